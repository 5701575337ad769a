/*
 * Runs the two teacher home requests against a loopback test server and checks what comes back,
 * which URLs were asked for and what was logged. Each test may swap the answer of one endpoint,
 * then calls the service and compares its result, which is a value or a message rather than a
 * rejection. The server lives for the whole file, while answers, recorded requests, the push fake
 * and the log capture start afresh before each test. The failure table in the middle runs once per
 * service method, since both choose their message by the same rules.
 */
import { captureLogs } from '@/core/logger';
import { EmployeeModel } from '@/models/employee_model';
import { EmployeePermissionModel } from '@/models/employee_permission_model';
import { allPermittedBody } from '@/models/testing/employee_permission_bodies';
import { employeeUserBody, studentUserBody } from '@/models/testing/user_records';
import {
  employeeBody,
  FIREBASE_URL,
  PERMISSION_URL,
  teacherApi,
  USER_URL,
} from '@/modules/teacher/t_home/testing/t_home_answers';
import { pushFake } from '@/platform/push.fake';
import { ApiClient } from '@/utils/api_client';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';

import { THomeApiServices } from './t_home_api_services';

const answers = teacherApi();
let api: TestApi;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  api = await startTestApi(answers.handler);
  await ApiClient.init();
});
afterAll(() => api.close());

beforeEach(() => {
  answers.reset();
  pushFake.reset();
  // Emptied in place because the server object is shared by all tests; otherwise the exact URL
  // lists below would also hold requests of earlier tests.
  api.requests.length = 0;
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Read when called, so it must come after the awaited service call.
 */
const urls = () => api.requests.map((request) => request.url);

describe('getUser', () => {
  it('registers the push token first, then reads the whole body as the teacher', async () => {
    expect(await THomeApiServices.getUser()).toEqual({
      ok: true,
      value: EmployeeModel.fromJson(employeeUserBody),
    });
    // The token goes out from `parse`, so the user request reaches the server first; "first" in
    // the test's name means before the user body is turned into a model.
    expect(urls()).toEqual([USER_URL, FIREBASE_URL]);
    expect(api.requests[0]?.method).toBe('GET');
  });

  // These answers get as far as `parse` and fail while the body is read, so the result is the
  // fixed text even where the body has a message, such as 'User information'.
  it.each<[string, TestAnswer]>([
    ["a student's account number", { body: studentUserBody }],
    ['an account number beginning with 3', { body: employeeBody({ user_username: 30078 }) }],
    ['no account number', { body: employeeBody({ user_username: undefined }) }],
    ['no "data"', { body: { status: true, message: 'User information' } }],
    ['an account number sent as text', { body: employeeBody({ user_username: '20045' }) }],
  ])('refuses %s with the fixed text', async (_case, answer) => {
    answers.set('user', answer);
    expect(await THomeApiServices.getUser()).toEqual({ ok: false, message: 'Something went wrong!' });
    expect(logs.records).toContainEqual(expect.objectContaining({ name: 'THomeApiServices.getUser' }));
  });
});

// `as const` keeps the endpoint names as literals, which `answers.set` needs.
describe.each([
  ['getUser', () => THomeApiServices.getUser(), 'user' as const],
  ['getEmployeePermission', () => THomeApiServices.getEmployeePermission(), 'permission' as const],
])('%s failures', (name, call, endpoint) => {
  // A false "status" takes the body's message, while an HTTP error takes the reason phrase, so
  // 'hidden' in the 500 row must not show. A 201 fails although its "status" is true.
  it.each<[string, TestAnswer, string]>([
    [
      '"status" false: the body\'s message',
      { body: { status: false, message: 'Not allowed.' } },
      'Not allowed.',
    ],
    ['"status" false without a message', { body: { status: false } }, 'Something went wrong!'],
    ['status 201', { status: 201, body: { status: true, message: 'Created' } }, 'Created'],
    ['a 500: the reason phrase', { status: 500, body: { message: 'hidden' } }, 'Internal Server Error'],
    ['a 403 with its own phrase', { status: 403, reason: 'Forbidden Area', body: {} }, 'Forbidden Area'],
    ['a body that is not JSON', { body: 'maintenance' }, 'Something went wrong!'],
  ])('%s', async (_case, answer, message) => {
    answers.set(endpoint, answer);
    expect(await call()).toEqual({ ok: false, message });
  });

  it('logs a caught error under its name', async () => {
    answers.set(endpoint, { status: 500, body: {} });
    // The result is ignored; no catch is needed because the failure resolves as a value.
    await call();
    expect(logs.records).toContainEqual(
      expect.objectContaining({ name: `THomeApiServices.${name}`, level: 'error' }),
    );
  });
});

describe('getEmployeePermission', () => {
  it('reads the whole body', async () => {
    expect(await THomeApiServices.getEmployeePermission()).toEqual({
      ok: true,
      value: EmployeePermissionModel.fromJson(allPermittedBody),
    });
    expect(urls()).toEqual([PERMISSION_URL]);
  });

  it('fails with the fixed text when the record does not parse', async () => {
    // Spreading the good body keeps its other fields, so the bad `data` alone causes the failure.
    answers.set('permission', { body: { ...allPermittedBody, data: { classes: [1] } } });
    expect(await THomeApiServices.getEmployeePermission()).toEqual({
      ok: false,
      message: 'Something went wrong!',
    });
  });
});
