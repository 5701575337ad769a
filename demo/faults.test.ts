/*
 * Exercises the fault switch over HTTP: a test posts a rule to /__demo/fault, requests paths under
 * /api/, and compares the status, body or timing that comes back. In the status checks a 404 means
 * that no rule answered and the request went through. The tests share one demo server, and several
 * leave an untimed rule behind, so each counts on starting with no fault in force. Within a test
 * the order of the fault calls matters, because the earliest matching rule wins.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FaultRule } from './faults';
import type { LoggedRequest } from './request_log';
import { demoSchool, postJson } from './test_server';

const { demo } = demoSchool();

/**
 * The type also admits arbitrary records so that invalid rules can be posted. Most callers ignore
 * the response, so a rule refused by mistake shows up only as a wrong status further on.
 */
async function fault(rule: FaultRule | Record<string, unknown>): Promise<Response> {
  return postJson(demo.url('/__demo/fault'), rule);
}

async function statusesOf(count: number, path = '/api/v1/exam/list', init?: RequestInit): Promise<number[]> {
  const statuses: number[] = [];
  // One request at a time: each answer may use up a rule, so parallel requests would make the
  // order of the statuses unpredictable.
  for (let i = 0; i < count; i++) statuses.push((await fetch(demo.url(path), init)).status);
  return statuses;
}

