/*
 * Checks `HomeApiServices` over real requests to a local test server, with the push service faked
 * and the log captured. One server and one initialized client serve all the tests, while the
 * recorded requests, the push fake and the log start afresh before each. A test first sets its
 * answers with `answerWith`, then calls the service and compares the result, the requests that
 * arrived and the log lines. The handler set by one test stays until the next call of
 * `answerWith`, so a test that sends requests has to set its own.
 */
import { captureLogs } from '@/core/logger';
import { ParentModel } from '@/models/parent_model';
import { SessionModel } from '@/models/sessions_model';
import { StudentModel } from '@/models/student_model';
import { employeeUserBody, guardianUserBody, studentUserBody } from '@/models/testing/user_records';
import {
  HOME_FAILED,
  HomeApiServices,
  PUSH_TOKEN_LIMIT_MS,
  type UserRecord,
} from '@/modules/student/home/services/home_api_services';
import { pushFake, SIMULATED_DEVICE_TOKEN } from '@/platform/push.fake';
import { ApiClient } from '@/utils/api_client';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';

/**
 * Compared with the request's address as a whole, query included, so a changed `client_type` would
 * already end in the 404 of `answerWith`.
 */
const USER_URL = '/api/v1/auth/user?client_type=app';
const FIREBASE_URL = '/api/v1/firebase';
const SESSIONS_URL = '/api/v1/global-info/session-with-term';

const sessionsBody = {
  status: true,
  statusCode: 200,
  message: 'Session list',
  data: { sessions: [{ id: 7, name: '2025', is_current: 1, terms: [{ id: 31, name: 'First Term' }] }] },
};

let api: TestApi;
let logs: ReturnType<typeof captureLogs>;

/** Answers by path; the token registration succeeds unless told otherwise. */
function answerWith(answers: { user?: TestAnswer; firebase?: TestAnswer; sessions?: TestAnswer }): void {
  api.answer((request) => {
    // Without an answer of its own the user or session request gets a 404, so a forgotten answer
    // shows up as a failed result. The token registration differs because `getUser` triggers it as
    // a side step in tests that are not about it.
    if (request.url === USER_URL) return answers.user ?? { status: 404 };
    if (request.url === FIREBASE_URL) return answers.firebase ?? { body: { status: true } };
    if (request.url === SESSIONS_URL) return answers.sessions ?? { status: 404 };
    return { status: 404 };
  });
}

beforeAll(async () => {
  api = await startTestApi();
  await ApiClient.init();
});
afterAll(() => api.close());

