import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { defineConfig } from '@playwright/test';

// The browser tests drive Debian's chromium against the demo school server.
const port = Number(process.env.E2E_PORT ?? '8797');
const origin = `http://127.0.0.1:${port}`;

/**
 * accessSync reports failure by throwing, so a missing file and one without execute permission
 * both come out as false.
 */
function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * CHROMIUM_PATH wins and is returned without a check. Otherwise the first executable candidate is
 * taken: /usr/bin/chromium, then the PATH folders in order. Empty PATH entries are dropped because
 * join('', 'chromium') would name a file in the working directory.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const candidates = [
    '/usr/bin/chromium',
    ...(process.env.PATH ?? '')
      .split(delimiter)
      .filter(Boolean)
      .map((dir: string) => join(dir, 'chromium')),
  ];
  const found = candidates.find(isExecutable);
  if (!found)
    throw new Error("Debian's chromium was not found: apt-get install chromium, or set CHROMIUM_PATH.");
  return found;
}

export default defineConfig({
  testDir: 'e2e',
  // One demo server holds the school's state, so tests take turns.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env.CI,
  // Generous: a loaded CI machine runs these at half speed or less.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? '.test-reports/e2e.json' }]],
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  use: {
    baseURL: `${origin}/`,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 360, height: 800 },
    // The machine's zone, named, so the browser keeps it whatever its own default.
    ...(/^[A-Za-z][\w+-]*(\/[\w+-]+)*$/.test(process.env.TZ ?? '') ? { timezoneId: process.env.TZ } : {}),
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: {
    command: 'npx tsx demo/main.ts',
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      DEMO_WEB_ROOT: process.env.DEMO_WEB_ROOT ?? 'dist-e2e',
      DEMO_FOR_TESTS: '1',
      // The school runs as of the day the browser's clock is set to (e2e/fixtures.ts).
      DEMO_TODAY: process.env.E2E_TODAY ?? '',
    },
    url: `${origin}/__demo/requests`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
