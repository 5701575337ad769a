import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { EndpointRequest } from '../src/utils/endpoint';
import { createDemoServer, type DemoServerOptions } from './server';

export interface RunningDemo {
  app: FastifyInstance;
  url(path: string): string;
  close(): Promise<void>;
}

/**
 * A demo server on a free loopback port, started for tests unless the options say who may use
 * the controls. `prepare` may add routes before it starts.
 */
export async function startDemo(
  options: DemoServerOptions = {},
  prepare?: (app: FastifyInstance) => void,
): Promise<RunningDemo> {
  const app = createDemoServer({ controls: { forTests: true }, ...options });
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

/** The JSON type of every value, keys kept: what the app's strict record readers look at. */
export type Shape = string | Shape[] | { [key: string]: Shape };
export function shapeOf(value: unknown): Shape {
  if (value === null) return 'null';
  if (Array.isArray(value)) return value.map(shapeOf);
  if (typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, shapeOf(inner)]));
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'fraction';
  return typeof value === 'string' ? 'text' : typeof value;
}

/** The seeded accounts by role, with their published demo passwords. */
export const DEMO_LOGINS = {
  student: { userName: '1001', password: 'student123' },
  guardian: { userName: '3001', password: 'guardian123' },
  teacher: { userName: '2001', password: 'teacher123' },
  secondTeacher: { userName: '2002', password: 'teacher234' },
} as const;

export type DemoRole = keyof typeof DEMO_LOGINS;

/**
 * One demo school for a test file: started before its tests, closed after them, and before each
 * test its seed restored and the named accounts signed in afresh. The `demo` and `tokens` given
 * stand for the running school throughout.
 */
export function demoSchool<Role extends DemoRole = never>(
  roles: readonly Role[] = [],
  options: DemoServerOptions = {},
): { demo: RunningDemo; tokens: Readonly<Record<Role, string>> } {
  let running: RunningDemo | undefined;
  const current = (): RunningDemo => {
    if (!running) throw new Error('the demo school has not started');
    return running;
  };
  const demo: RunningDemo = {
    get app() {
      return current().app;
    },
    url: (path) => current().url(path),
    close: () => current().close(),
  };
  const tokens = {} as Record<Role, string>;
  before(async () => {
    running = await startDemo(options);
  });
  after(() => running?.close());
  beforeEach(async () => {
    await fetch(demo.url('/__demo/reset'), { method: 'POST' });
    for (const role of roles) tokens[role] = await signIn(demo, role);
  });
  return { demo, tokens };
}

/** Signs in through the API and gives the bearer token. */
export async function signIn(demo: RunningDemo, role: DemoRole): Promise<string> {
  const { userName, password } = DEMO_LOGINS[role];
  const response = await postJson(demo.url('/api/v1/auth/login'), {
    user_username: userName,
    password,
    remember_me: true,
  });
  if (response.status !== 200) throw new Error(`login of the ${role}: ${response.status}`);
  return ((await response.json()) as { access_token: string }).access_token;
}

/** A request to the school API with the bearer token when one is given. */
export function apiCall(
  demo: RunningDemo,
  method: 'GET' | 'POST',
  path: string,
  options: { token?: string; body?: unknown } = {},
): Promise<Response> {
  const headers: Record<string, string> = { accept: 'application/json' };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  return fetch(demo.url(`/api/${path}`), {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
}

/** Sends a request the app declares, as the app sends it, with the bearer token when one is given. */
export async function sendAsApp(
  demo: RunningDemo,
  request: EndpointRequest,
  token?: string,
): Promise<{ status: number; body: unknown }> {
  const path = request.path.replace(/^\/+/, '');
  const query = request.query
    ? `?${new URLSearchParams(Object.entries(request.query).map(([key, value]) => [key, String(value)]))}`
    : '';
  const response = await apiCall(demo, request.method, `${path}${query}`, { token, body: request.body });
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

/** Where the JSON form of a record holds null: a field the record declares that was not given. */
function nullPaths(value: unknown, at = ''): string[] {
  if (value === null) return [at];
  if (Array.isArray(value)) return value.flatMap((item, index) => nullPaths(item, `${at}[${index}]`));
  if (typeof value === 'object' && value !== undefined && !(value instanceof Date))
    return Object.entries(value).flatMap(([key, item]) => nullPaths(item, at ? `${at}.${key}` : key));
  return [];
}

/**
 * An answer as the app reads it, with the endpoint's own record: a body that the app could not
 * read fails here. With the record's declaration, a field it declares that the answer leaves out
 * or sends as null fails too (in every record the answer holds).
 */
export function readAsApp<R, D = R>(
  endpoint: { read(body: unknown): R },
  body: unknown,
  declaration?: { fromJson(json: unknown): D; toJson(record: D): unknown },
): R {
  const record = endpoint.read(body);
  if (declaration) assert.deepEqual(nullPaths(declaration.toJson(declaration.fromJson(body))), []);
  return record;
}

/** What a declared request gets: its status and body, and the app's reading of it when it is 200. */
export interface AppAnswer<R> {
  status: number;
  body: Record<string, unknown>;
  record?: R;
}

/** Sends a declared request as the app does and reads a 200 with the endpoint's own record. */
export async function answerAsApp<R>(
  demo: RunningDemo,
  endpoint: { read(body: unknown): R },
  request: EndpointRequest,
  token?: string,
): Promise<AppAnswer<R>> {
  const { status, body } = await sendAsApp(demo, request, token);
  return {
    status,
    body: body as Record<string, unknown>,
    record: status === 200 ? readAsApp(endpoint, body) : undefined,
  };
}

/**
 * Sends a declared request as the app does and gives the app's reading of the answer: anything
 * but a 200 the app can read fails the test (with the declaration, so does a field left out).
 */
export async function recordAsApp<R, D = R>(
  demo: RunningDemo,
  endpoint: { read(body: unknown): R },
  request: EndpointRequest,
  token?: string,
  declaration?: { fromJson(json: unknown): D; toJson(record: D): unknown },
): Promise<R> {
  const { status, body } = await sendAsApp(demo, request, token);
  assert.equal(status, 200, JSON.stringify(body));
  return readAsApp(endpoint, body, declaration);
}
