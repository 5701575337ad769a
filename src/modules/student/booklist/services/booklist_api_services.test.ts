/*
 * Checks the booklist service against a local server: the request it sends, the record it returns
 * and the text it gives for each kind of failure. Failures come back as values with `ok: false`,
 * so the tests compare results and expect no exception.
 */
import { Booklist } from '@/models/booklist_model';
import { BooklistApiService } from '@/modules/student/booklist/services/booklist_api_services';
import { ApiClient } from '@/utils/api_client';
import { serviceTestApi, startTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

const server = serviceTestApi();

const SWW = 'Something went wrong';
const body = {
  status: true,
  statusCode: 200,
  message: 'Book list',
  data: { books: [{ book_name: 'English for Today', book_type: 'Compulsory' }] },
};

describe('BooklistApiService.getBooklist', () => {
  it('sends a GET with the student in the path and reads the whole answer', async () => {
    server.api.answer(() => ({ body }));
    expect(await BooklistApiService.getBooklist(502)).toEqual({ ok: true, value: Booklist.fromJson(body) });
    expect(server.api.requests.map((sent) => [sent.method, sent.url])).toEqual([
      ['GET', '/api/v1/academic/report/print-book-list?client_type=app&student_id=502'],
    ]);
  });

  // The text depends on where the call fails. A refusal inside a normal answer and an answer that
  // can't be read both give the fixed text. An error status gives its reason phrase, so the 404
  // yields `Not Found` and not the `Missing` in its body.
  it.each<[string, TestAnswer, string]>([
    ['a refusal: never its message', { body: { status: false, message: 'No books' } }, SWW],
    ['a 404: its reason phrase', { status: 404, body: { status: false, message: 'Missing' } }, 'Not Found'],
    ['a 500 with a reason of its own', { status: 500, reason: 'Books Offline', body: {} }, 'Books Offline'],
    ['a mistyped book', { body: { ...body, data: { books: [{ book_type: 1 }] } } }, SWW],
    ['a body that is not JSON', { body: 'oops' }, SWW],
  ])('fails for %s', async (_case, answer, message) => {
    server.api.answer(() => answer);
    expect(await BooklistApiService.getBooklist(502)).toEqual({ ok: false, message });
    expect(server.logs.records.some((line) => line.name.startsWith('BooklistApiService'))).toBe(true);
  });

  it('gives the fixed text when the server cannot be reached', async () => {
    const closed = await startTestApi();
    await closed.close();
    // The running client is redirected by swapping its base address, so the old value is kept for
    // the `finally` block, which puts it back even if the expectation fails.
    const { baseURL } = ApiClient.httpClient.defaults;
    ApiClient.httpClient.defaults.baseURL = closed.baseUrl;
    try {
      expect(await BooklistApiService.getBooklist(502)).toEqual({ ok: false, message: SWW });
    } finally {
      ApiClient.httpClient.defaults.baseURL = baseURL;
      process.env.EXPO_PUBLIC_API_BASE_URL = server.api.baseUrl;
    }
  });
});
