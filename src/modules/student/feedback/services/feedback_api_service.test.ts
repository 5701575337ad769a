/*
 * Exercises the two feedback calls against a test server that records requests and log entries.
 * The first tests check what goes out: method, URL and the exact body text. The table then feeds
 * refusals, server errors and a malformed list through the same calls and checks which text the
 * caller gets. Each test sets its answer before making the call, because the call reads whatever
 * answer is installed at that time.
 */
import { FeedbackModel } from '@/models/feedback_model';
import { FeedbackApiService } from '@/modules/student/feedback/services/feedback_api_service';
import { serviceTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

const server = serviceTestApi();

const body = {
  status: true,
  data: { feedbacks: [{ id: 3, title: 'Library', created_at: '2024-03-05T09:15:00Z' }] },
};

describe('FeedbackApiService', () => {
  it('asks for the list with the user id in the path', async () => {
    // The bare `body` has no status code here, and the test counts on that being taken as a
    // success.
    server.api.answer(() => ({ body }));
    expect(await FeedbackApiService.getFeedback('1001')).toEqual({
      ok: true,
      value: FeedbackModel.fromJson(body),
    });
    expect(server.api.requests.map((request) => [request.method, request.url])).toEqual([
      ['GET', '/api/v1/student/app/feedback-list?user_id=1001'],
    ]);
  });

  it('posts the title, then the description, unchanged and without a user id', async () => {
    server.api.answer(() => ({ body: { status: true, message: 'Saved' } }));
    // The first argument is the description and the second the title. Both are padded with spaces
    // or blank, so any trimming on the way out would change the body.
    expect(await FeedbackApiService.postFeedback('  spaces stay  ', '   ')).toEqual({
      ok: true,
      value: true,
    });
    const [request] = server.api.requests;
    expect([request?.method, request?.url]).toEqual(['POST', '/api/v1/student/app/add-feedback']);
    // Compared as raw text, not parsed, because parsing would hide the key order: the title must
    // come first although it is the second argument.
    expect(request?.body).toBe('{"title":"   ","description":"  spaces stay  "}');
  });

  // Installs the answer and makes the call in one step, so a table row can name the operation as a
  // plain function.
  const listFails = (answer: TestAnswer) => {
    server.api.answer(() => answer);
    return FeedbackApiService.getFeedback('1001');
  };
  const postFails = (answer: TestAnswer) => {
    server.api.answer(() => answer);
    return FeedbackApiService.postFeedback('Text', 'Subject');
  };

  // One shape for both operations. The success value is left out and `message` is optional, so the
  // shared test body can read the failure text without narrowing the result.
  type Call = (answer: TestAnswer) => Promise<{ ok: boolean; message?: string }>;
  it.each<[string, string, Call, TestAnswer, string | RegExp]>([
    [
      'list',
      'a refusal with a "message"',
      listFails,
      { body: { status: false, message: 'No user' } },
      'No user',
    ],
    ['list', 'a refusal without "message"', listFails, { body: { status: false } }, 'Something went wrong!'],
    [
      'list',
      'a 500',
      listFails,
      { status: 500, body: { message: 'down' } },
      /\(error 500\)\. Please try again\.$/,
    ],
    [
      'list',
      'a "title" that is a number',
      listFails,
      { body: { status: true, data: { feedbacks: [{ title: 1 }] } } },
      'Something went wrong.',
    ],
    [
      'post',
      'a refusal with a "message"',
      postFails,
      { body: { status: false, message: 'Too long' } },
      'Too long',
    ],
    ['post', 'a refusal without "message"', postFails, { body: { status: false } }, 'Something went wrong!'],
    ['post', 'a 500', postFails, { status: 500, body: {} }, /\(error 500\)\. Please try again\.$/],
  ])('%s fails on %s', async (_operation, _case, call, answer, message) => {
    const result = await call(answer);
    expect(result.ok).toBe(false);
    // A string here matches as a literal part of the text, so the closing "!" and "." tell the two
    // fixed texts apart. The 500 rows use a pattern because just the end of that text is checked.
    expect(result.message).toMatch(message);
  });

  it('logs a refusal under the operation\'s tag with ".else", the body as text', async () => {
    await postFails({ body: { status: false, message: 'Too long' } });
    // Filtering by the service's name keeps log records of other origin from breaking the
    // comparison, while a second record of this service would still fail it.
    expect(server.logs.records.filter((record) => record.name.startsWith('FeedbackApiService'))).toEqual([
      expect.objectContaining({
        name: 'FeedbackApiService.postFeedback.else',
        message: expect.stringContaining('Too long'),
      }),
    ]);
  });
});
