#!/usr/bin/env node
// Everything CI runs, in one command. The last line counts the tests of all runners together.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const reports = '.test-reports';
// The day of the second browser run: a Friday (the school's weekend) the day before a month's last,
// a day far from most runs' own, where the calendar's next tap falls in the next month.
const DATED_RUN = '2027-07-30';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function run(label, command, args, env = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, CI: '1', ...env } });
    child.on('close', (code) => {
      console.log(`=== ${label}: ${code === 0 ? 'ok' : `failed (exit ${code})`} in ${Math.round((Date.now() - started) / 1000)} s`);
      resolve(code === 0);
    });
  });
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

function checkHermesBundle() {
  const dir = join('dist-android', '_expo', 'static', 'js', 'android');
  const bundle = existsSync(dir) ? readdirSync(dir).find((f) => f.endsWith('.hbc')) : undefined;
  if (!bundle) return false;
  const magic = readFileSync(join(dir, bundle)).subarray(0, 4).toString('hex');
  console.log(`Android bundle ${bundle}: magic ${magic}`);
  return magic === 'c61fbc03';
}

const counts = { passed: 0, failed: 0 };
const broken = [];

/**
 * Adds a step's counts. A failed step whose runner counted no failed test (a check with no
 * tests, a file that could not load, a runner that never started) still counts as one failure,
 * so the last line never reads "0 failed" after a failure.
 */
function tally(label, ok, passed = 0, failed = 0) {
  counts.passed += passed;
  counts.failed += ok || failed > 0 ? failed : 1;
  if (!ok) broken.push(label);
}

const [typesOk, lintOk] = await Promise.all([
  run('typecheck', 'npx', ['tsc', '--noEmit']),
  run('lint', 'npx', ['eslint', '.']).then(async (ok) => (await run('format', 'npm', ['run', '-s', 'lint:format'])) && ok),
]);
tally('typecheck', typesOk);
tally('lint', lintOk);

const unitOk = await run('unit tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${reports}/jest.json`]);
const jest = readJson(`${reports}/jest.json`);
tally('unit tests', unitOk, jest?.numPassedTests ?? 0, (jest?.numFailedTests ?? 0) + (jest?.numRuntimeErrorTestSuites ?? 0));

const demoOk = await run('demo server tests', 'npm', ['run', '-s', 'test:demo']);
const demo = readJson(`${reports}/demo.json`);
tally('demo server tests', demoOk, demo?.passed ?? 0, demo?.failed ?? 0);

const androidOk = await run('android export', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android', '--clear']);
tally('android export', androidOk && checkHermesBundle());

/** One run of the browser tests, its report at `report`, counted as `label`. */
async function browserTests(label, report, env = {}) {
  const ok = await run(label, 'npm', ['run', '-s', 'test:e2e'], { E2E_REPORT: report, ...env });
  const stats = readJson(report)?.stats;
  tally(label, ok, stats?.expected ?? 0, (stats?.unexpected ?? 0) + (stats?.flaky ?? 0));
}

await browserTests('browser tests', `${reports}/e2e.json`);
// Once more as of a fixed day, on the same build, so a calendar edge is tried whatever today is.
await browserTests(`browser tests as of ${DATED_RUN}`, `${reports}/e2e-dated.json`, {
  E2E_TODAY: DATED_RUN,
  E2E_SKIP_BUILD: '1',
  E2E_OUTPUT_DIR: 'test-results/dated',
});

console.log(broken.length ? `\nFailed steps: ${broken.join(', ')}` : '\nAll steps passed.');
console.log(`${counts.passed} passed, ${counts.failed} failed`);
process.exit(broken.length ? 1 : 0);
