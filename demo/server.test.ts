/*
 * Drives a running demo server over HTTP to check how it serves the web build, answers calls from
 * other origins and logs API requests. One server is started before the tests and shared by them,
 * and a reset before each test leaves its log holding only that test's calls. The tests read the
 * log back through the server's own `/__demo/requests` address, which must stay out of the log for
 * the counts to hold. Because the log is shared, the tests have to run one after another.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { LoggedRequest } from './request_log';
import { createDemoServer } from './server';
import { makeWebRoot, postJson, startDemo, type RunningDemo } from './test_server';

/**
 * Assigned in the `before` hook, so use it only inside tests and hooks; a describe body runs too
 * early to rely on it.
 */
let demo: RunningDemo;

before(async () => {
  demo = await startDemo({ webRoot: makeWebRoot() });
});
after(() => demo.close());
beforeEach(async () => {
  await fetch(demo.url('/__demo/reset'), { method: 'POST' });
});

/**
 * The cast is not checked at run time; the assertions in the tests are what confirm the shape of
 * the entries.
 */
async function requests(): Promise<LoggedRequest[]> {
  return (await (await fetch(demo.url('/__demo/requests'))).json()) as LoggedRequest[];
}

describe('web build', () => {
  // The last two paths expect the same text as "/", with status 200 and no redirect, so a page
  // address inside the app can be opened directly.
  for (const [path, expected] of [
    ['/', 'App shell'],
    ['/app.js', 'console.log("app");'],
    ['/onboarding', 'App shell'],
    ['/deep/link/to/a/page', 'App shell'],
  ] as const) {
    it(`answers ${path} with the build or, when unknown, its index page`, async () => {
      const response = await fetch(demo.url(path));
      assert.equal(response.status, 200);
      assert.ok((await response.text()).includes(expected));
    });
  }

  it('answers unknown API paths with the JSON not-found body, not the index page', async () => {
    // An API path caught by the page fallback would come back as 200 with HTML, so status, content
    // type and body are all compared.
    for (const method of ['GET', 'POST']) {
      const response = await fetch(demo.url('/api/v1/nothing-here'), { method });
      assert.equal(response.status, 404);
      assert.match(response.headers.get('content-type') ?? '', /application\/json/);
      assert.deepEqual(await response.json(), { status: false, message: 'Not found' });
    }
  });

  it('never serves a file from outside the build folder', async () => {
    const { port } = new URL(demo.url('/'));
    // The same climb in four spellings: plain dots, an encoded slash, encoded dots, and a path
    // that enters a folder first and then goes up twice.
    for (const path of [
      '/../secret.txt',
      '/..%2fsecret.txt',
      '/%2e%2e/secret.txt',
      '/web/../../secret.txt',
    ]) {
      // Sent as written: fetch would tidy the dots away before they reach the server.
      const text = await new Promise<string>((resolve, reject) => {
        // The body is gathered until 'end' whatever the status, so a refusal and the index page
        // both count as good answers; only the outside file's text fails the test.
        const req = httpRequest({ host: '127.0.0.1', port, path }, (res) => {
          let body = '';
          res.on('data', (chunk: Buffer) => (body += chunk.toString()));
          res.on('end', () => resolve(body));
        });
        req.on('error', reject);
        req.end();
      });
      assert.ok(!text.includes('not for the web'), `${path} leaked the file`);
    }
  });

  it('serves no page without a build, and refuses a folder that has no index page', async () => {
    // Needs a server without a web root, so it starts its own. The `finally` closes it even when
    // an assertion fails, since an open server would keep the test process alive.
    const bare = await startDemo();
    try {
      assert.equal((await fetch(bare.url('/'))).status, 404);
      assert.equal((await fetch(bare.url('/api/v1/x'))).status, 404);
    } finally {
      await bare.close();
    }
    const empty = mkdtempSync(join(tmpdir(), 'demo-empty-'));
    // `assert.throws` catches only what is thrown during the call itself, so the folder has to be
    // refused while the server is being created, not at the first request.
    assert.throws(() => createDemoServer({ webRoot: empty }), /has no index\.html/);
  });
});

