/*
 * Checks what `FaqApiService.getFaq` sends and how it turns an answer into a result. The test
 * server supplies the answers and records the requests, and its log records show whether a failure
 * was reported.
 */
import { FaqModel } from '@/models/faq_model';
import { FaqApiService } from '@/modules/student/faq/services/faq_api_service';
import { serviceTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

const server = serviceTestApi();

const body = { status: true, data: { faqs: [{ id: 1, question: 'When?', answer: 'At 8.' }] } };

describe('FaqApiService.getFaq', () => {
  it('sends a GET without query and reads the whole answer', async () => {
    server.api.answer(() => ({ body }));
    // Compared with a parsed `FaqModel`, so the value must be the model and not the raw JSON.
    expect(await FaqApiService.getFaq()).toEqual({ ok: true, value: FaqModel.fromJson(body) });
    expect(server.api.requests.map((request) => [request.method, request.url])).toEqual([
      ['GET', '/api/v1/faq'],
    ]);
  });

  // The expected text may be a pattern: for the 500 only the end of the message is fixed, and
  // "Database down" does not match it.
  it.each<[string, TestAnswer, string | RegExp]>([
    ['a refusal with a "message"', { body: { status: false, message: 'FAQ closed' } }, 'FAQ closed'],
    ['a refusal without "message"', { body: { status: false } }, 'Something went wrong!'],
    [
      "a 500: the error's own message",
      { status: 500, body: { message: 'Database down' } },
      /\(error 500\)\. Please try again\.$/,
    ],
    [
      'an "answer" that is a number',
      { body: { status: true, data: { faqs: [{ answer: 8 }] } } },
      'Something went wrong!',
    ],
  ])('fails on %s, logged under its tag', async (_case, answer, message) => {
    server.api.answer(() => answer);
    const result = await FaqApiService.getFaq();
    expect(result.ok).toBe(false);
    // The check on `ok` is also what lets TypeScript read `message` from the failure side.
    expect(result.ok ? '' : result.message).toMatch(message);
    expect(
      server.logs.records.filter((record) => record.name.startsWith('FaqApiService.getFaq')),
    ).toHaveLength(1);
  });
});
