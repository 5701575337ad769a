#!/usr/bin/env node
// `npm run size`: builds the web and the Android exports and prints, in this order, the web
// JavaScript fetched before the first screen shows, all the web JavaScript, and the Android
// Hermes bytecode, in bytes. A measurement only: nothing here passes or fails on a size.
import { spawn } from 'node:child_process';
import console from 'node:console';
import {
  accessSync,
  constants,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import process from 'node:process';

import { chromium } from 'playwright-core';

// Folders of this run alone, so that two runs at once cannot count each other's files.
const outputRoot = mkdtempSync(join(tmpdir(), 'school-size-'));
const webRoot = join(outputRoot, 'web');
const androidRoot = join(outputRoot, 'android');
// Any loopback address starts the app; the first screen needs no answer from the school.
const apiBaseUrl = 'http://127.0.0.1:8787/api/';

function run(command, args, env) {
  return new Promise((resolve) => {
    const childEnv = { ...process.env, ...env };
    delete childEnv.EXPO_PUBLIC_E2E;
    // Build logs go to stderr, so that stdout holds the figures only.
    const child = spawn(command, args, { stdio: ['ignore', process.stderr, process.stderr], env: childEnv });
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function exportFor(platform, outputDir) {
  console.error(`Building the ${platform} export into ${outputDir} ...`);
  // A clear cache: the bundler's cache does not know the inlined EXPO_PUBLIC_ values.
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'],
    {
      CI: '1',
      EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
      EXPO_PUBLIC_ANDROID_APPLICATION_ID:
        process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID || 'com.example.school',
    },
  );
  if (code !== 0) throw new Error(`The ${platform} export failed (exit ${code}).`);
}

function filesIn(dir, suffix) {
  return existsSync(dir)
    ? readdirSync(dir)
        .filter((file) => file.endsWith(suffix))
        .map((file) => join(dir, file))
    : [];
}

function totalBytes(files) {
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

function chromiumPath() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].filter(Boolean);
  return candidates.find((path) => {
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

const contentTypes = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
};

/** Serves the web export as the demo server does: files as they are, index.html for the rest. */
function serveExport(root) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://local').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(root, path);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    response.writeHead(200, { 'content-type': contentTypes[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** The JavaScript a browser fetches from opening the app until its first screen is drawn. */
async function webBytesBeforeFirstScreen() {
  const executablePath = chromiumPath();
  if (!executablePath)
    throw new Error("Debian's chromium was not found: apt-get install chromium, or set CHROMIUM_PATH.");
  const server = await serveExport(webRoot);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 800 } });
    const fetched = new Map();
    page.on('response', async (response) => {
      const url = new URL(response.url());
      if (!url.pathname.endsWith('.js')) return;
      fetched.set(url.pathname, (await response.body().catch(() => Buffer.alloc(0))).length);
    });
    const { port } = server.address();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('splash-page').waitFor({ state: 'visible', timeout: 60_000 });
    // Let the responses already under way be counted.
    await page.waitForLoadState('networkidle');
    return [...fetched.values()].reduce((sum, bytes) => sum + bytes, 0);
  } finally {
    await browser.close();
    server.close();
  }
}

let figures;
try {
  await exportFor('web', webRoot);
  await exportFor('android', androidRoot);
  figures = [
    await webBytesBeforeFirstScreen(),
    totalBytes(filesIn(join(webRoot, '_expo', 'static', 'js', 'web'), '.js')),
    totalBytes(filesIn(join(androidRoot, '_expo', 'static', 'js', 'android'), '.hbc')),
  ];
} finally {
  rmSync(outputRoot, { recursive: true, force: true });
}
const [beforeFirstScreen, allWeb, hermes] = figures;

console.log(`web JavaScript before the first screen: ${beforeFirstScreen} bytes`);
console.log(`web JavaScript, all of it: ${allWeb} bytes`);
console.log(`Android Hermes bytecode: ${hermes} bytes`);
