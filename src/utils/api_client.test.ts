/*
 * Drives the API client against a test server started once for all the tests, and checks both what
 * the server received and what the caller gets back. Before each test the stores, the recorded
 * requests and the server's answer are reset. The client is static and keeps its headers and base
 * URL from test to test, so `init` is called again, either by the test or by its group's
 * `beforeEach`. A test then sets an answer if it needs a special one, makes the call and looks at
 * `api.requests` or the result.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { captureLogs } from '@/core/logger';
import { keyValueStoreControls as stores } from '@/platform/key_value_store.fake';
import { ApiClient, ApiError, toApiError, UnreadableAnswerError } from '@/utils/api_client';
import { SharedPreferenceService } from '@/utils/shared_preference_service';
import { startTestApi, type TestApi } from '@/utils/testing/api_test_server';

let api: TestApi;

beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

beforeEach(() => {
  stores.reset();
  // Drops the opened session store, so an `init` without a token has to read the protected store
  // itself unless the test opens the session store first.
  SharedPreferenceService._sharedPreferences = undefined;
  api.requests.length = 0;
  api.answer(() => ({ body: { status: true } }));
});

/**
 * Reads the headers as they arrived at the server instead of the client's defaults, so what is
 * checked is what was really sent.
 */
async function headersOfNextRequest(): Promise<Record<string, unknown>> {
  await ApiClient._instance.get('v1/ping');
  const request = api.requests.at(-1);
  if (!request) throw new Error('no request reached the server');
  return request.headers;
}

describe('init', () => {
  it('sets the JSON headers and the bearer token of the argument, and 60 s time-outs', async () => {
    await ApiClient.init('tok-1');
    const headers = await headersOfNextRequest();
    expect(headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer tok-1',
    });
    expect(ApiClient.httpClient.defaults.timeout).toBe(60_000);
    expect(ApiClient.httpClient.defaults.baseURL).toBe(api.baseUrl);
  });

  it('without a token and with nothing stored drops the "Authorization" of an earlier init', async () => {
    await ApiClient.init('tok-1');
    // The first call has left `tok-1` in the client's headers; this one finds no token and has to
    // remove it, or the next request would still carry the old one.
    await ApiClient.init();
    const headers = await headersOfNextRequest();
    expect(headers.authorization).toBeUndefined();
    expect(headers.accept).toBe('application/json');
  });

  it('uses the argument even when another token is stored', async () => {
    await new SharedPreferenceService().init();
    SharedPreferenceService.setToken('stored');
    await ApiClient.init('argument');
    expect((await headersOfNextRequest()).authorization).toBe('Bearer argument');
  });

  it('sees a token set just before, while its write is still pending', async () => {
    await new SharedPreferenceService().init();
    // Writes wait from here until `release`, so `init` has to see the token before it is stored.
    // Releasing before `init` would let the write finish and prove nothing.
    stores.hold();
    SharedPreferenceService.setToken('just-set');
    await ApiClient.init();
    stores.release();
    expect((await headersOfNextRequest()).authorization).toBe('Bearer just-set');
  });

  it('reads the protected store itself when the session store is not open', async () => {
    // The session store was dropped before the test and is not opened here, so the value can come
    // only from the `secure` store.
    stores.seed('secure', { token: 'from-device' });
    await ApiClient.init();
    expect((await headersOfNextRequest()).authorization).toBe('Bearer from-device');
  });

  it('fails when the store cannot be read', async () => {
    stores.setFailing('secure', true);
    // A store that fails is not taken for a store without a token: the error reaches the caller of
    // `init`.
    await expect(ApiClient.init()).rejects.toThrow('secure store unavailable');
  });

  it('a request keeps the headers in place when it started', async () => {
    await ApiClient.init('old');
    api.answer(() => ({ body: { status: true }, delayMs: 50 }));
    // Not awaited yet: its answer takes 50 ms, so the token changes while this request is under
    // way, and it must still show the old one.
    const first = ApiClient._instance.get('v1/slow');
    await ApiClient.init('new');
    await first;
    api.answer(() => ({ body: { status: true } }));
    await ApiClient._instance.get('v1/fast');
    expect(api.requests.map((request) => [request.url, request.headers.authorization])).toEqual([
      ['/api/v1/slow', 'Bearer old'],
      ['/api/v1/fast', 'Bearer new'],
    ]);
  });
});

