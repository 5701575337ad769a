/*
 * Tests the token parsing by direct calls and the signed-in check over HTTP. The test and the
 * running server share one DemoSchool, so a token issued here by a plain method call is accepted
 * by the endpoint, and a reset sent to the server makes that same token unknown.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { bearerToken, requireAccount } from './auth';
import { ok, send } from './envelope';
import { DemoSchool } from './school';
import { startDemo, type RunningDemo } from './test_server';

const school = new DemoSchool();
let demo: RunningDemo;

before(async () => {
  // A protected endpoint made for the test, the way the school's endpoints use the helper.
  demo = await startDemo({ school }, (app) => {
    // requireAccount has already sent the 401 when it gives undefined, so the handler returns the
    // reply without sending again.
    app.get('/api/v1/test/who-am-i', async (request, reply) => {
      const account = requireAccount(school, request, reply);
      if (!account) return reply;
      return send(reply, ok({ user_id: account.user_id }, 'Success'));
    });
  });
});
after(() => demo.close());

/**
 * Without an argument the header is left out altogether, which is a different case from an empty
 * one.
 */
function whoAmI(authorization?: string): Promise<Response> {
  return fetch(demo.url('/api/v1/test/who-am-i'), {
    headers: authorization === undefined ? {} : { authorization },
  });
}

describe('bearer token', () => {
  // Extra spaces around the token are tolerated and the scheme's case is ignored. 'Bearer ' is
  // trimmed to 'Bearer', which no longer has the space the pattern needs, and a header that
  // arrives as a list is refused even with one good entry.
  const cases: [string | string[] | undefined, string | undefined][] = [
    ['Bearer abc123', 'abc123'],
    ['bearer abc123', 'abc123'],
    ['Bearer  abc123 ', 'abc123'],
    ['Bearer ', undefined],
    ['Bearer a b', undefined],
    ['Basic abc123', undefined],
    ['abc123', undefined],
    [undefined, undefined],
    [['Bearer abc123'], undefined],
  ];
  for (const [header, token] of cases) {
    it(`reads ${JSON.stringify(header)} as ${JSON.stringify(token)}`, () => {
      assert.equal(bearerToken(header), token);
    });
  }
});

describe('signed-in account', () => {
  it('answers 401 "Unauthenticated." without a token or with one it never issued', async () => {
    // The three values are no header, a well-formed token that is not in the school's map, and a
    // header without a token.
    for (const header of [undefined, 'Bearer not-issued', 'Bearer ']) {
      const response = await whoAmI(header);
      assert.equal(response.status, 401);
      assert.deepEqual(await response.json(), { status: false, message: 'Unauthenticated.' });
    }
  });

  it('resolves an issued token to its account until the school is reset', async () => {
    const teacher = school.accountByUserName('2001');
    assert.ok(teacher);
    const token = school.issueToken(teacher);
    const response = await whoAmI(`Bearer ${token}`);
    assert.equal(response.status, 200);
    assert.deepEqual(await response.json(), {
      status: true,
      statusCode: 200,
      message: 'Success',
      data: { user_id: 2001 },
    });

    await fetch(demo.url('/__demo/reset'), { method: 'POST' });
    // The account 2001 exists again after the reset; the 401 comes from the cleared token map.
    assert.equal((await whoAmI(`Bearer ${token}`)).status, 401);
  });

  it('gives each sign-in its own token', () => {
    const student = school.accountByUserName('1001');
    assert.ok(student);
    const first = school.issueToken(student);
    const second = school.issueToken(student);
    assert.notEqual(first, second);
    // The second sign-in must not end the first, so both tokens are looked up after both were
    // issued.
    assert.equal(school.accountForToken(first)?.user_id, 1001);
    assert.equal(school.accountForToken(second)?.user_id, 1001);
  });
});
