/*
 * Checks signing in, the limit on failed logins, the signed-in user's record and the app version
 * control of the demo school. Most tests go over HTTP to one shared demo server through the app's
 * own endpoint definitions, so a passing test shows that the app can read the answer as well as
 * that the server gave it. The malformed-body and failure-limit tests call `loginAnswer` directly
 * on a `DemoSchool` of their own, which lets them pass any value as body or a chosen time. A
 * record test first signs in for a token, then fetches the record with it. A reset drops tokens,
 * so a test that resets the school has to sign in again afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { EmployeeModel } from '../src/models/employee_model';
import { ParentModel } from '../src/models/parent_model';
import { StudentModel } from '../src/models/student_model';
import { loginEndpoint } from '../src/modules/shared/auth/services/login_endpoints';
import { userEndpoint, type SignedInUser } from '../src/modules/student/home/services/home_endpoints';
import { DemoSchool } from './school';
import { LOGIN_FAILURE_LIMIT, loginAnswer, TOO_MANY_LOGINS, WRONG_CREDENTIALS } from './sign_in';
import { demoSchool, postJson, recordAsApp, sendAsApp } from './test_server';

const { demo } = demoSchool();

/** Each account with the kind the app reads its record as, and that record's declaration. */
const ACCOUNTS = [
  { role: 'student', userName: '1001', password: 'student123', kind: 'student', record: StudentModel },
  { role: 'guardian', userName: '3001', password: 'guardian123', kind: 'parent', record: ParentModel },
  { role: 'teacher', userName: '2001', password: 'teacher123', kind: 'teacher', record: EmployeeModel },
] as const;

/**
 * `rest` replaces its default as a whole and is not merged with it: passing `{}` sends no
 * `remember_me` at all, which the 422 test relies on.
 */
function login(userName: unknown, password: unknown, rest: Record<string, unknown> = { remember_me: true }) {
  return postJson(demo.url(`/api/${loginEndpoint.path}`), { user_username: userName, password, ...rest });
}

/** The login as the app sends it and reads its answer. */
async function signInAsApp(userName: string, password: string, rememberMe = true, ipAddress?: string) {
  return recordAsApp(demo, loginEndpoint, loginEndpoint.request(userName, password, rememberMe, ipAddress));
}

async function tokenOf(userName: string, password: string): Promise<string> {
  return (await signInAsApp(userName, password)).access_token ?? '';
}

/**
 * Gives back the bare status and body, so a refusal can be compared as it came; `userRecord` is
 * for answers that should succeed.
 */
function user(token?: string) {
  return sendAsApp(demo, userEndpoint.request(), token);
}

/** The signed-in user's record as the app reads it; every field the app declares present. */
async function userRecord(
  token: string,
  declaration?: (typeof ACCOUNTS)[number]['record'],
): Promise<SignedInUser> {
  // The cast only satisfies the compiler. At run time the parent or employee declaration is still
  // the one handed on for the field check.
  return recordAsApp(
    demo,
    userEndpoint,
    userEndpoint.request(),
    token,
    declaration as typeof StudentModel | undefined,
  );
}

/** "data" of the record, whichever kind it is. */
function dataOf(record: SignedInUser) {
  // Each kind keeps its model under a different property, so `kind` must be tested before `data`
  // is reached. An unmatched kind gives undefined, which callers meet with `?.` and a failing
  // assertion instead of a thrown TypeError.
  if (record.kind === 'student') return record.studentModel.data;
  if (record.kind === 'parent') return record.parentModel.data;
  if (record.kind === 'teacher') return record.employeeModel.data;
  return undefined;
}