describe('get and post', () => {
  beforeEach(() => ApiClient.init('tok-1'));

  // Each path is treated as text below the base URL's `/api/`, with leading slashes dropped. A
  // path that starts with two slashes or is a complete URL names no other host, so the request and
  // its bearer token still go to the base URL's server.
  it.each([
    ['v1/notice', '/api/v1/notice'],
    ['/v1/student/save-student-attendance', '/api/v1/student/save-student-attendance'],
    ['v1/auth/user?client_type=app', '/api/v1/auth/user?client_type=app'],
    ['//other.example/steal', '/api/other.example/steal'],
    ['https://other.example/steal', '/api/https://other.example/steal'],
  ])('path %s stays below the base URL as %s', async (requestPath, seen) => {
    await ApiClient._instance.get(requestPath);
    expect(api.requests.at(-1)?.url).toBe(seen);
  });

  it('get sends the query map and answers status, reason phrase, path and decoded body', async () => {
    api.answer(() => ({ status: 200, reason: 'Fine', body: { status: true, data: [1, 2] } }));
    const response = await ApiClient._instance.get('v1/faq', {
      quryParameter: { page: 2, client_type: 'app' },
    });
    expect(api.requests.at(-1)?.url).toBe('/api/v1/faq?page=2&client_type=app');
    // `path` is what the caller passed, without the `/api/` prefix and the query that the server
    // saw.
    expect(response).toEqual({
      statusCode: 200,
      statusMessage: 'Fine',
      path: 'v1/faq',
      data: { status: true, data: [1, 2] },
    });
  });

  it('post sends the body as JSON', async () => {
    await ApiClient._instance.post('v1/student/app/add-feedback', {
      body: { title: 'Bus', description: 'Late' },
    });
    const request = api.requests.at(-1);
    expect(request?.method).toBe('POST');
    expect(JSON.parse(request?.body ?? '')).toEqual({ title: 'Bus', description: 'Late' });
  });

  it('a 401 with a JSON body reaches the caller as a bad response holding the decoded body', async () => {
    api.answer(() => ({ status: 401, body: { status: false, message: 'Unauthenticated.' } }));
    const error = await ApiClient._instance.post('v1/auth/login', { body: {} }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      kind: 'badResponse',
      response: {
        statusCode: 401,
        statusMessage: 'Unauthorized',
        path: 'v1/auth/login',
        data: { status: false, message: 'Unauthenticated.' },
      },
    });
    // The text form puts the class name and the kind before the client's own sentence; the
    // server's `Unauthenticated.` stays in the response data.
    expect((error as ApiError).textForm).toBe(
      "ApiError [badResponse]: The school's server could not do this (error 401). Please try again.",
    );
  });

  it('an error answer whose body is not JSON keeps it as text', async () => {
    // The 502 decides the kind of error here, so a body that does not decode is kept as a string
    // and not reported as unreadable.
    api.answer(() => ({ status: 502, body: '<html>Bad Gateway</html>' }));
    await expect(ApiClient._instance.get('v1/notice')).rejects.toMatchObject({
      kind: 'badResponse',
      response: { statusCode: 502, data: '<html>Bad Gateway</html>' },
    });
  });

  // The last two bodies are valid JSON, but a success answer has to hold a JSON object, so a list
  // or a bare string counts as unreadable too.
  it.each([
    ['cut off', '{"status": true, "data": {"noti'],
    ['an HTML page', '<!DOCTYPE html><html><body>Maintenance</body></html>'],
    ['a JSON list', '[{"status": true}]'],
    ['a JSON text', '"ok"'],
  ])('a 200 answer whose body is %s fails as an answer that cannot be read', async (_case, body) => {
    api.answer(() => ({ body }));
    // Functions and not promises, so each request starts in its turn and its rejection is caught
    // at once.
    for (const request of [
      () => ApiClient._instance.get('v1/notice'),
      () => ApiClient._instance.post('v1/notice', { body: {} }),
      () => ApiClient._instance.requestWithSingleFile({ subject: 'Fever' }),
    ]) {
      const error = await request().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(UnreadableAnswerError);
      // Code that tests for `ApiError` does not catch this failure, so it has to be handled apart.
      expect(error).not.toBeInstanceOf(ApiError);
      expect(String(error)).toBe(
        "UnreadableAnswerError: The school's server sent an answer the app could not read. Please try again.",
      );
    }
  });

  // A body of white space alone counts as absent and gives `undefined`, not the decoding failure
  // of the cases above.
  it.each([
    ['empty', ''],
    ['blank', ' \n'],
  ])('a 200 answer whose body is %s has no body', async (_case, body) => {
    api.answer(() => ({ body }));
    await expect(ApiClient._instance.get('v1/notice')).resolves.toMatchObject({
      statusCode: 200,
      data: undefined,
    });
  });

  it('logs url and body under "API" with passwords, codes and device tokens left out', async () => {
    const logs = captureLogs();
    await ApiClient._instance.post('v2/auth/forgot/password-reset', {
      body: { user_name: 'rina', password: 'pw-secret', password_confirmation: 'pw-secret' },
    });
    // The password sits one level down to show that masking goes into nested objects.
    await ApiClient._instance.post('v2/auth/forgot/verify-otp', {
      body: { otp: '482913', user: { password: 'nested-pw' } },
    });
    await ApiClient._instance.post('v1/firebase', {
      body: { firebase_token: 'fcm-secret', device_type: 'android' },
    });
    await ApiClient._instance.get('v1/notice');
    logs.stop();

    const lines = logs.records.filter((record) => record.name === 'API').map((record) => record.message);
    expect(lines).toEqual([
      'url:  v2/auth/forgot/password-reset',
      'body: {"user_name":"rina","password":"***","password_confirmation":"***"}',
      'url:  v2/auth/forgot/verify-otp',
      'body: {"otp":"***","user":{"password":"***"}}',
      'url:  v1/firebase',
      'body: {"firebase_token":"***","device_type":"android"}',
      'url:  v1/notice',
      'body: null',
    ]);
    // Searches the captured text as a whole, not only the `API` lines, and includes the bearer
    // token set by `beforeEach`.
    expect(logs.text()).not.toMatch(/pw-secret|nested-pw|482913|fcm-secret|tok-1/);
  });
});