describe('CORS', () => {
  it('answers a preflight from another origin without logging it', async () => {
    // Browsers send such an OPTIONS request by themselves before a cross-origin call with JSON or
    // an authorization header, and make the real call only if the answer allows it.
    const response = await fetch(demo.url('/api/v1/auth/login'), {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,accept',
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    // Splitting and sorting make spacing and order irrelevant, but the set is exact: one more
    // allowed header or method fails the test.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').split(/, */);
    assert.deepEqual(allowed.sort(), ['accept', 'authorization', 'content-type']);
    const methods = (response.headers.get('access-control-allow-methods') ?? '').split(/, */);
    assert.deepEqual(methods.sort(), ['GET', 'OPTIONS', 'POST']);
    assert.deepEqual(await requests(), []);
  });

  it('lets any origin read API answers, failures included', async () => {
    // A browser hides an answer without this header from the page, so the app could not read the
    // failure's message if only successes carried it.
    const response = await fetch(demo.url('/api/v1/x'), { headers: { origin: 'http://localhost:8081' } });
    assert.equal(response.status, 404);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
  });
});

describe('request log', () => {
  it('records method, path, query, every header lower-cased and the JSON body', async () => {
    // The repeated `id` must be logged as an array of both values, while `client_type` stays a
    // single text. Numbers in the query stay text too.
    await fetch(demo.url('/api/v1/auth/user?client_type=app&id=1&id=2'), {
      headers: { Authorization: 'Bearer tok-1', Accept: 'application/json', 'X-Trace-Thing': 'yes' },
    });
    await postJson(demo.url('/api/v1/auth/login'), { user_username: '1001', password: 'student123' });

    // Entries come back oldest first. Each call is awaited before the next is sent, so the GET is
    // certain to be first.
    const [get, post] = await requests();
    assert.equal(get?.method, 'GET');
    assert.equal(get?.path, 'v1/auth/user');
    assert.deepEqual(get?.query, { client_type: 'app', id: ['1', '2'] });
    assert.equal(get?.headers.authorization, 'Bearer tok-1');
    assert.equal(get?.headers.accept, 'application/json');
    assert.equal(get?.headers['x-trace-thing'], 'yes');
    assert.equal(get?.body, null);
    assert.equal(post?.method, 'POST');
    assert.equal(post?.path, 'v1/auth/login');
    assert.deepEqual(post?.query, {});
    assert.equal(post?.headers['content-type'], 'application/json');
    assert.deepEqual(post?.body, { user_username: '1001', password: 'student123' });
  });

  it('keeps the path as sent, so a doubled slash shows', async () => {
    // Only the leading "/api/" is cut off, so "/api//v1/teacher/attendance" leaves
    // "/v1/teacher/attendance" with its extra slash at the front.
    await fetch(demo.url('/api//v1/teacher/attendance'));
    assert.equal((await requests())[0]?.path, '/v1/teacher/attendance');
  });

  it('takes an empty JSON body as none, and logs a body that is not JSON as null', async () => {
    const empty = await fetch(demo.url('/api/v1/firebase'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    // Not a parse failure (400): the endpoint itself answers, here for the missing token.
    assert.equal(empty.status, 401);
    const form = new FormData();
    form.append('reason', 'fever');
    // No content type is set here because `fetch` adds it for a form, along with the boundary that
    // separates the parts; the last assertion looks for that boundary.
    await fetch(demo.url('/api/v1/student/application/application-post'), { method: 'POST', body: form });
    const logged = await requests();
    assert.deepEqual(
      logged.map((entry) => [entry.path, entry.body]),
      [
        ['v1/firebase', null],
        ['v1/student/application/application-post', null],
      ],
    );
    assert.match(logged[1]?.headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);
  });

  it('answers broken JSON with a failure body and still logs the request', async () => {
    // The text stops after the key, so parsing must fail. The entry is expected all the same,
    // which means logging cannot depend on a parsed body.
    const response = await fetch(demo.url('/api/v1/auth/login'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"user_username": ',
    });
    assert.equal(response.status, 400);
    const body = (await response.json()) as { status: unknown; message: unknown };
    assert.equal(body.status, false);
    // Only the type is checked, which leaves the wording of the message free to change.
    assert.equal(typeof body.message, 'string');
    assert.equal((await requests())[0]?.path, 'v1/auth/login');
  });

  it('logs nothing outside /api/ and empties on clear and on reset', async () => {
    await fetch(demo.url('/'));
    await fetch(demo.url('/__demo/requests'));
    assert.deepEqual(await requests(), []);

    await fetch(demo.url('/api/v1/a'));
    await fetch(demo.url('/__demo/requests/clear'), { method: 'POST' });
    assert.deepEqual(await requests(), []);

    // Reset is tried after a new call of its own, so the empty log that follows cannot be left
    // over from the clear above.
    await fetch(demo.url('/api/v1/b'));
    await fetch(demo.url('/__demo/reset'), { method: 'POST' });
    assert.deepEqual(await requests(), []);
  });
});
