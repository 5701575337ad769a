/**
 * A school API on loopback for unit tests: a real node HTTP server, with the shared client
 * pointed at it. Tests only; it uses node's http.
 */
import http, { type IncomingHttpHeaders } from 'node:http';

import { captureLogs } from '@/core/logger';
import { ApiClient } from '@/utils/api_client';
import type { Endpoint, EndpointRequest } from '@/utils/endpoint';
import type { HttpResponse, HttpTransport } from '@/utils/http_client';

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

/**
 * The transport of the shared client under jest, where there is no XMLHttpRequest: node's
 * http, with a multipart form written out as a browser would send it.
 */
export const nodeHttpTransport: HttpTransport = async ({ method, url, headers, body, signal }) => {
  let payload: Buffer | undefined;
  const sent = { ...headers };
  if (body instanceof FormData) {
    const encoded = new Response(body);
    sent['content-type'] = encoded.headers.get('content-type') ?? 'multipart/form-data';
    payload = Buffer.from(await encoded.arrayBuffer());
  } else if (body !== undefined) {
    payload = Buffer.from(body);
  }
  if (payload) sent['content-length'] = String(payload.length);
  return new Promise<HttpResponse>((resolve, reject) => {
    const outgoing = http.request(url, { method, headers: sent, signal }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () =>
        resolve({
          status: incoming.statusCode ?? 0,
          statusText: incoming.statusMessage ?? '',
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
};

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
  ApiClient.httpClient.transport = nodeHttpTransport;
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
