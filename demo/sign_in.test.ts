/*
 * Exercises the login and signed-in-user routes over HTTP against one demo server that the whole
 * run shares, and calls `loginAnswer` directly for malformed bodies. State left in the school by
 * one test would show in the next, so the server is reset before each. `ACCOUNTS` drives the tests
 * repeated per role: `login` posts the credentials, `tokenOf` takes the token out of the answer,
 * and `userBody` reads the record with it. `shapeOf` turns a body into the names of its JSON
 * types, so whole key sets can be compared without fixing the values.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DemoSchool } from './school';
import { loginAnswer } from './sign_in';
import { postJson, startDemo, type RunningDemo } from './test_server';

/**
 * Assigned in the `before` hook, so it is read inside hooks, tests and helpers, not while the
 * `describe` bodies are registering their tests.
 */
let demo: RunningDemo;

before(async () => {
  demo = await startDemo();
});
after(() => demo.close());
// The reset route resets the school and clears the faults and the request log. The expectations of
// a null last login and of version code 1 depend on it, since other tests sign in the same
// accounts and raise the version.
beforeEach(async () => {
  await fetch(demo.url('/__demo/reset'), { method: 'POST' });
});

/** The JSON type of every value, keys kept: what the app's strict record readers look at. */
type Shape = string | Shape[] | { [key: string]: Shape };
/**
 * Works recursively: `{ id: 7, tags: ['a'] }` becomes `{ id: 'integer', tags: ['text'] }`. Array
 * lengths survive, so comparing shapes also compares how many entries came back.
 */
function shapeOf(value: unknown): Shape {
  // Null and arrays must be caught before the object test, because `typeof` reports 'object' for
  // both.
  if (value === null) return 'null';
  if (Array.isArray(value)) return value.map(shapeOf);
  if (typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, shapeOf(inner)]));
  // 7 gives 'integer' and 7.5 gives 'fraction'. A JSON 7.0 parses to 7, so it counts as an integer
  // too.
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'fraction';
  return typeof value === 'string' ? 'text' : typeof value;
}

/**
 * Compared with a strict `deepEqual`, so a missing key and an extra key both fail; the order of
 * keys does not matter.
 */
const STUDENT_SHAPE = {
  id: 'integer',
  student_id: 'integer',
  photo: 'text',
  first_name: 'text',
  last_name: 'text',
  class_id: 'integer',
  class: 'text',
};
const GUARDIAN_SHAPE = { guardian_id: 'integer', first_name: 'text', last_name: 'text' };
const APP_VERSION_SHAPE = {
  version: 'text',
  version_code: 'integer',
  update_required: 'integer',
  message: 'text',
  update_url: 'text',
};
/**
 * Spread into the `data` of the three roles, matching what `accountFields` puts there.
 */
const ACCOUNT_SHAPE = {
  user_username: 'integer',
  user_id: 'integer',
  institution_id: 'integer',
  is_verify: 'integer',
  user_status: 'integer',
};

/**
 * One row per kind of account, used by both `describe` loops and the version test. The credentials
 * must match the seeded accounts. Each `shape` is the entire response body, so the guardian's two
 * `STUDENT_SHAPE` entries require exactly two students.
 */
const ACCOUNTS = [
  {
    role: 'student',
    userName: '1001',
    password: 'student123',
    shape: {
      status: 'boolean',
      statusCode: 'integer',
      message: 'text',
      data: {
        ...ACCOUNT_SHAPE,
        user_type: 'integer',
        students: [STUDENT_SHAPE],
        guardian_information: GUARDIAN_SHAPE,
        app_version: APP_VERSION_SHAPE,
      },
    },
  },
  {
    role: 'guardian',
    userName: '3001',
    password: 'guardian123',
    shape: {
      status: 'boolean',
      message: 'text',
      data: {
        ...ACCOUNT_SHAPE,
        students: [STUDENT_SHAPE, STUDENT_SHAPE],
        guardian_information: GUARDIAN_SHAPE,
        app_version: APP_VERSION_SHAPE,
      },
      total: 'integer',
    },
  },
  {
    role: 'teacher',
    userName: '2001',
    password: 'teacher123',
    shape: {
      status: 'boolean',
      statusCode: 'integer',
      message: 'text',
      data: {
        ...ACCOUNT_SHAPE,
        user_type: 'integer',
        profile_photo_path: 'text',
        employee_information: {
          employee_id: 'integer',
          first_name: 'text',
          last_name: 'text',
          is_admin: 'integer',
        },
        app_version: APP_VERSION_SHAPE,
      },
    },
  },
] as const;