describe('fault switch', () => {
  it('answers with the status and a failure body until reset', async () => {
    assert.equal((await fault({ path: 'v1/exam/list', status: 503 })).status, 200);
    const response = await fetch(demo.url('/api/v1/exam/list'));
    assert.equal(response.status, 503);
    // The message is Node's standard text for the status code, since the rule gives no body of its
    // own.
    assert.deepEqual(await response.json(), { status: false, message: 'Service Unavailable' });
    // Without "times" the remaining count is Infinity, and subtracting one leaves it there, so the
    // rule is never used up.
    assert.deepEqual(await statusesOf(2), [503, 503]);

    await fetch(demo.url('/__demo/reset'), { method: 'POST' });
    assert.deepEqual(await statusesOf(1), [404]);
  });

  it('applies "times" rules in the order they were set, then lets requests through', async () => {
    await fault({ path: 'v1/exam/list', status: 500, times: 2 });
    await fault({ path: 'v1/exam/list', status: 401, times: 1 });
    // The first rule counts 2, 1, 0 and is removed, the second counts 1, 0 and is removed, and the
    // fourth request finds none.
    assert.deepEqual(await statusesOf(4), [500, 500, 401, 404]);
  });

  it('matches the method when given, and the path without its query', async () => {
    await fault({ method: 'POST', path: 'v1/exam/list', status: 500 });
    assert.deepEqual(await statusesOf(1, '/api/v1/exam/list?session_id=3'), [404]);
    assert.deepEqual(await statusesOf(1, '/api/v1/exam/list?session_id=3', { method: 'POST' }), [500]);
    // Paths are compared whole, not as prefixes, so "list-other" is not caught by a rule for
    // "list".
    assert.deepEqual(await statusesOf(1, '/api/v1/exam/list-other', { method: 'POST' }), [404]);
    // A leading slash in the rule means the same path.
    await fault({ path: '/v1/notice', status: 502 });
    assert.deepEqual(await statusesOf(1, '/api/v1/notice'), [502]);
  });

  it('matches a query key by its text and a body key by its JSON value', async () => {
    // The rule holds the number 12 while a query carries text, so the value is turned into "12"
    // before comparing.
    await fault({ path: 'v1/a', status: 500, match: { subject_id: 12 } });
    await fault({ method: 'POST', path: 'v1/b', status: 502, match: { subject_id: 12, student_id: 501 } });
    assert.deepEqual(await statusesOf(1, '/api/v1/a?subject_id=12&term_id=3'), [500]);
    assert.deepEqual(await statusesOf(1, '/api/v1/a?subject_id=13'), [404]);
    // A request without the key is not matched; absence does not count as agreement.
    assert.deepEqual(await statusesOf(1, '/api/v1/a'), [404]);
    const posted = async (body: unknown) => (await postJson(demo.url('/api/v1/b'), body)).status;
    // The keys come in another order than in the rule, which makes no difference: each is looked
    // up by name.
    assert.equal(await posted({ student_id: 501, subject_id: 12 }), 502);
    // Every key must match, and a body value is compared as JSON: the text "12" is not 12.
    assert.equal(await posted({ student_id: 501 }), 404);
    assert.equal(await posted({ student_id: 501, subject_id: '12' }), 404);
  });

  it('sends a given JSON body, with status 200 unless one is given', async () => {
    await fault({ path: 'v1/a', body: { status: false, message: 'Wrong password' }, times: 1 });
    await fault({ path: 'v1/a', status: 401, body: { message: 'Unauthenticated.' }, times: 1 });
    // A null body still counts as given, because the switch asks whether the key is present and
    // not whether its value is truthy.
    await fault({ path: 'v1/a', body: null, times: 1 });
    const first = await fetch(demo.url('/api/v1/a'));
    assert.equal(first.status, 200);
    assert.deepEqual(await first.json(), { status: false, message: 'Wrong password' });
    const second = await fetch(demo.url('/api/v1/a'));
    assert.equal(second.status, 401);
    assert.deepEqual(await second.json(), { message: 'Unauthenticated.' });
    const third = await fetch(demo.url('/api/v1/a'));
    // Read as text to show that the four characters "null" were sent and not an empty answer.
    assert.equal(await third.text(), 'null');
  });

  it('sends an HTML error page, status 500 unless one is given', async () => {
    await fault({ path: 'v1/a', html: true, times: 1 });
    await fault({ path: 'v1/a', html: true, status: 502, times: 1 });
    for (const status of [500, 502]) {
      const response = await fetch(demo.url('/api/v1/a'));
      assert.equal(response.status, status);
      // Only the start is compared, as a charset follows the type.
      assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
      const text = await response.text();
      assert.match(text, /^<!DOCTYPE html>/);
      assert.throws(() => JSON.parse(text));
    }
  });

  it('sends a body that is not JSON under a JSON content type', async () => {
    await fault({ path: 'v1/a', malformed: true });
    const response = await fetch(demo.url('/api/v1/a'));
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
    const text = await response.text();
    // An empty text would make JSON.parse throw too, so the length check proves that something
    // unparsable was really sent.
    assert.ok(text.length > 0);
    assert.throws(() => JSON.parse(text));
  });

  it('delays the answer; a delay alone then lets the request through', async () => {
    // The first rule only waits and the request then goes on to its 404; the second waits and
    // answers 504 itself.
    await fault({ path: 'v1/a', delayMs: 300, times: 1 });
    await fault({ path: 'v1/a', delayMs: 300, status: 504, times: 1 });
    for (const expected of [404, 504]) {
      const started = Date.now();
      const response = await fetch(demo.url('/api/v1/a'));
      assert.equal(response.status, expected);
      // The limit sits 10 ms under the delay, since the timer and the clock need not agree to the
      // millisecond.
      assert.ok(Date.now() - started >= 290, `answered after ${Date.now() - started} ms`);
    }
    // Both rules are used up by now, so a quick answer shows that no delay lingers.
    const started = Date.now();
    await fetch(demo.url('/api/v1/a'));
    assert.ok(Date.now() - started < 250);
  });

  it('is switched off by DELETE', async () => {
    await fault({ path: 'v1/a', status: 500 });
    await fetch(demo.url('/__demo/fault'), { method: 'DELETE' });
    assert.deepEqual(await statusesOf(1, '/api/v1/a'), [404]);
  });

  it('still logs the faulted request with its body', async () => {
    await fault({ method: 'POST', path: 'v1/auth/login', status: 500 });
    await postJson(demo.url('/api/v1/auth/login'), { user_username: '2001' });
    const logged = (await (await fetch(demo.url('/__demo/requests'))).json()) as LoggedRequest[];
    // One entry is expected, so neither setting the fault nor reading the log may be logged. The
    // path is stored without /api/, as in a rule.
    assert.deepEqual(
      logged.map((entry) => [entry.method, entry.path, entry.body]),
      [['POST', 'v1/auth/login', { user_username: '2001' }]],
    );
  });

  // Pairs of a test name and a rule that parseFaultRule must refuse. A new check there deserves a
  // row here, with the rest of the rule valid so that no other check refuses it first.
  const badRules: [string, unknown][] = [
    ['no path', { status: 500 }],
    ['an empty path', { path: '', status: 500 }],
    ['a query in the path', { path: 'v1/a?x=1' }],
    ['an unknown method', { path: 'v1/a', method: 'PUT' }],
    ['a status out of range', { path: 'v1/a', status: 99 }],
    ['a status with a fraction', { path: 'v1/a', status: 500.5 }],
    ['a negative delay', { path: 'v1/a', delayMs: -1 }],
    ['zero times', { path: 'v1/a', times: 0 }],
    ['two kinds of body', { path: 'v1/a', html: true, malformed: true }],
    ['a misspelt key', { path: 'v1/a', delay: 100 }],
    ['a list', [{ path: 'v1/a' }]],
    ['an empty match', { path: 'v1/a', match: {} }],
    ['a match on an object', { path: 'v1/a', match: { subject_id: { id: 1 } } }],
  ];
  for (const [what, rule] of badRules) {
    it(`refuses a rule with ${what} and keeps no fault`, async () => {
      // The cast only satisfies the compiler; the list among the rules is posted as a list.
      const response = await fault(rule as Record<string, unknown>);
      assert.equal(response.status, 400);
      const body = (await response.json()) as { status: unknown; message: unknown };
      assert.equal(body.status, false);
      assert.equal(typeof body.message, 'string');
      // Had a refused rule been kept, one such as the negative delay with status left out could
      // alter later answers; the path must behave as if nothing was posted.
      assert.deepEqual(await statusesOf(1, '/api/v1/a'), [404]);
    });
  }
});
