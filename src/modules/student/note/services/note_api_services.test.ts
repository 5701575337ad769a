/*
 * Checks the diary service over real HTTP: the exact request it posts, and the result it gives for
 * good, refused, broken and unreachable answers. The cases share one test server; the last test
 * points the client elsewhere for a moment and must put it back.
 */
import { NoteModel } from '@/models/note_model';
import { NoteApiService } from '@/modules/student/note/services/note_api_services';
import { ApiClient } from '@/utils/api_client';
import { serviceTestApi, startTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

const server = serviceTestApi();

/**
 * Written out rather than imported, so a changed wording in the app fails these tests.
 */
const SWW = 'Something went wrong!';
const body = {
  status: true,
  statusCode: 200,
  message: 'Diary list',
  data: { diaries: [{ id: 1, subject: 'Mathematics', description: 'Exercise 2.1' }] },
};

describe('NoteApiService.getDiaryList', () => {
  // The first case has a time just before midnight, to show that only the local calendar day is
  // sent. Month and day go unpadded, as in "2025-1-1". A missing subject leaves its key out,
  // whereas 0 is sent, so the check must be for absence and not for falsiness.
  it.each<[string, Date, number | undefined, string]>([
    [
      'a March day, no subject',
      new Date(2024, 2, 5, 23, 59),
      undefined,
      '{"student_id":501,"diary_date":"2024-3-5"}',
    ],
    [
      'a December day with a subject',
      new Date(2024, 11, 15),
      1031,
      '{"student_id":501,"diary_date":"2024-12-15","subject_id":1031}',
    ],
    [
      'subject id 0 is still a subject',
      new Date(2025, 0, 1),
      0,
      '{"student_id":501,"diary_date":"2025-1-1","subject_id":0}',
    ],
  ])('posts %s, keys in order', async (_case, date, subjectId, sent) => {
    server.api.answer(() => ({ body }));
    expect(await NoteApiService.getDiaryList(date, 501, subjectId)).toEqual({
      ok: true,
      value: NoteModel.fromJson(body),
    });
    // The body is compared as text, since comparing parsed objects would not notice a changed key
    // order.
    expect(server.api.requests.map((request) => [request.method, request.url, request.body])).toEqual([
      ['POST', '/api/v1/student/diary/get-diary-list-for-app', sent],
    ]);
  });

  // A refusal shows the server's message, or the fixed text if it has none. With status 500 the
  // body's "Database down" is passed over for the client's own wording. One entry whose `id` is
  // text fails the whole answer.
  it.each<[string, TestAnswer, string]>([
    ['a refusal with a message', { body: { status: false, message: 'No diary today' } }, 'No diary today'],
    ['a refusal without one', { body: { status: false } }, SWW],
    [
      "a 500: the error's own message",
      { status: 500, body: { message: 'Database down' } },
      "The school's server could not do this (error 500). Please try again.",
    ],
    ['a mistyped entry', { body: { ...body, data: { diaries: [{ id: '1' }] } } }, SWW],
    ['a body that is not JSON', { body: 'oops' }, SWW],
  ])('fails for %s', async (_case, answer, message) => {
    server.api.answer(() => answer);
    expect(await NoteApiService.getDiaryList(new Date(2024, 2, 5), 501)).toEqual({ ok: false, message });
  });

  it("gives the error's own message when the server cannot be reached", async () => {
    // A server started and closed at once leaves an address where nothing is listening.
    const closed = await startTestApi();
    await closed.close();
    const { baseURL } = ApiClient.httpClient.defaults;
    ApiClient.httpClient.defaults.baseURL = closed.baseUrl;
    try {
      const result = await NoteApiService.getDiaryList(new Date(2024, 2, 5), 501);
      expect(result).toEqual({
        ok: false,
        message: "No connection to the school's server. Check the internet and try again.",
      });
    } finally {
      // In `finally`, so that a failed expectation cannot leave the shared client pointing at the
      // closed server.
      ApiClient.httpClient.defaults.baseURL = baseURL;
      process.env.EXPO_PUBLIC_API_BASE_URL = server.api.baseUrl;
    }
  });
});
