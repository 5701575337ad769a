/*
 * Checks the notice service over HTTP against a test server: the request it sends, the result it
 * makes of each answer, and the log record a failure leaves. The shared server supplies the
 * answers and keeps both requests and logs. Failures are expected as values with ok set to false,
 * not as thrown errors.
 */
import { NoticeModel } from '@/models/notice_model';
import { NoticeBoardApiServices } from '@/modules/student/notice_board/services/notice_board_api_services';
import { ApiClient } from '@/utils/api_client';
import { serviceTestApi, startTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

const server = serviceTestApi();

/**
 * Also the base of the case with a text id, which spreads it and replaces only "data".
 */
const body = {
  status: true,
  statusCode: 200,
  message: 'Notice list',
  data: {
    notices: [{ id: 7, title: 'Sports Day', description: '<p>Bring water.</p>', publish_date: '2024-03-05' }],
  },
};

/**
 * Matches by prefix, so records tagged "NoticeBoardApiServices.getNotice" are counted.
 */
const failureLogs = () =>
  server.logs.records.filter((record) => record.name.startsWith('NoticeBoardApiServices'));

describe('NoticeBoardApiServices.getNotice', () => {
  it('sends a GET without query or body and reads the whole answer', async () => {
    server.api.answer(() => ({ body }));
    // The expected value is built from the same body, so fields beside the notices have to match
    // too.
    expect(await NoticeBoardApiServices.getNotice()).toEqual({ ok: true, value: NoticeModel.fromJson(body) });
    expect(server.api.requests.map((request) => [request.method, request.url, request.body])).toEqual([
      ['GET', '/api/v1/notice', ''],
    ]);
  });

  // In the last case the answer reports success, yet the id '7' is a text where the model wants a
  // number, and that one field fails the whole call.
  it.each<[string, TestAnswer, string]>([
    [
      'a refusal with a text "message"',
      { body: { status: false, message: 'No notice for you' } },
      'No notice for you',
    ],
    [
      'a refusal whose "message" is a number',
      { body: { status: false, message: 404 } },
      'Something went wrong!',
    ],
    ['a refusal without "message"', { body: { status: false } }, 'Something went wrong!'],
    ['a 200 without a body', { body: '' }, 'Something went wrong!'],
    [
      'a 500 with a "message"',
      { status: 500, body: { status: false, message: 'Database down' } },
      'Something went wrong!',
    ],
    [
      'a notice whose "id" is text',
      { body: { ...body, data: { notices: [{ id: '7' }] } } },
      'Something went wrong!',
    ],
  ])('fails on %s', async (_case, answer, message) => {
    server.api.answer(() => answer);
    expect(await NoticeBoardApiServices.getNotice()).toEqual({ ok: false, message });
    // A failed call leaves one record, neither none nor a second.
    expect(failureLogs()).toHaveLength(1);
  });

  it('fails with the fixed text when the server cannot be reached', async () => {
    // Starting a server and closing it again yields an address where nothing listens any more.
    const closed = await startTestApi();
    await closed.close();
    const { baseURL } = ApiClient.httpClient.defaults;
    ApiClient.httpClient.defaults.baseURL = closed.baseUrl;
    try {
      expect(await NoticeBoardApiServices.getNotice()).toEqual({
        ok: false,
        message: 'Something went wrong!',
      });
    } finally {
      // Runs even when the expectation throws, so the shared client does not keep the closed
      // server's address.
      ApiClient.httpClient.defaults.baseURL = baseURL;
      process.env.EXPO_PUBLIC_API_BASE_URL = server.api.baseUrl;
    }
  });
});
