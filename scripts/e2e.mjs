#!/usr/bin/env node
// `npm run test:e2e [-- playwright args]`: builds the E2E web app, then runs the browser tests.
// Playwright starts the demo server on E2E_PORT (default 8797) serving dist-e2e.
// E2E_SKIP_BUILD=1 reuses dist-e2e when it was built for the same port. Exits with Playwright's code.
import { spawn } from 'node:child_process';
import console from 'node:console';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';

const port = process.env.E2E_PORT || '8797';
// Separate folders and ports let several builds be tried side by side.
const webRoot = process.env.E2E_WEB_ROOT || 'dist-e2e';
const apiBaseUrl = `http://127.0.0.1:${port}/api/`;

/** Whether an earlier build exists and was made for the same API address. */
function builtForThisPort() {
  const dir = join(webRoot, '_expo', 'static', 'js', 'web');
  if (!existsSync(join(webRoot, 'index.html')) || !existsSync(dir)) return false;
  return readdirSync(dir).some(
    (file) => file.endsWith('.js') && readFileSync(join(dir, file), 'utf8').includes(apiBaseUrl),
  );
}

function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

// A clear bundler cache for every build: EXPO_PUBLIC_ values are inlined and not part of its keys.
const reuse = process.env.E2E_SKIP_BUILD === '1' && builtForThisPort();
if (!reuse) {
  console.log(`Building the E2E web app for ${apiBaseUrl} ...`);
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webRoot, '--clear'], {
    CI: '1',
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
    EXPO_PUBLIC_ANDROID_APPLICATION_ID:
      process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID || 'com.example.school.e2e',
    EXPO_PUBLIC_E2E: '1',
  });
  if (code !== 0) {
    console.error(`The E2E web build failed (exit ${code}).`);
    process.exit(code);
  }
}

process.exit(
  await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    E2E_PORT: port,
    DEMO_WEB_ROOT: webRoot,
  }),
);