/**
 * A compile-time view for the casts below; nothing is checked at run time by it, which is why the
 * tests also compare `shapeOf`.
 */
interface LoginBody {
  status: boolean;
  user_id: number;
  access_token: string;
  token_expires_at: string;
  user_last_login: unknown;
}

/**
 * The optional fields differ by role: `total` comes with the guardian, `students` with the student
 * and the guardian, `employee_information` with the teacher.
 */
interface UserBody {
  status: boolean;
  message: string;
  total?: number;
  data: {
    user_username: number;
    students?: { student_id: number; first_name: string }[];
    guardian_information?: { first_name: string };
    employee_information?: { first_name: string };
    app_version: { version_code: number; update_required: number };
  };
}

/**
 * A given `rest` replaces the default instead of merging with it, so a caller passing its own must
 * include `remember_me` or get a 422. The parameters are `unknown` so that wrongly typed values
 * can be sent.
 */
function login(userName: unknown, password: unknown, rest: Record<string, unknown> = { remember_me: true }) {
  return postJson(demo.url('/api/v1/auth/login'), { user_username: userName, password, ...rest });
}

/**
 * Asserts the status first, so a failed sign-in stops here and not later as a puzzling 401. Each
 * call is a real login and changes the account's last-login time.
 */
async function tokenOf(userName: string, password: string): Promise<string> {
  const response = await login(userName, password);
  assert.equal(response.status, 200);
  return ((await response.json()) as LoginBody).access_token;
}

/**
 * Without a token the header is left out altogether, not sent empty. The raw response is returned
 * so that callers can also examine a 401.
 */
function user(token?: string): Promise<Response> {
  return fetch(demo.url('/api/v1/auth/user?client_type=app'), {
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });
}

async function userBody(token: string): Promise<UserBody> {
  const response = await user(token);
  assert.equal(response.status, 200);
  return (await response.json()) as UserBody;
}

