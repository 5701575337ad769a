/*
 * Answers the login request and the signed-in user request of the demo school. A login body is
 * first reduced to a checked request or an error text, then matched to an account, held against
 * that account's recent failures and finally exchanged for a token. The user request reaches its
 * handler with the account already resolved by signedIn, and the account's kind picks the shape of
 * the record. Accounts, tokens and seed records come from the DemoSchool passed in, while the
 * failure counts are kept beside it per seed.
 */
import type { FastifyInstance } from 'fastify';

import { loginEndpoint } from '../src/modules/shared/auth/services/login_endpoints';
import { userEndpoint } from '../src/modules/student/home/services/home_endpoints';
import { isJsonObject } from '../src/utils/json';
import { AttemptWindow } from './attempt_window';
import { signedIn } from './auth';
import { demoNow } from './clock';
import { fail, ok, send, type Answer } from './envelope';
import { route } from './route';
import { type DemoSchool, keptPerSeed } from './school';
import type { DemoAccount, GuardianAccount, StudentAccount, StudentRecord, TeacherAccount } from './seed';

/** What the app posts to "v1/auth/login". */
export interface LoginRequest {
  user_username: string;
  password: string;
  remember_me: boolean;
  ip_address?: string;
}

export const WRONG_CREDENTIALS = 'Invalid user id or password';
const USER_MESSAGE = 'User information';
/**
 * Thirty days, or 2,592,000,000 ms, added to the time of the login to give token_expires_at.
 */
const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export const LOGIN_FAILURE_LIMIT = 10;
/**
 * TOO_MANY_LOGINS tells the user "a minute", so its text has to change together with this value.
 */
export const LOGIN_FAILURE_WINDOW_MS = 60 * 1000;
export const TOO_MANY_LOGINS = 'Too many failed login attempts. Please try again in a minute.';

// Kept per seed, so the demo's reset (a fresh seed) forgets every failure.
const loginFailuresOf = keptPerSeed(() => new AttemptWindow(LOGIN_FAILURE_LIMIT, LOGIN_FAILURE_WINDOW_MS));

/** The login body, checked as the school's validator does; a text says what is wrong with it. */
export function parseLoginRequest(body: unknown): LoginRequest | string {
  // The checks run in a fixed order and the first failure is the one reported, so a body with
  // several mistakes yields a single text.
  if (!isJsonObject(body))
    return 'The login needs a JSON object with "user_username", "password" and "remember_me".';
  const { user_username, password, remember_me, ip_address } = body;
  // The app sends the user name as text; a number typed by hand into a tool is taken as its digits.
  const userName = Number.isInteger(user_username) ? String(user_username) : user_username;
  // Absence is tested before the type, so a missing name reads as required rather than as not a
  // string. A typed 1001 is '1001' by now, while 1001.5 is still a number and fails the next
  // check.
  if (userName === undefined || userName === null || userName === '')
    return 'The user username field is required.';
  if (typeof userName !== 'string') return 'The user username must be a string.';
  if (password === undefined || password === null || password === '')
    return 'The password field is required.';
  if (typeof password !== 'string') return 'The password must be a string.';
  // Only a real boolean passes: 1, "true" and a missing field are all refused.
  if (typeof remember_me !== 'boolean') return 'The remember me field must be true or false.';
  if (ip_address !== undefined && ip_address !== null && typeof ip_address !== 'string')
    return 'The ip address must be a string.';
  const request: LoginRequest = { user_username: userName, password, remember_me };
  // A null address is accepted but dropped, so the optional field is either a string or absent.
  if (typeof ip_address === 'string') request.ip_address = ip_address;
  return request;
}

