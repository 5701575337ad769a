/*
 * Checks how the HTTP client builds addresses, headers and bodies, and how it sorts failures into
 * kinds. No request leaves the process: each client test swaps `transport` for a function that
 * records the request, throws, or waits for its signal. What the client prepared is then read from
 * the recorded request, and what it concluded from the promise it returned.
 */
import { HttpClient, type TransportRequest, urlBelow } from '@/utils/http_client';

const BASE = 'https://school.example/api/';

describe('urlBelow', () => {
  // Leading slashes, backslashes and tabs are stripped before the path is joined to the base, so
  // even a full address ends up as a path below it. Query entries follow a `?`, or a `&` when the
  // path already has a query. `a b:c,d$` is first encoded as `a%20b%3Ac%2Cd%24`, then the space
  // becomes `+` and the other three characters are put back. `&`, `=`, `#` and `?` stay encoded
  // because they would change the query's structure.
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['a plain path', 'v1/notice', undefined, `${BASE}v1/notice`],
    ['a path with a leading slash', '/v1/student/save', undefined, `${BASE}v1/student/save`],
    ['a protocol-relative path', '//evil.example/x', undefined, `${BASE}evil.example/x`],
    ['a path of backslashes and a tab', '\\\\\t/evil.example/x', undefined, `${BASE}evil.example/x`],
    ['an absolute address as path', 'https://evil.example/x', undefined, `${BASE}https://evil.example/x`],
    ['query entries', 'v1/faq', { page: 2, client_type: 'app' }, `${BASE}v1/faq?page=2&client_type=app`],
    [
      'query entries behind a query of the path',
      'v1/auth/user?client_type=app',
      { id: 7 },
      `${BASE}v1/auth/user?client_type=app&id=7`,
    ],
    [
      'absent entries left out',
      'v1/diary',
      { class_id: 7, section_id: undefined, subject_id: null },
      `${BASE}v1/diary?class_id=7`,
    ],
    [
      'spaces, colons, commas and dollars as an address bar keeps them',
      'v1/x',
      { q: 'a b:c,d$' },
      `${BASE}v1/x?q=a+b:c,d$`,
    ],
    [
      'characters that would add a key or end the query',
      'v1/x',
      { 'n&m': 'a&b=c#d?' },
      `${BASE}v1/x?n%26m=a%26b%3Dc%23d%3F`,
    ],
  ])('%s', (_case, path, params, url) => {
    expect(urlBelow(BASE, path, params)).toBe(url);
  });
});

describe('HttpClient', () => {
  // `sent` is filled by the transport as requests go out, so a test must await its call before
  // reading it.
  function recordingClient(answer = { status: 200, statusText: 'OK', body: '{}' }) {
    const sent: TransportRequest[] = [];
    const client = new HttpClient();
    client.defaults.baseURL = BASE;
    client.defaults.headers = { accept: 'application/json', 'content-type': 'application/json' };
    client.transport = async (request) => {
      sent.push(request);
      return answer;
    };
    return { client, sent };
  }

  // A get keeps the default content type but has an undefined body, while a post without a body
  // sends an empty string.
  it.each<[string, (client: HttpClient) => Promise<unknown>, string | undefined, unknown]>([
    ['a get, with no body', (client) => client.get('v1/x'), 'application/json', undefined],
    ['a post of JSON', (client) => client.post('v1/x', { a: 1 }), 'application/json', '{"a":1}'],
    ['a post without body, with an empty one', (client) => client.post('v1/x'), 'application/json', ''],
  ])('sends %s', async (_case, send, contentType, body) => {
    const { client, sent } = recordingClient();
    await send(client);
    expect(sent[0]?.headers['content-type']).toBe(contentType);
    expect(sent[0]?.body).toBe(body);
  });

  it('sends a form without the JSON content type, so the transport writes its boundary', async () => {
    const { client, sent } = recordingClient();
    const form = new FormData();
    form.append('subject', 'Fever');
    // The default is spelled `content-type` and this one `Content-Type`, so the merged headers
    // hold both. The client compares names in lower case and drops the two of them, leaving
    // `accept`.
    await client.post('v1/x', form, { headers: { 'Content-Type': 'application/json' } });
    expect(sent[0]?.body).toBe(form);
    expect(Object.keys(sent[0]?.headers ?? {})).toEqual(['accept']);
  });

  // 199 and 300 lie just outside the accepted range, 200 and 299 on its edges.
  it.each([
    [199, true],
    [200, false],
    [299, false],
    [300, true],
    [404, true],
  ])('an answer of status %i is a bad response: %s', async (status, bad) => {
    const { client } = recordingClient({ status, statusText: '', body: 'x' });
    const outcome = await client.get('v1/x').then(
      () => 'answer',
      (error: { kind: string; response?: { status: number } }) => `${error.kind} ${error.response?.status}`,
    );
    expect(outcome).toBe(bad ? `badResponse ${status}` : 'answer');
  });

  it('a transport that fails without an answer is a connection error, unless it was stopped', async () => {
    const client = new HttpClient();
    // The error is not named `AbortError`, so in the second call only the aborted signal can make
    // the kind `cancelled`.
    client.transport = async () => {
      throw new TypeError('Network request failed');
    };
    await expect(client.get('v1/x')).rejects.toMatchObject({ kind: 'connectionError' });

    const controller = new AbortController();
    controller.abort();
    await expect(client.get('v1/x', { signal: controller.signal })).rejects.toMatchObject({
      kind: 'cancelled',
    });
  });

  it('a request over its time limit is a time-out, and its transport is told to stop', async () => {
    const client = new HttpClient();
    let stopped = false;
    client.transport = (request) =>
      new Promise((_resolve, reject) => {
        // This promise settles only on abort, so the request ends when the 20 ms timer fires. The
        // rejection looks like a cancellation, yet the client checks its time-out flag first and
        // reports `timeout`.
        request.signal.addEventListener('abort', () => {
          stopped = true;
          reject(Object.assign(new Error('aborted'), { name: 'AbortError' }));
        });
      });
    await expect(client.get('v1/x', { timeout: 20 })).rejects.toMatchObject({ kind: 'timeout' });
    expect(stopped).toBe(true);
  });
});