describe('login', () => {
  for (const { role, userName, password } of ACCOUNTS) {
    it(`signs the ${role} in with the flat answer and a token of its own`, async () => {
      // `false` and an empty address are both valid: the parser tests the types of these two
      // fields, not whether they are filled.
      const response = await login(userName, password, { remember_me: false, ip_address: '' });
      assert.equal(response.status, 200);
      const body = (await response.json()) as LoginBody;
      // `user_last_login` is null here because this is the account's first login since the reset.
      assert.deepEqual(shapeOf(body), {
        status: 'boolean',
        isLogin: 'boolean',
        user_id: 'integer',
        institution_id: 'integer',
        token_type: 'text',
        access_token: 'text',
        token_expires_at: 'text',
        user_last_login: 'null',
      });
      assert.equal(body.status, true);
      assert.equal(body.user_id, Number(userName));
      assert.ok(body.access_token.length >= 32);
      assert.ok(Date.parse(body.token_expires_at) > Date.now());
      // Reading the record back shows that the token works and belongs to the account that signed
      // in.
      assert.equal((await userBody(body.access_token)).data.user_username, Number(userName));
    });
  }

  it('hands out a new token at every sign-in and tells when the last one was', async () => {
    const first = (await (await login('1001', 'student123')).json()) as LoginBody;
    const second = (await (await login('1001', 'student123')).json()) as LoginBody;
    assert.notEqual(first.access_token, second.access_token);
    assert.equal(first.user_last_login, null);
    // Date and time with a space between and no zone, unlike `token_expires_at`, which is ISO
    // text.
    assert.match(String(second.user_last_login), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Both sessions stay valid, as on two phones.
    await userBody(first.access_token);
    await userBody(second.access_token);
  });

  it('refuses a wrong password or an unknown user id with 401 and a message to show', async () => {
    // Covers another account's password, a wrong capital, an unknown id and stray spaces. Both
    // values are matched exactly, without trimming, and all five cases get the same answer.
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
    // Calling the function directly hands values such as null or bare text to the parser as they
    // are, with no HTTP parsing between.
    const school = new DemoSchool();
    // Each entry breaks one rule. Near misses matter most: `true` is not taken as a user name, nor
    // the text 'true' as a boolean.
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

    const response = await postJson(demo.url('/api/v1/auth/login'), { user_username: '1001' });
    assert.equal(response.status, 422);
    // With no body at all, `isObject` turns down the missing value, so the answer is still the
    // login's own 422.
    const posted = await fetch(demo.url('/api/v1/auth/login'), { method: 'POST' });
    assert.equal(posted.status, 422);
  });
});

describe('signed-in user', () => {
  for (const { role, userName, password, shape } of ACCOUNTS) {
    it(`answers the ${role} with its own record, every key of the right JSON type`, async () => {
      const body = await userBody(await tokenOf(userName, password));
      assert.deepEqual(shapeOf(body), shape);
      assert.equal(body.status, true);
      // Compares just the first digit, which is enough to tell the accounts apart: 1, 3 and 2.
      assert.equal(String(body.data.user_username)[0], userName[0]);
      assert.equal(body.data.app_version.version_code, 1);
      assert.equal(body.data.app_version.update_required, 0);
    });
  }

  it("gives the guardian both linked students in the switcher's order, the student only its own", async () => {
    const guardian = await userBody(await tokenOf('3001', 'guardian123'));
    // The comparison includes order, so 502 before 501 would fail.
    assert.deepEqual(
      guardian.data.students?.map((student) => student.student_id),
      [501, 502],
    );
    assert.equal(guardian.total, 2);
    assert.equal(guardian.data.guardian_information?.first_name, 'Nasima');

    const student = await userBody(await tokenOf('1001', 'student123'));
    assert.deepEqual(
      student.data.students?.map((one) => one.first_name),
      ['Amina'],
    );
    assert.equal(student.data.guardian_information?.first_name, 'Nasima');

    const teacher = await userBody(await tokenOf('2001', 'teacher123'));
    assert.equal(teacher.data.employee_information?.first_name, 'Karim');
  });

  it('answers 401 "Unauthenticated." without a token, with an unknown one, and after a reset', async () => {
    // Issued before the reset, so the third header below is a token that was valid once and that
    // the reset withdrew.
    const token = await tokenOf('1001', 'student123');
    await fetch(demo.url('/__demo/reset'), { method: 'POST' });
    for (const header of [undefined, 'made-up-token', token]) {
      const response = await user(header);
      assert.equal(response.status, 401);
      assert.deepEqual(await response.json(), { status: false, message: 'Unauthenticated.' });
    }
  });
});

describe('app version control', () => {
  it('raises the release in every record until the school is reset', async () => {
    const raised = await postJson(demo.url('/__demo/app-version'), { version_code: 5, update_required: 1 });
    assert.equal(raised.status, 200);
    for (const { userName, password } of ACCOUNTS) {
      const { app_version } = (await userBody(await tokenOf(userName, password))).data;
      assert.equal(app_version.version_code, 5);
      assert.equal(app_version.update_required, 1);
    }

    // Reset inside the test, as the `beforeEach` hook comes too late to check this. The reset also
    // drops tokens, so the next line signs in again.
    await fetch(demo.url('/__demo/reset'), { method: 'POST' });
    const { app_version } = (await userBody(await tokenOf('2001', 'teacher123'))).data;
    assert.equal(app_version.version_code, 1);
    assert.equal(app_version.update_required, 0);
  });

  it('refuses a change it cannot apply, leaving the release as it was', async () => {
    // The text '5' is not accepted as a number. The route answers 400 before it reaches the
    // school, which is why the version code stays 1.
    const refused = await postJson(demo.url('/__demo/app-version'), { version_code: '5' });
    assert.equal(refused.status, 400);
    const { app_version } = (await userBody(await tokenOf('1001', 'student123'))).data;
    assert.equal(app_version.version_code, 1);
  });
});
