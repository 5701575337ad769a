#!/usr/bin/env node
// `npm run test:e2e [-- playwright args]`: builds the E2E web app, then runs the browser tests.
// The scenarios are split over E2E_SHARDS runs side by side (default 3), each with a demo server
// of its own on E2E_PORT, E2E_PORT + 1, ... (default 8797) serving its copy of the build, since
// one server holds one school's state. E2E_SKIP_BUILD=1 reuses the build when it was made for the
// same port. The shards' results are added up into one report. Exits non-zero if any shard failed.
import { spawn } from 'node:child_process';
import console from 'node:console';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import process from 'node:process';

const basePort = Number(process.env.E2E_PORT || '8797');
// Separate folders and ports let several builds be tried side by side.
const webRoot = process.env.E2E_WEB_ROOT || 'dist-e2e';
const report = process.env.E2E_REPORT || '.test-reports/e2e.json';
const outputDir = process.env.E2E_OUTPUT_DIR || 'test-results';
const shards = Math.max(1, Number(process.env.E2E_SHARDS || '3'));
const apiBaseUrl = (port) => `http://127.0.0.1:${port}/api/`;
const jsDir = (root) => join(root, '_expo', 'static', 'js', 'web');

/** Whether an earlier build exists and was made for the same API address. */
function builtForThisPort() {
  const dir = jsDir(webRoot);
  if (!existsSync(join(webRoot, 'index.html')) || !existsSync(dir)) return false;
  return readdirSync(dir).some(
    (file) => file.endsWith('.js') && readFileSync(join(dir, file), 'utf8').includes(apiBaseUrl(basePort)),
  );
}

function run(command, args, env, label) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: label ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env },
    });
    if (label) {
      // Each shard's lines carry its name, so interleaved output still reads.
      const prefix = (stream, out) => {
        let rest = '';
        stream.on('data', (chunk) => {
          const lines = (rest + chunk).split('\n');
          rest = lines.pop() ?? '';
          lines.forEach((line) => out.write(`[${label}] ${line}\n`));
        });
        stream.on('end', () => rest && out.write(`[${label}] ${rest}\n`));
      };
      prefix(child.stdout, process.stdout);
      prefix(child.stderr, process.stderr);
    }
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

// A clear bundler cache for every build: EXPO_PUBLIC_ values are inlined and not part of its keys.
const reuse = process.env.E2E_SKIP_BUILD === '1' && builtForThisPort();
if (!reuse) {
  console.log(`Building the E2E web app for ${apiBaseUrl(basePort)} ...`);
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webRoot, '--clear'], {
    CI: '1',
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl(basePort),
    EXPO_PUBLIC_ANDROID_APPLICATION_ID:
      process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID || 'com.example.school.e2e',
    EXPO_PUBLIC_E2E: '1',
  });
  if (code !== 0) {
    console.error(`The E2E web build failed (exit ${code}).`);
    process.exit(code);
  }
}

/** The build for another shard's server: the same files, pointing at that server's API. */
function copyForPort(port) {
  const root = `${webRoot}-shard-${port}`;
  rmSync(root, { recursive: true, force: true });
  cpSync(webRoot, root, { recursive: true });
  for (const file of readdirSync(jsDir(root)).filter((name) => name.endsWith('.js'))) {
    const path = join(jsDir(root), file);
    writeFileSync(path, readFileSync(path, 'utf8').split(apiBaseUrl(basePort)).join(apiBaseUrl(port)));
  }
  return root;
}

const runs = Array.from({ length: shards }, (_, index) => {
  const port = basePort + index;
  const root = index === 0 ? webRoot : copyForPort(port);
  const shardReport = shards === 1 ? report : join(tmpdir(), `e2e-${process.pid}-${index + 1}.json`);
  const args = ['playwright', 'test', ...process.argv.slice(2)];
  if (shards > 1) args.push(`--shard=${index + 1}/${shards}`, '--pass-with-no-tests');
  return run(
    'npx',
    args,
    {
      E2E_PORT: String(port),
      DEMO_WEB_ROOT: root,
      E2E_REPORT: shardReport,
      E2E_OUTPUT_DIR: shards === 1 ? outputDir : join(outputDir, `shard-${index + 1}`),
    },
    shards > 1 ? `shard ${index + 1}/${shards}` : undefined,
  ).then((code) => ({ code, shardReport }));
});
const results = await Promise.all(runs);

if (shards > 1) {
  // One report for the whole run: the shards' counts added up.
  const stats = { expected: 0, unexpected: 0, flaky: 0, skipped: 0 };
  for (const { shardReport } of results) {
    try {
      const shardStats = JSON.parse(readFileSync(shardReport, 'utf8')).stats ?? {};
      for (const key of Object.keys(stats)) stats[key] += shardStats[key] ?? 0;
    } catch {
      // A shard that wrote no report failed to start; its exit code says so.
    }
  }
  mkdirSync(dirname(report), { recursive: true });
  writeFileSync(report, JSON.stringify({ stats }, null, 2));
  console.log(
    `Browser tests, all shards: ${stats.expected} passed, ${stats.unexpected} failed, ${stats.flaky} flaky, ${stats.skipped} skipped`,
  );
}

process.exit(results.some(({ code }) => code !== 0) ? 1 : 0);
