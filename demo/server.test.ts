/*
 * Drives the demo server over real HTTP and checks what it serves, whom it refuses and what its
 * request log keeps. Most tests share one server, `demo`, and read its log back through the
 * control endpoint; tests that need other start options start a server of their own and close it
 * in a `finally`. Assertions on the shared log expect just the requests of their own test, so the
 * log has to be empty when each begins. Limits, deep nesting and self-reference are tried on a
 * `RequestLog` directly, without a server.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { CIRCULAR, DEEPER_LEFT_OUT, LOG_DEPTH } from '../src/utils/redact';
import { MAX_JSON_DEPTH } from './body_limits';
import { LOG_LIMIT, RequestLog, type LoggedRequest } from './request_log';
import { createDemoServer } from './server';
import {
  apiCall,
  demoSchool,
  makeWebRoot,
  postJson,
  signIn,
  startDemo,
  type RunningDemo,
} from './test_server';

/**
 * The web root gives `/` a page to answer with; a server without one answers 404 there, as a later
 * test shows.
 */
const { demo } = demoSchool([], { webRoot: makeWebRoot() });

/**
 * Works without a secret because the shared server's controls are open. Reading the log adds no
 * entry to it, since the path lies outside /api/.
 */
async function requests(): Promise<LoggedRequest[]> {
  return (await (await fetch(demo.url('/__demo/requests'))).json()) as LoggedRequest[];
}

describe('web build', () => {
  for (const [path, expected] of [
    ['/', 'App shell'],
    ['/app.js', 'console.log("app");'],
    ['/onboarding', 'App shell'],
    ['/deep/link/to/a/page', 'App shell'],
  ] as const) {
    // The first two paths are the root and a real file; the last two match no file and must still
    // get the index page with status 200, so that the app can route them itself.
    it(`answers ${path} with the build or, when unknown, its index page`, async () => {
      const response = await fetch(demo.url(path));
      assert.equal(response.status, 200);
      assert.ok((await response.text()).includes(expected));
    });
  }

  it('answers unknown API paths with the JSON not-found body, not the index page', async () => {
    // Both methods are tried because the index-page fallback must not catch an API path under
    // either.
    for (const method of ['GET', 'POST']) {
      const response = await fetch(demo.url('/api/v1/nothing-here'), { method });
      assert.equal(response.status, 404);
      assert.match(response.headers.get('content-type') ?? '', /application\/json/);
      assert.deepEqual(await response.json(), { status: false, message: 'Not found' });
    }
  });

  it('never serves a file from outside the build folder', async () => {
    const { port } = new URL(demo.url('/'));
    // The list mixes plain dots, an encoded slash, encoded dots and a climb that starts from a
    // folder name, since each form could be decoded or normalised at a different step.
    for (const path of [
      '/../secret.txt',
      '/..%2fsecret.txt',
      '/%2e%2e/secret.txt',
      '/web/../../secret.txt',
    ]) {
      // Sent as written: fetch would tidy the dots away before they reach the server.
      const text = await new Promise<string>((resolve, reject) => {
        const req = httpRequest({ host: '127.0.0.1', port, path }, (res) => {
          let body = '';
          res.on('data', (chunk: Buffer) => (body += chunk.toString()));
          res.on('end', () => resolve(body));
        });
        // Without this, a failed connection would leave the promise unsettled.
        req.on('error', reject);
        req.end();
      });
      // The check is on the content, so an error and the index page both pass. It has force only
      // while the file outside the folder contains this phrase.
      assert.ok(!text.includes('not for the web'), `${path} leaked the file`);
    }
  });

  it('serves no page without a build, and refuses a folder that has no index page', async () => {
    // Started without a web root, so `/` has nothing to fall back on and gets 404 like an unknown
    // API path.
    const bare = await startDemo();
    try {
      assert.equal((await fetch(bare.url('/'))).status, 404);
      assert.equal((await fetch(bare.url('/api/v1/x'))).status, 404);
    } finally {
      await bare.close();
    }
    const empty = mkdtempSync(join(tmpdir(), 'demo-empty-'));
    // The refusal comes as a synchronous throw while the server is being created, so there is
    // nothing to close afterwards.
    assert.throws(() => createDemoServer({ webRoot: empty }), /has no index\.html/);
  });
});