beforeEach(() => {
  // Emptied in place, since the server lives on between tests. Otherwise `api.requests[0]` would
  // still be the request of an earlier test.
  api.requests.length = 0;
  pushFake.reset();
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe('getUser', () => {
  it.each<[string, object, UserRecord]>([
    [
      'a student (account number beginning with 1)',
      studentUserBody,
      { kind: 'student', studentModel: StudentModel.fromJson(studentUserBody) },
    ],
    [
      'a guardian (account number beginning with 3)',
      guardianUserBody,
      { kind: 'parent', parentModel: ParentModel.fromJson(guardianUserBody) },
    ],
  ])('reads %s from the whole body', async (_case, body, expected) => {
    answerWith({ user: { body } });
    // The expected model comes from the same `fromJson` as the real one. What is tested is
    // therefore the choice of the kind and that the whole body, not just its "data", is handed
    // over; the parsing of single fields is not.
    expect(await HomeApiServices.getUser()).toEqual({ ok: true, value: expected });
    // Only the first request is looked at, because the token registration follows as a second one.
    expect(api.requests[0]).toMatchObject({ method: 'GET', url: USER_URL });
  });

  it('registers the push token before it answers, and a failed registration does not fail it', async () => {
    answerWith({ user: { body: studentUserBody }, firebase: { status: 500 } });
    const result = await HomeApiServices.getUser();
    expect(result.ok).toBe(true);
    // The user request comes first because the token is sent while its body is being parsed.
    // `sendFcmToken` drops its own result, so the 500 cannot reach that of `getUser`.
    expect(api.requests.map((request) => request.url)).toEqual([USER_URL, FIREBASE_URL]);
  });

  // The last column follows `failureMessage` in `getUser`: an answer refused by its body gives the
  // body's "message", or the fixed text if it has none, and an error status gives the reason
  // phrase even when the body has a message. The 201 case shows that "status" true is not enough,
  // as its message comes back as a failure.
  it.each<[string, TestAnswer, string]>([
    ["a teacher's account number", { body: employeeUserBody }, HOME_FAILED],
    [
      '200 with "status" false and a "message"',
      { body: { status: false, message: 'Unauthenticated.' } },
      'Unauthenticated.',
    ],
    ['200 with "status" false and no "message"', { body: { status: false } }, HOME_FAILED],
    ['201 with "status" true', { status: 201, body: studentUserBody }, 'User information'],
    [
      '401 with a reason phrase',
      { status: 401, reason: 'Token Expired', body: { message: 'not shown' } },
      'Token Expired',
    ],
    ['a body without "data"', { body: { status: true, message: 'User information' } }, HOME_FAILED],
    [
      'an account number sent as text',
      { body: { ...studentUserBody, data: { ...studentUserBody.data, user_username: '10234' } } },
      HOME_FAILED,
    ],
  ])('fails on %s', async (_case, answer, message) => {
    answerWith({ user: answer });
    // The other cases fail in parsing and get the fixed text. A teacher's record is recognized but
    // rejected by `userRecordOf`, and a body without "data" is of kind "unknown". The text '10234'
    // still begins with 1, so it is taken for a student and fails only in the student model.
    expect(await HomeApiServices.getUser()).toEqual({ ok: false, message });
  });

  it.each<[string, TestAnswer]>([
    ['an error answer', { status: 401, reason: 'Unauthorized' }],
    [
      'a record that does not parse',
      { body: { status: true, data: { user_username: 10234, students: 'x' } } },
    ],
  ])('logs %s as "error" under HomeApiServices', async (_case, answer) => {
    answerWith({ user: answer });
    await HomeApiServices.getUser();
    // `getUser` logs in two places, around the request and around the parsing, and the two cases
    // reach one each. The message is the bare word "error" in both, so the cause is not in this
    // record.
    expect(logs.records).toContainEqual({ name: 'HomeApiServices', level: 'error', message: 'error' });
  });
});

describe('sendFcmToken', () => {
  it('posts the device token for android', async () => {
    answerWith({});
    await HomeApiServices.sendFcmToken();
    expect(api.requests.map((request) => [request.method, request.url, JSON.parse(request.body)])).toEqual([
      ['POST', FIREBASE_URL, { firebase_token: SIMULATED_DEVICE_TOKEN, device_type: 'android' }],
    ]);
  });

  it.each<[string, TestAnswer]>([
    ['a refusal that echoes the token', { body: { status: false, firebase_token: SIMULATED_DEVICE_TOKEN } }],
    ['a server error', { status: 500, body: { firebase_token: SIMULATED_DEVICE_TOKEN } }],
  ])('only logs %s, without the token anywhere in the log', async (_case, firebase) => {
    answerWith({ firebase });
    await expect(HomeApiServices.sendFcmToken()).resolves.toBeUndefined();
    expect(logs.records.some((record) => record.name.startsWith('HomeApiServices.sendFcmToken'))).toBe(true);
    // Searches the whole captured log and not only the records of this tag, so a line written by
    // another logger would fail the test too.
    expect(logs.text()).not.toContain(SIMULATED_DEVICE_TOKEN);
  });

  it('only logs a failure of the push service, and sends nothing', async () => {
    pushFake.failStep('getToken', new Error('SERVICE_NOT_AVAILABLE'));
    answerWith({});
    await expect(HomeApiServices.sendFcmToken()).resolves.toBeUndefined();
    // The token is fetched inside `request`, ahead of the send, so a failure there leaves the
    // server untouched.
    expect(api.requests).toEqual([]);
    expect(logs.text()).toMatch(/^HomeApiServices\.sendFcmToken.*SERVICE_NOT_AVAILABLE/m);
  });

  it('gives up on a token that never comes, after the limit, sending nothing', async () => {
    const hanging = jest.spyOn(pushFake, 'getToken').mockReturnValue(new Promise<string>(() => undefined));
    // Has to come before the call, so that the timer of the time limit is a fake one. The real
    // wait would be 10 seconds.
    jest.useFakeTimers();
    try {
      answerWith({});
      let done = false;
      void HomeApiServices.sendFcmToken().then(() => {
        done = true;
      });
      // At 9,999 ms the call must still be pending, and the one millisecond more below reaches the
      // limit of 10,000. The async form also lets promise callbacks run, without which `done`
      // could lag behind the timer.
      await jest.advanceTimersByTimeAsync(PUSH_TOKEN_LIMIT_MS - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(api.requests).toEqual([]);
      expect(logs.text()).toMatch(
        /^HomeApiServices\.sendFcmToken.*The messaging token took longer than 10 s/m,
      );
    } finally {
      // In `finally`, because a failed expectation would otherwise leave fake timers and a hanging
      // `getToken` to the tests that follow.
      jest.useRealTimers();
      hanging.mockRestore();
    }
  });
});

describe('getSessions', () => {
  it('posts without a body and reads the whole answer', async () => {
    answerWith({ sessions: { body: sessionsBody } });
    expect(await HomeApiServices.getSessions()).toEqual({
      ok: true,
      value: SessionModel.fromJson(sessionsBody),
    });
    expect(api.requests.map((request) => [request.method, request.url, request.body])).toEqual([
      ['POST', SESSIONS_URL, ''],
    ]);
  });

  // The caller sees the same fixed text in each case, so only the log tells them apart: "Error: "
  // with a capital for an answer refused by its "status", "error: " for a server error or a failed
  // parse.
  it.each<[string, TestAnswer, string]>([
    ['"status" false with a "message"', { body: { status: false, message: 'No session found' } }, 'Error: '],
    ['a server error', { status: 500, reason: 'Server Error', body: { message: 'boom' } }, 'error: '],
    [
      'a term that does not parse',
      { body: { status: true, data: { sessions: [{ terms: [{ is_current: '1' }] }] } } },
      'error: ',
    ],
  ])('fails with the fixed text on %s, and logs it', async (_case, sessions, logged) => {
    answerWith({ sessions });
    expect(await HomeApiServices.getSessions()).toEqual({ ok: false, message: HOME_FAILED });
    const line = logs.records.find((record) => record.name.startsWith('HomeApiServices.getSessions'));
    // If no such record exists, `line?.` yields undefined, which is not true, so a missing log
    // line fails the test as well.
    expect(line?.message.startsWith(logged)).toBe(true);
  });
});