/** The flat answer of a login: no envelope, the token at the top level. */
export function loginAnswer(school: DemoSchool, body: unknown, now: Date = demoNow()): Answer {
  const request = parseLoginRequest(body);
  if (typeof request === 'string') return fail(422, request);
  const account = school.accountByUserName(request.user_username);
  // An unknown name has no user_id to count under, so it leaves before the failure window is
  // touched.
  if (!account) return fail(401, WRONG_CREDENTIALS);
  // Guessing a password takes many tries: after a run of failures even the right one waits.
  const failures = loginFailuresOf(school);
  // The refused try is not added to the window, so knocking again while waiting does not lengthen
  // the wait.
  if (failures.waitMs(account.user_id, now) > 0) return fail(429, TOO_MANY_LOGINS);
  if (account.password !== request.password) {
    failures.add(account.user_id, now);
    return fail(401, WRONG_CREDENTIALS);
  }
  // A success wipes the account's count, so slips before it do not add up with later ones.
  failures.clear(account.user_id);
  const lastLogin = school.recordLogin(account, now);
  return {
    httpStatus: 200,
    body: {
      status: true,
      isLogin: true,
      user_id: account.user_id,
      institution_id: account.institution_id,
      token_type: 'Bearer',
      access_token: school.issueToken(account),
      token_expires_at: new Date(now.getTime() + TOKEN_LIFETIME_MS).toISOString(),
      user_last_login: lastLogin,
    },
  };
}

/**
 * Turns a failed lookup into an exception, because a dangling id is a mistake in the seed and not
 * in the request.
 */
function found<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`the demo seed has no ${what}`);
  return value;
}

/**
 * Keeps the order of the ids, and throws on the first one without a record instead of returning a
 * shorter list.
 */
function studentsOf(school: DemoSchool, ids: readonly number[]): StudentRecord[] {
  return ids.map((id) =>
    found(
      school.seed.students.find((student) => student.student_id === id),
      `student ${id}`,
    ),
  );
}

function guardianOf(school: DemoSchool, guardianId: number) {
  return found(
    school.seed.guardians.find((guardian) => guardian.guardian_id === guardianId),
    `guardian ${guardianId}`,
  );
}

// The fields every kind of account's user record begins with.
function accountFields(account: StudentAccount | GuardianAccount | TeacherAccount) {
  // The fields are picked by name and not spread from the account, which also carries the
  // password.
  return {
    user_username: account.user_username,
    user_id: account.user_id,
    institution_id: account.institution_id,
    is_verify: account.is_verify,
    user_status: account.user_status,
  };
}

/**
 * A student's record still holds a list, here with one entry, so students has the same form as in
 * a guardian's answer.
 */
function studentData(school: DemoSchool, account: StudentAccount) {
  return {
    ...accountFields(account),
    user_type: account.user_type,
    students: studentsOf(school, [account.student_id]),
    guardian_information: guardianOf(school, account.guardian_id),
    app_version: school.appVersion,
  };
}

// A guardian's answer has no "statusCode" and no "user_type", but counts the linked students.
function guardianBody(school: DemoSchool, account: GuardianAccount) {
  const students = studentsOf(school, account.student_ids);
  return {
    status: true,
    message: USER_MESSAGE,
    data: {
      ...accountFields(account),
      students,
      guardian_information: guardianOf(school, account.guardian_id),
      app_version: school.appVersion,
    },
    total: students.length,
  };
}

function teacherData(school: DemoSchool, account: TeacherAccount) {
  return {
    ...accountFields(account),
    user_type: account.user_type,
    profile_photo_path: account.profile_photo_path,
    employee_information: found(
      school.seed.employees.find((employee) => employee.employee_id === account.employee_id),
      `employee ${account.employee_id}`,
    ),
    app_version: school.appVersion,
  };
}

/** The record of the signed-in user, shaped by the account's role. */
export function userAnswer(school: DemoSchool, account: DemoAccount): Answer {
  if (account.kind === 'student') return ok(studentData(school, account), USER_MESSAGE);
  if (account.kind === 'teacher') return ok(teacherData(school, account), USER_MESSAGE);
  // The guardian's total sits beside data, so this body is built whole; ok is given only the data
  // and the message.
  return { httpStatus: 200, body: guardianBody(school, account) };
}

/**
 * Login goes through route alone since the caller has no token yet; the user record needs one and
 * is wrapped in signedIn.
 */
export function registerSignIn(api: FastifyInstance, school: DemoSchool): void {
  route(api, loginEndpoint, async (request, reply) =>
    send(reply, loginAnswer(school, request.body, demoNow())),
  );
  route(
    api,
    userEndpoint,
    signedIn(school, (account) => userAnswer(school, account)),
  );
}