describe('login', () => {
  for (const { role, userName, password } of ACCOUNTS) {
    it(`signs the ${role} in with the flat answer the app reads and a token of its own`, async () => {
      const answer = await signInAsApp(userName, password, false, '');
      // The token and its expiry differ at every login, so only their types are compared here. The
      // rest must match exactly: strict `deepEqual` also fails on an extra field, and
      // `user_last_login` has to be there as a key holding undefined.
      assert.deepEqual(
        {
          ...answer,
          access_token: typeof answer.access_token,
          token_expires_at: typeof answer.token_expires_at,
        },
        {
          status: true,
          isLogin: true,
          user_id: Number(userName),
          institution_id: 1,
          token_type: 'Bearer',
          access_token: 'string',
          token_expires_at: 'object',
          user_last_login: undefined,
        },
      );
      assert.ok((answer.access_token ?? '').length >= 32);
      // `typeof null` is 'object' too, so the comparison above would let a null expiry through;
      // here it counts as 0 and fails.
      assert.ok((answer.token_expires_at?.getTime() ?? 0) > Date.now());
      assert.equal(dataOf(await userRecord(answer.access_token ?? ''))?.user_username, Number(userName));
    });
  }

  // The first answer has no last login only if the school holds no earlier sign-in of 1001,
  // although the tests above use the same account on the same server.
  it('hands out a new token at every sign-in and tells when the last one was', async () => {
    const first = await signInAsApp('1001', 'student123');
    const second = await signInAsApp('1001', 'student123');
    assert.notEqual(first.access_token, second.access_token);
    assert.equal(first.user_last_login, undefined);
    assert.match(String(second.user_last_login), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Both sessions stay valid, as on two phones.
    await userRecord(first.access_token ?? '');
    await userRecord(second.access_token ?? '');
  });

  // User id and password are compared as typed, with case and spaces kept, and an unknown id gets
  // the same message as a wrong password. Three of the attempts name 1001 exactly, so with a
  // failure limit of 2 the last one would come back as 429 instead of 401.
  it('refuses a wrong password or an unknown user id with 401 and a message to show', async () => {
    for (const [userName, password] of [
      ['1001', 'teacher123'],
      ['1001', 'Student123'],
      ['9999', 'student123'],
      [' 1001', 'student123'],
      ['1001', 'student123 '],
    ]) {
      const response = await login(userName, password);
      assert.equal(response.status, 401, `${userName} / ${password}`);
      assert.deepEqual(await response.json(), { status: false, message: 'Invalid user id or password' });
    }
  });

  it('takes a user id sent as a number as its digits', async () => {
    assert.equal((await login(2001, 'teacher123')).status, 200);
  });

  it('answers a malformed body with 422 and a message', async () => {
    const school = new DemoSchool();
    // Each body breaks one rule of the login form. A number passes as a user id but not as a
    // password, and `remember_me` must be a real boolean: leaving it out or sending 'true' is
    // refused.
    const bodies: unknown[] = [
      null,
      [],
      'user_username=1001',
      {},
      { user_username: '', password: 'student123', remember_me: true },
      { user_username: '1001', password: '', remember_me: true },
      { user_username: '1001', remember_me: true },
      { user_username: true, password: 'student123', remember_me: true },
      { user_username: '1001', password: 123, remember_me: true },
      { user_username: '1001', password: 'student123' },
      { user_username: '1001', password: 'student123', remember_me: 'true' },
      { user_username: '1001', password: 'student123', remember_me: true, ip_address: 7 },
    ];
    for (const body of bodies) {
      const answer = loginAnswer(school, body);
      assert.equal(answer.httpStatus, 422, JSON.stringify(body));
      const failure = answer.body as { status: unknown; message: unknown };
      assert.equal(failure.status, false);
      assert.ok(typeof failure.message === 'string' && failure.message.length > 0);
    }

    // The same refusal through the server: first a JSON body with only the user id, then a POST
    // with no body at all.
    const response = await login('1001', undefined, {});
    assert.equal(response.status, 422);
    const posted = await fetch(demo.url(`/api/${loginEndpoint.path}`), { method: 'POST' });
    assert.equal(posted.status, 422);
  });
});

describe('failed logins of an account', () => {
  // A fixed clock: seconds after 08:00 UTC on 3 March 2025.
  const at = (seconds: number) => new Date(Date.UTC(2025, 2, 3, 8, 0, 0) + seconds * 1000);
  // Folds the answer into one string, such as "200: signed in" or "401: " and the message, so one
  // comparison covers status and text. A body without a message counts as signed in.
  const attempt = (school: DemoSchool, password: string, seconds: number, userName = '1001') => {
    const { httpStatus, body } = loginAnswer(
      school,
      { user_username: userName, password, remember_me: true },
      at(seconds),
    );
    return `${httpStatus}: ${String((body as { message?: unknown }).message ?? 'signed in')}`;
  };
  // Fails once a second from `from` on. Each must still be a 401, so the failure that reaches the
  // limit is answered normally and only the next attempt gets 429.
  const failTimes = (school: DemoSchool, count: number, from = 0) => {
    for (let second = from; second < from + count; second++)
      assert.equal(attempt(school, 'wrong', second), `401: ${WRONG_CREDENTIALS}`);
  };

  it(`refuses even the right password after ${LOGIN_FAILURE_LIMIT} failures within a minute, for that account only`, () => {
    const school = new DemoSchool();
    failTimes(school, LOGIN_FAILURE_LIMIT);
    assert.equal(attempt(school, 'student123', 30), `429: ${TOO_MANY_LOGINS}`);
    // At 59.9 seconds the failure of second 0 still counts. Refused attempts must not be recorded
    // as failures: if this one and the one at 30 were, the login at 60 would be refused as well.
    assert.equal(attempt(school, 'wrong', 59.9), `429: ${TOO_MANY_LOGINS}`);
    assert.equal(attempt(school, 'teacher123', 30, '2001'), '200: signed in');
    // The first failure is a minute old: one attempt is free again.
    assert.equal(attempt(school, 'student123', 60), '200: signed in');
  });

  it('starts counting afresh after a login that succeeds', () => {
    const school = new DemoSchool();
    failTimes(school, LOGIN_FAILURE_LIMIT - 1);
    assert.equal(attempt(school, 'student123', 10), '200: signed in');
    // Had the earlier failures survived the login, the second of these would already be a 429. The
    // seconds 10, 11 and 21 keep the clock running forward only while the limit is at most 11.
    failTimes(school, LOGIN_FAILURE_LIMIT, 11);
    assert.equal(attempt(school, 'student123', 21), `429: ${TOO_MANY_LOGINS}`);
  });

  // Runs on the real clock, so all the failures must fall within one minute. Later tests sign 3001
  // in again, so the block must not carry over to them.
  it('answers over HTTP with 429 and the message the login screen shows', async () => {
    for (let failure = 0; failure < LOGIN_FAILURE_LIMIT; failure++)
      assert.equal((await login('3001', 'wrong')).status, 401);
    const refused = await login('3001', 'guardian123');
    assert.equal(refused.status, 429);
    assert.deepEqual(await refused.json(), { status: false, message: TOO_MANY_LOGINS });
  });
});

describe('signed-in user', () => {
  for (const { role, userName, password, kind, record } of ACCOUNTS) {
    it(`answers the ${role} with its own record, read by the app as a ${kind}'s, every field present`, async () => {
      const read = await userRecord(await tokenOf(userName, password), record);
      assert.equal(read.kind, kind);
      const data = dataOf(read);
      // Only the first digit is compared, which is enough to tell the accounts apart: 1 for the
      // student, 2 for the teacher, 3 for the guardian.
      assert.equal(String(data?.user_username)[0], userName[0]);
      assert.equal(data?.app_version?.version_code, 1);
      assert.equal(data?.app_version?.update_required, 0);
    });
  }

  it("gives the guardian both linked students in the switcher's order, the student only its own", async () => {
    const guardian = await userRecord(await tokenOf('3001', 'guardian123'));
    // Besides checking the kind, this narrows the type, so `parentModel` can be read below.
    assert.ok(guardian.kind === 'parent');
    assert.deepEqual(
      guardian.parentModel.data?.students?.map((student) => student.student_id),
      [501, 502],
    );
    assert.equal(guardian.parentModel.total, 2);
    assert.equal(guardian.parentModel.data?.guardian_information?.first_name, 'Nasima');

    const student = await userRecord(await tokenOf('1001', 'student123'));
    assert.ok(student.kind === 'student');
    assert.deepEqual(
      student.studentModel.data?.students?.map((one) => one.first_name),
      ['Amina'],
    );
    assert.equal(student.studentModel.data?.guardian_information?.first_name, 'Nasima');

    const teacher = await userRecord(await tokenOf('2001', 'teacher123'));
    assert.ok(teacher.kind === 'teacher');
    assert.equal(teacher.employeeModel.data?.employee_information?.first_name, 'Karim');
  });

  it('answers 401 "Unauthenticated." without a token, with an unknown one, and after a reset', async () => {
    // Taken before the reset, so the last case proves that a reset ends sessions. If the reset did
    // not go through, this token would still be accepted and the test would fail.
    const token = await tokenOf('1001', 'student123');
    await fetch(demo.url('/__demo/reset'), { method: 'POST' });
    for (const header of [undefined, 'made-up-token', token]) {
      assert.deepEqual(await user(header), {
        status: 401,
        body: { status: false, message: 'Unauthenticated.' },
      });
    }
  });
});

describe('app version control', () => {
  it('raises the release in every record until the school is reset', async () => {
    const raised = await postJson(demo.url('/__demo/app-version'), { version_code: 5, update_required: 1 });
    assert.equal(raised.status, 200);
    for (const { userName, password } of ACCOUNTS) {
      const appVersion = dataOf(await userRecord(await tokenOf(userName, password)))?.app_version;
      assert.equal(appVersion?.version_code, 5);
      assert.equal(appVersion?.update_required, 1);
    }

    await fetch(demo.url('/__demo/reset'), { method: 'POST' });
    // Signs in anew because the reset has dropped the tokens handed out before it.
    const appVersion = dataOf(await userRecord(await tokenOf('2001', 'teacher123')))?.app_version;
    assert.equal(appVersion?.version_code, 1);
    assert.equal(appVersion?.update_required, 0);
  });

  it('refuses a change it cannot apply, leaving the release as it was', async () => {
    // The version code is a string here. The control answers 400, unlike the login's 422, and
    // returns before the school is changed.
    const refused = await postJson(demo.url('/__demo/app-version'), { version_code: '5' });
    assert.equal(refused.status, 400);
    const appVersion = dataOf(await userRecord(await tokenOf('1001', 'student123')))?.app_version;
    assert.equal(appVersion?.version_code, 1);
  });
});
