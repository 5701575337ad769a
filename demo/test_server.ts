import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createDemoServer, type DemoServerOptions } from './server';
import type { FastifyInstance } from 'fastify';

export interface RunningDemo {
  app: FastifyInstance;
  url(path: string): string;
  close(): Promise<void>;
}

/** A demo server on a free loopback port. `prepare` may add routes before it starts. */
export async function startDemo(
  options: DemoServerOptions = {},
  prepare?: (app: FastifyInstance) => void,
): Promise<RunningDemo> {
  const app = createDemoServer(options);
  prepare?.(app);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('the demo server has no port');
  const origin = `http://127.0.0.1:${address.port}`;
  return { app, url: (path) => `${origin}${path}`, close: () => app.close() };
}

/** A throw-away web build (an index page and one script), with a file beside it that must stay private. */
export function makeWebRoot(): string {
  const parent = mkdtempSync(join(tmpdir(), 'demo-web-'));
  writeFileSync(join(parent, 'secret.txt'), 'not for the web');
  const root = join(parent, 'web');
  mkdirSync(root);
  writeFileSync(
    join(root, 'index.html'),
    '<!DOCTYPE html><html><body><div id="root">App shell</div></body></html>',
  );
  writeFileSync(join(root, 'app.js'), 'console.log("app");');
  return root;
}

export async function postJson(url: string, body: unknown): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}
