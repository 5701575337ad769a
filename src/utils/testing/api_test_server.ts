/**
 * A school API on loopback for unit tests: a real node HTTP server, with the shared client
 * pointed at it. Tests only; it uses node's http.
 */
import http, { type IncomingHttpHeaders } from 'node:http';
import path from 'node:path';

import type { AxiosAdapter } from 'axios';

import { captureLogs } from '@/core/logger';
import { ApiClient } from '@/utils/api_client';
import type { Endpoint, EndpointRequest } from '@/utils/endpoint';

export interface RecordedRequest {
  method: string;
  /** Path and query as sent, e.g. "/api/v1/notice?page=1". */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface TestAnswer {
  status?: number;
  /** The reason phrase; node's default for the status when not given. */
  reason?: string;
  /** Sent as JSON unless it is a string. */
  body?: unknown;
  /** Holds the answer back this long. */
  delayMs?: number;
}

export type TestHandler = (request: RecordedRequest) => TestAnswer | Promise<TestAnswer>;

/** The URL a declared request without a query map arrives at: "/api/" and its path as sent. */
export function testUrl(request: EndpointRequest): string {
  return `/api/${request.path.replace(/^\/+/, '')}`;
}

/** Whether a recorded request is one of the endpoint's: its method and its path, any query. */
export function isRequestOf(
  request: RecordedRequest,
  endpoint: Pick<Endpoint<never, unknown>, 'method' | 'path'>,
): boolean {
  const pathname = request.url.split('?')[0];
  return request.method === endpoint.method && pathname === `/api/${endpoint.path}`;
}

export interface TestApi {
  baseUrl: string;
  requests: RecordedRequest[];
  /** Replaces the handler of requests from now on. */
  answer(handler: TestHandler): void;
  close(): Promise<void>;
}

// Under jest the browser build of axios is resolved, which has no node transport; the
// node build's adapter is used for the shared client in tests only.
function nodeHttpAdapter(): AxiosAdapter {
  const axiosDir = path.dirname(require.resolve('axios/package.json'));
  const nodeAxios = jest.requireActual<{ getAdapter(name: string): AxiosAdapter }>(
    path.join(axiosDir, 'dist/node/axios.cjs'),
  );
  return nodeAxios.getAdapter('http');
}

/**
 * Starts the server, sets EXPO_PUBLIC_API_BASE_URL to its "/api/" URL and gives the shared
 * client the node transport. Call `ApiClient.init()` afterwards as the app would.
 */
export async function startTestApi(
  handler: TestHandler = () => ({ body: { status: true } }),
): Promise<TestApi> {
  let current = handler;
  const requests: RecordedRequest[] = [];
  const server = http.createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', async () => {
      const recorded: RecordedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      };
      requests.push(recorded);
      const answer = await current(recorded);
      if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
      if (outgoing.destroyed) return;
      const body =
        answer.body === undefined || typeof answer.body === 'string'
          ? answer.body
          : JSON.stringify(answer.body);
      outgoing.statusCode = answer.status ?? 200;
      if (answer.reason !== undefined) outgoing.statusMessage = answer.reason;
      if (typeof answer.body !== 'string' && answer.body !== undefined) {
        outgoing.setHeader('content-type', 'application/json');
      }
      outgoing.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('test API has no port');
  const baseUrl = `http://127.0.0.1:${address.port}/api/`;
  process.env.EXPO_PUBLIC_API_BASE_URL = baseUrl;
  ApiClient.httpClient.defaults.adapter = nodeHttpAdapter();
  return {
    baseUrl,
    requests,
    answer: (next) => {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface ServiceTestApi {
  /** The loopback API of this test file. */
  readonly api: TestApi;
  /** What the current test has logged so far. */
  readonly logs: CapturedLogs;
}

type CapturedLogs = ReturnType<typeof captureLogs>;

/**
 * The set-up every service test file shares: one loopback API for the file, the client
 * configured for it, and a fresh request list and log capture for each test.
 */
export function serviceTestApi(handler?: TestHandler): ServiceTestApi {
  let api: TestApi | undefined;
  let logs: CapturedLogs | undefined;
  beforeAll(async () => {
    api = await startTestApi(handler);
    await ApiClient.init();
  });
  afterAll(() => api?.close());
  beforeEach(() => {
    if (api) api.requests.length = 0;
    logs = captureLogs();
  });
  afterEach(() => logs?.stop());
  return {
    get api() {
      if (!api) throw new Error('the test API starts before the first test');
      return api;
    },
    get logs() {
      if (!logs) throw new Error('logs are captured during a test');
      return logs;
    },
  };
}