/** A request sent exactly as written, Host header included; gives the status and the body. */
function rawRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string> } = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  // The connection goes to the address in `url`, while `options.headers` may name a different
  // Host; the host-name test depends on that mismatch.
  const { hostname, port, pathname, search } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: hostname,
        port,
        path: pathname + search,
        method: options.method ?? 'GET',
        headers: options.headers,
      },
      (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('no page of another origin', () => {
  const FOREIGN = { origin: 'https://foreign.example' };

  it('gets a CORS header from any answer: API, failure, control, web build or preflight', async () => {
    // The elements are awaited one after another, so the log order checked at the end is fixed.
    const answers = [
      await fetch(demo.url('/api/v1/auth/login'), {
        method: 'POST',
        headers: { ...FOREIGN, 'content-type': 'application/json' },
        body: JSON.stringify({ user_username: '1001', password: 'student123', remember_me: true }),
      }),
      await fetch(demo.url('/api/v1/x'), { headers: FOREIGN }),
      await fetch(demo.url('/__demo/requests'), { headers: FOREIGN }),
      await fetch(demo.url('/'), { headers: FOREIGN }),
      await fetch(demo.url('/api/v1/auth/login'), {
        method: 'OPTIONS',
        headers: { ...FOREIGN, 'access-control-request-method': 'POST' },
      }),
    ];
    // Compares the offending header names of each answer with an empty list per answer, so a
    // failure shows which answer carried which header.
    assert.deepEqual(
      answers.map((answer) =>
        [...answer.headers.keys()].filter((name) => name.startsWith('access-control-')),
      ),
      answers.map(() => []),
    );
    // The preflight is the browser's, not the app's: it is not logged.
    assert.deepEqual(
      (await requests()).map((entry) => `${entry.method} ${entry.path}`),
      ['POST v1/auth/login', 'GET v1/x'],
    );
  });

  it('reaches the server under another name that points here', async () => {
    const { port } = new URL(demo.url('/'));
    // The port is part of the match: the right address with the next port, or with no port at all,
    // is refused with 421 just like a foreign name.
    const cases: [string, number][] = [
      [`127.0.0.1:${port}`, 200],
      [`localhost:${port}`, 200],
      [`rebound.example:${port}`, 421],
      [`127.0.0.1:${Number(port) + 1}`, 421],
      ['127.0.0.1', 421],
    ];
    for (const [host, status] of cases) {
      for (const path of ['/__demo/requests', '/api/v1/get-help', '/']) {
        const answer = await rawRequest(demo.url(path), { headers: { host } });
        // The help endpoint wants a token, so 401 is the sign that a request got past the host
        // check and reached the API.
        const expected = status === 200 && path === '/api/v1/get-help' ? 401 : status;
        assert.equal(answer.status, expected, `${host} ${path}`);
      }
    }
    // Refused before anything else: not even logged.
    assert.deepEqual(
      (await requests()).map((entry) => entry.path),
      ['v1/get-help', 'v1/get-help'],
    );
  });
});

describe('the test controls', () => {
  const SECRET = 'printed-at-start-5f3a';
  // Each entry is a method, a path and an optional body. The list is run against both the guarded
  // and the closed server, so a control added here is covered on both.
  const controls: [string, string, unknown?][] = [
    ['POST', '/__demo/reset'],
    ['POST', '/__demo/fault', { path: 'v1/auth/login', status: 500 }],
    ['DELETE', '/__demo/fault'],
    ['POST', '/__demo/app-version', { version_code: 9 }],
    ['GET', '/__demo/requests'],
    ['POST', '/__demo/requests/clear'],
    ['GET', '/__demo/recovery/otp?user_name=1001'],
  ];

  async function call(
    server: RunningDemo,
    [method, path, body]: [string, string, unknown?],
    secret?: string,
  ) {
    const headers: Record<string, string> = {};
    // An undefined secret sends no header at all, while an empty one sends an empty header; the
    // refusal test tries both.
    if (secret !== undefined) headers['x-demo-secret'] = secret;
    if (body !== undefined) headers['content-type'] = 'application/json';
    return fetch(server.url(path), {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  it('answer only with the secret printed at start, and a refusal changes nothing', async () => {
    // Needs a server of its own, because the shared one answers its controls without a secret.
    const guarded = await startDemo({ controls: { secret: SECRET } });
    try {
      for (const control of controls) {
        // The last value is the real secret with one character added, which a comparison of the
        // beginning alone would let through.
        for (const secret of [undefined, '', 'guessed', `${SECRET}x`]) {
          const answer = await call(guarded, control, secret);
          assert.equal(answer.status, 403, `${control[0]} ${control[1]} with ${JSON.stringify(secret)}`);
          assert.equal(((await answer.json()) as { status: unknown }).status, false);
        }
      }
      // The refused fault is not in force: the login answers as usual.
      assert.equal((await signIn(guarded, 'student')).length > 0, true);
      for (const control of controls) {
        const answer = await call(guarded, control, SECRET);
        // Any status but 403 will do: the gate is under test here, not what each control answers.
        assert.notEqual(answer.status, 403, `${control[0]} ${control[1]} with the secret`);
      }
    } finally {
      await guarded.close();
    }
  });

  it('answer nobody on a server started without a secret or for tests', async () => {
    const closed = await startDemo({ controls: undefined });
    try {
      // Even a request that carries a secret gets 403, since this server was given none to match
      // it against.
      for (const control of controls) assert.equal((await call(closed, control, SECRET)).status, 403);
    } finally {
      await closed.close();
    }
  });
});

describe('the request log of a server not started for tests', () => {
  it('holds no password, one-time code, token or credential, and keeps the rest', async () => {
    const SECRET = 'printed-at-start-77c1';
    const guarded = await startDemo({ controls: { secret: SECRET } });
    try {
      // The sign-in is itself a logged request and becomes entry 0. The calls after it fill
      // entries 1 to 4 in the order sent, and the indexes below rely on that.
      const token = await signIn(guarded, 'student');
      await apiCall(guarded, 'POST', 'v1/firebase', {
        token,
        body: { firebase_token: 'device-token-9c2e', device_type: 'android' },
      });
      // The answers to these calls are not looked at; what matters is that their bodies pass
      // through the log.
      await apiCall(guarded, 'POST', 'v2/auth/forgot/verify-otp', {
        body: { user_name: '1001', otp: '482915' },
      });
      await apiCall(guarded, 'POST', 'v2/auth/forgot/password-reset', {
        body: { user_name: '1001', password: 'n3w-Secret', password_confirmation: 'n3w-Secret' },
      });
      // Puts secrets in the two places besides the body where they can travel: the query and the
      // headers.
      await fetch(guarded.url('/api/v1/get-help?access_token=query-token-41'), {
        headers: { authorization: `Bearer ${token}`, 'x-demo-secret': SECRET },
      });

      const response = await fetch(guarded.url('/__demo/requests'), { headers: { 'x-demo-secret': SECRET } });
      const text = await response.text();
      // Searches the raw text of the whole log, so a secret is found in whatever field it turns
      // up, including those that the checks below do not read.
      for (const secret of [
        token,
        'student123',
        'device-token-9c2e',
        '482915',
        'n3w-Secret',
        'query-token-41',
        SECRET,
      ])
        assert.ok(!text.includes(secret), `the log holds ${secret}`);
      const logged = JSON.parse(text) as LoggedRequest[];
      // Guards against masking too much as well: user names, the device type and `remember_me`
      // must come through unchanged beside the masked values.
      assert.deepEqual(
        logged.map((entry) => [entry.path, entry.body]),
        [
          ['v1/auth/login', { user_username: '1001', password: '***', remember_me: true }],
          ['v1/firebase', { firebase_token: '***', device_type: 'android' }],
          ['v2/auth/forgot/verify-otp', { user_name: '1001', otp: '***' }],
          [
            'v2/auth/forgot/password-reset',
            { user_name: '1001', password: '***', password_confirmation: '***' },
          ],
          ['v1/get-help', null],
        ],
      );
      // Just the token is replaced; the scheme word stays, so the log still shows what kind of
      // credential was sent.
      assert.equal(logged[1]?.headers.authorization, 'Bearer ***');
      assert.deepEqual(logged[4]?.query, { access_token: '***' });
      assert.equal(logged[4]?.headers['x-demo-secret'], '***');
    } finally {
      await guarded.close();
    }
  });

  it(`keeps the newest ${LOG_LIMIT} requests`, () => {
    const log = new RequestLog();
    // Five more than fit are added, numbered from 0, so pages 0 to 4 drop out. The list then runs
    // oldest first, from page 5 to page `LOG_LIMIT` + 4.
    for (let index = 0; index < LOG_LIMIT + 5; index++)
      log.add({ method: 'GET', path: `v1/page-${index}`, query: {}, headers: {}, body: null });
    const kept = log.list();
    assert.equal(kept.length, LOG_LIMIT);
    assert.equal(kept[0]?.path, 'v1/page-5');
    assert.equal(kept.at(-1)?.path, `v1/page-${LOG_LIMIT + 4}`);
  });
});

/** `levels` objects each inside the next, as JSON text and built without recursion. */
const nestedJson = (levels: number) => `${'{"data":'.repeat(levels)}"bottom"${'}'.repeat(levels)}`;

/** How many object levels lie above the innermost value along "data", and that value. */
function depthAndBottom(value: unknown): [number, unknown] {
  // For `nestedJson(3)` this gives [3, 'bottom']. It loops instead of recursing, so the depth of
  // the value cannot exhaust the stack.
  let depth = 0;
  let current = value;
  while (typeof current === 'object' && current !== null) {
    current = (current as { data?: unknown }).data;
    depth++;
  }
  return [depth, current];
}

describe('request log', () => {
  it('lists a body nested as deep as the server takes, cut at the log depth with a marker', async () => {
    const sent = await fetch(demo.url('/api/v1/auth/login'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: nestedJson(MAX_JSON_DEPTH),
    });
    // A 422 and not the 400 of unreadable JSON: a body exactly at the depth limit is still parsed,
    // and is then refused for its content.
    assert.equal(sent.status, 422);
    const response = await fetch(demo.url('/__demo/requests'));
    assert.equal(response.status, 200);
    const [entry] = (await response.json()) as LoggedRequest[];
    // `LOG_DEPTH` levels are left and the marker stands as the innermost value. This holds only
    // while `LOG_DEPTH` is smaller than `MAX_JSON_DEPTH`.
    assert.deepEqual(depthAndBottom(entry?.body), [LOG_DEPTH, DEEPER_LEFT_OUT]);
  });

  for (const keepSecrets of [true, false]) {
    it(`lists a body nested 100,000 deep ${keepSecrets ? 'with' : 'without'} its secrets, cut the same way`, () => {
      // Goes to the log directly, as this body is far deeper than the server would take. A walk
      // that recursed through every level would run out of stack, so the cut has to work with
      // masking and without it.
      const log = new RequestLog({ keepSecrets });
      const body: unknown = JSON.parse(nestedJson(100_000));
      log.add({ method: 'POST', path: 'v1/auth/login', query: {}, headers: {}, body });
      const [entry] = JSON.parse(JSON.stringify(log.list())) as LoggedRequest[];
      assert.deepEqual(depthAndBottom(entry?.body), [LOG_DEPTH, DEEPER_LEFT_OUT]);
    });
  }

  for (const keepSecrets of [true, false]) {
    it(`lists a body that holds itself ${keepSecrets ? 'with' : 'without'} its secrets`, () => {
      const log = new RequestLog({ keepSecrets });
      const body: Record<string, unknown> = { user_name: '1001', password: 'student123' };
      // JSON text cannot express such a loop, so it is built by hand. Unless the log replaced the
      // inner reference with a marker, `JSON.stringify` below would throw.
      body.again = body;
      log.add({ method: 'POST', path: 'v1/auth/login', query: {}, headers: {}, body });
      assert.deepEqual(JSON.parse(JSON.stringify(log.list()))[0].body, {
        user_name: '1001',
        password: keepSecrets ? 'student123' : '***',
        again: CIRCULAR,
      });
    });
  }

  it('records method, path, query, every header lower-cased and the JSON body', async () => {
    await fetch(demo.url('/api/v1/auth/user?client_type=app&id=1&id=2'), {
      headers: { Authorization: 'Bearer tok-1', Accept: 'application/json', 'X-Trace-Thing': 'yes' },
    });
    await postJson(demo.url('/api/v1/auth/login'), { user_username: '1001', password: 'student123' });

    const [get, post] = await requests();
    assert.equal(get?.method, 'GET');
    assert.equal(get?.path, 'v1/auth/user');
    // A key given twice becomes an array in the order sent, while a single one stays plain text.
    assert.deepEqual(get?.query, { client_type: 'app', id: ['1', '2'] });
    // The shared server logs credentials as they came, unlike the guarded one above, so tests can
    // check what the app really sent.
    assert.equal(get?.headers.authorization, 'Bearer tok-1');
    assert.equal(get?.headers.accept, 'application/json');
    assert.equal(get?.headers['x-trace-thing'], 'yes');
    // A request without a body is logged as null; one without a query, as below, has an empty
    // object.
    assert.equal(get?.body, null);
    assert.equal(post?.method, 'POST');
    assert.equal(post?.path, 'v1/auth/login');
    assert.deepEqual(post?.query, {});
    assert.equal(post?.headers['content-type'], 'application/json');
    assert.deepEqual(post?.body, { user_username: '1001', password: 'student123' });
  });

  it('keeps the path as sent, so a doubled slash shows', async () => {
    await fetch(demo.url('/api//v1/teacher/attendance'));
    // Only the "/api/" prefix is taken off, so the second slash remains at the front of the path.
    assert.equal((await requests())[0]?.path, '/v1/teacher/attendance');
  });

  it('takes an empty JSON body as none, and logs a body that is not JSON as null', async () => {
    const empty = await fetch(demo.url('/api/v1/firebase'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    // Not a parse failure (400): the endpoint itself answers, here for the missing token.
    assert.equal(empty.status, 401);
    // `fetch` writes the multipart content type itself, boundary included, so no header is set by
    // hand.
    const form = new FormData();
    form.append('reason', 'fever');
    await fetch(demo.url('/api/v1/student/application/application-post'), { method: 'POST', body: form });
    const logged = await requests();
    assert.deepEqual(
      logged.map((entry) => [entry.path, entry.body]),
      [
        ['v1/firebase', null],
        ['v1/student/application/application-post', null],
      ],
    );
    // The body is not kept, but the header still tells a test that a form was sent.
    assert.match(logged[1]?.headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);
  });

  it('answers broken JSON with a failure body and still logs the request', async () => {
    const response = await fetch(demo.url('/api/v1/auth/login'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"user_username": ',
    });
    assert.equal(response.status, 400);
    const body = (await response.json()) as { status: unknown; message: unknown };
    assert.equal(body.status, false);
    assert.equal(typeof body.message, 'string');
    // A body that fails to parse must not keep the request out of the log.
    assert.equal((await requests())[0]?.path, 'v1/auth/login');
  });

  it('logs nothing outside /api/ and empties on clear and on reset', async () => {
    await fetch(demo.url('/'));
    await fetch(demo.url('/__demo/requests'));
    // Neither the page nor the log reading before this one has left an entry.
    assert.deepEqual(await requests(), []);

    // Each half first logs a request, because an empty list would otherwise prove nothing about
    // clear or reset.
    await fetch(demo.url('/api/v1/a'));
    await fetch(demo.url('/__demo/requests/clear'), { method: 'POST' });
    assert.deepEqual(await requests(), []);

    await fetch(demo.url('/api/v1/b'));
    await fetch(demo.url('/__demo/reset'), { method: 'POST' });
    assert.deepEqual(await requests(), []);
  });
});
