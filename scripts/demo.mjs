#!/usr/bin/env node
// `npm run demo`: builds the web app against the demo school API, then serves both on one port.
// PORT moves it (default 8787); DEMO_SKIP_BUILD=1 serves the last build in dist-web as it is.
import { spawn } from 'node:child_process';
import console from 'node:console';
import { existsSync } from 'node:fs';
import process from 'node:process';

const port = process.env.PORT || '8787';
const webRoot = 'dist-web';

function run(command, args, env) {
  return new Promise((resolve) => {
    const childEnv = { ...process.env, ...env };
    // The browser-test hooks belong in E2E builds only.
    delete childEnv.EXPO_PUBLIC_E2E;
    const child = spawn(command, args, { stdio: 'inherit', env: childEnv });
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

// EXPO_PUBLIC_ values are inlined into the bundle and the bundler's cache does not know them,
// so every build starts from a clear cache: otherwise a build for another port or for the
// browser tests could be served again.
if (process.env.DEMO_SKIP_BUILD !== '1') {
  console.log(`Building the web app for http://127.0.0.1:${port}/api/ ...`);
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webRoot, '--clear'], {
    CI: '1',
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}/api/`,
    EXPO_PUBLIC_ANDROID_APPLICATION_ID:
      process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID || 'com.example.school.demo',
  });
  if (code !== 0) {
    console.error(`The web build failed (exit ${code}).`);
    process.exit(code);
  }
} else if (!existsSync(`${webRoot}/index.html`)) {
  console.error(`DEMO_SKIP_BUILD=1 but ${webRoot}/index.html does not exist; run once without it.`);
  process.exit(1);
}

// The server prints its address and the demo accounts; Ctrl-C stops it. It runs as our direct
// child so that a signal sent to this script reaches it.
const server = spawn(process.execPath, ['--import', 'tsx', 'demo/main.ts', webRoot], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: process.env.HOST || '127.0.0.1' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('close', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