describe('toApiError', () => {
  const client = () => ApiClient.httpClient;
  // Gives the client its base URL back after the row that points it at a closed server.
  beforeEach(() => ApiClient.init());
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'connectionError',
      async () => {
        const closed = await startTestApi();
        await closed.close();
        process.env.EXPO_PUBLIC_API_BASE_URL = api.baseUrl;
        client().defaults.baseURL = closed.baseUrl;
        return client().get('x');
      },
      "No connection to the school's server. Check the internet and try again.",
    ],
    [
      'connectionTimeout',
      async () => {
        api.answer(() => ({ body: {}, delayMs: 300 }));
        // The limit belongs to this request alone, so the client's default stays untouched.
        return client().get('x', { timeout: 50 });
      },
      "The school's server did not answer in time. Please try again.",
    ],
    [
      'cancelled',
      async () => {
        const controller = new AbortController();
        // Aborted in the same turn in which it starts, so no answer can arrive first. The promise
        // is returned as it is, and the test body catches its rejection.
        const request = client().get('x', { signal: controller.signal });
        controller.abort();
        return request;
      },
      "The request to the school's server was stopped before it finished. Please try again.",
    ],
  ])('names a failure without an answer, in plain words: %s', async (kind, failingRequest, message) => {
    const error = toApiError(await failingRequest().catch((e: unknown) => e));
    expect(error?.kind).toBe(kind);
    expect(error?.response).toBeUndefined();
    expect(error?.message).toBe(message);
    expect(error?.textForm).toBe(`ApiError [${kind}]: ${message}`);
  });

  it('leaves other errors alone', () => {
    // `undefined` lets a caller tell a failure of the HTTP client from another error.
    expect(toApiError(new TypeError('x'))).toBeUndefined();
  });
});

describe('requestWithSingleFile', () => {
  let folder: string;
  beforeAll(async () => {
    folder = await mkdtemp(path.join(tmpdir(), 'attachments-'));
  });
  afterAll(() => rm(folder, { recursive: true, force: true }));
  beforeEach(() => ApiClient.init('tok-1'));

  it('without a file posts the fields alone, in order, as a multipart form, and logs nothing', async () => {
    const logs = captureLogs();
    const response = await ApiClient._instance.requestWithSingleFile({ subject: 'Fever', student_id: '55' });
    logs.stop();
    const request = api.requests.at(-1);
    expect(response.statusCode).toBe(200);
    expect(request?.url).toBe('/api/v1/student/application/application-post');
    // The form's own content type, with its boundary, has to replace the JSON type that `init`
    // sets, or the server could not split the fields.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.headers.authorization).toBe('Bearer tok-1');
    // An empty line separates each field's name from its value, and the pattern also demands that
    // `subject` comes before `student_id`.
    expect(request?.body).toMatch(/name="subject"\r\n\r\nFever\r\n[\s\S]*name="student_id"\r\n\r\n55\r\n/);
    expect(request?.body).not.toContain('attachments');
    expect(logs.records).toEqual([]);
  });

  it('puts a file under "attachments" named by the last segment of its path', async () => {
    const filePath = path.join(folder, 'note.pdf');
    await writeFile(filePath, '%PDF-1.4 sick note');
    await ApiClient._instance.requestWithSingleFile(
      { subject: 'Fever' },
      { path: filePath, mimeType: 'application/pdf' },
    );
    const body = api.requests.at(-1)?.body ?? '';
    expect(body).toContain('name="attachments"; filename="note.pdf"');
    expect(body).toContain('Content-Type: application/pdf');
    expect(body).toContain('%PDF-1.4 sick note');
  });

  it('with a file that cannot be read sends nothing and answers a made-up status 500', async () => {
    // A file that fails to open makes the call resolve, not reject. The data is JSON text and not
    // a decoded object, so a caller has to decode it.
    const response = await ApiClient._instance.requestWithSingleFile(
      { subject: 'Fever' },
      { path: path.join(folder, 'missing.pdf') },
    );
    expect(api.requests).toEqual([]);
    expect(response).toEqual({
      statusCode: 500,
      statusMessage: undefined,
      path: 'v1/student/application/application-post',
      data: '{"status":false,"message":"Something went wrong!"}',
    });
  });

  it('passes an error answer on as the HTTP client error', async () => {
    // An error status from the server rejects, unlike the made-up 500 above, which comes back as a
    // normal response.
    api.answer(() => ({ status: 422, body: { status: false, message: 'Invalid' } }));
    await expect(ApiClient._instance.requestWithSingleFile({ subject: '' })).rejects.toMatchObject({
      kind: 'badResponse',
      response: { statusCode: 422 },
    });
  });
});
