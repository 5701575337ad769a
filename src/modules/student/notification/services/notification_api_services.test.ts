/*
 * Runs NotificationApiService.getNotifications against a test API server and checks both the
 * request that goes out and the result that comes back. Every case sets the server's answer before
 * the call, except the last, which points the shared client at a closed server. The failure cases
 * keep three kinds of text apart: the one with the exclamation mark, the one without it, and the
 * HTTP reason phrase.
 */
import { NotificationModel } from '@/models/notification_model';
import { NotificationApiService } from '@/modules/student/notification/services/notification_api_services';
import { ApiClient } from '@/utils/api_client';
import { serviceTestApi, startTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

const server = serviceTestApi();

const body = {
  status: true,
  data: {
    notifications: [{ title: 'Fee reminder', description: 'Due', is_seen: 0, date: '2024-03-05 14:30:00' }],
  },
};

describe('NotificationApiService.getNotifications', () => {
  // The row with 0 matters because 0 is falsy: a truthiness test on the id would drop it from the
  // query.
  it.each([
    [1042, '/api/v1/student/app/get-notification?student_id=1042'],
    [0, '/api/v1/student/app/get-notification?student_id=0'],
  ])('asks for student %s in the query', async (studentId, url) => {
    server.api.answer(() => ({ body }));
    expect(await NotificationApiService.getNotifications(studentId)).toEqual({
      ok: true,
      value: NotificationModel.fromJson(body),
    });
    expect(server.api.requests.map((request) => [request.method, request.url])).toEqual([['GET', url]]);
  });

  it.each<[string, TestAnswer, string]>([
    ['a refusal with a "message"', { body: { status: false, message: 'No student' } }, 'No student'],
    ['a refusal with a blank "message"', { body: { status: false, message: ' ' } }, 'Something went wrong!'],
    ['a refusal without "message"', { body: { status: false } }, 'Something went wrong!'],
    ['a 200 without a body', { body: '' }, 'Something went wrong!'],
    [
      'a 500: its reason phrase',
      { status: 500, body: { message: 'Database down' } },
      'Internal Server Error',
    ],
    [
      'a 404 with a reason of its own',
      { status: 404, reason: 'Student Not Here', body: {} },
      'Student Not Here',
    ],
    [
      'a "date" that is a number',
      { body: { status: true, data: { notifications: [{ date: 20240305 }] } } },
      'Something went wrong',
    ],
  ])('fails on %s', async (_case, answer, message) => {
    server.api.answer(() => answer);
    expect(await NotificationApiService.getNotifications(5)).toEqual({ ok: false, message });
  });

  it('fails with the text without a mark when the server cannot be reached', async () => {
    const closed = await startTestApi();
    // Starting a server and closing it at once gives an address where nothing listens, so the call
    // fails without any HTTP answer.
    await closed.close();
    const { baseURL } = ApiClient.httpClient.defaults;
    ApiClient.httpClient.defaults.baseURL = closed.baseUrl;
    try {
      expect(await NotificationApiService.getNotifications(5)).toEqual({
        ok: false,
        message: 'Something went wrong',
      });
    } finally {
      // Put back even when the expectation fails, because the client is shared and later calls
      // would otherwise go to the closed server.
      ApiClient.httpClient.defaults.baseURL = baseURL;
      process.env.EXPO_PUBLIC_API_BASE_URL = server.api.baseUrl;
    }
  });
});
