/*
 * Checks the two calls of ExamRoutineApiServices against a test server: the request sent, the
 * model read, the text of each kind of failure and the log records. Each test sets the server's
 * answer first, then awaits the call and compares the outcome. The two well-formed bodies below
 * are shared, and the unreadable cases copy one and spoil its "data".
 */
import { captureLogs } from '@/core/logger';
import { ExamListModel } from '@/models/exam_list_model';
import { ExamRoutineModel } from '@/models/exam_routine_model';
import { ExamRoutineApiServices } from '@/modules/student/exam/services/exam_routine_api_services';
import { serviceTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

const server = serviceTestApi();

const examList = {
  status: true,
  statusCode: 200,
  message: 'Exams',
  data: [{ id: 1, exam_name: 'Mid Term' }],
};
const routine = {
  status: true,
  statusCode: 200,
  message: 'Routine',
  data: { summary: { exam_name: 'Mid Term', download_link: 'https://s.example/e.pdf' }, exam_routine: [] },
};

describe('ExamRoutineApiServices.getExamList', () => {
  it('posts the client type and the session, in this order, and reads the exams', async () => {
    server.api.answer(() => ({ body: examList }));
    expect(await ExamRoutineApiServices.getExamList(8)).toEqual({
      ok: true,
      value: ExamListModel.fromJson(examList),
    });
    // The body is compared as raw text, which is what pins the order of its keys; parsed objects
    // would be equal in either order. Comparing the whole list also catches a request sent twice.
    expect(server.api.requests.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['POST', '/api/v1/exam/session-wise-exams', '{"clinet_type":"app","sec_aca_session_id":8}'],
    ]);
  });

  // In the first two cases the body's own message, "No exams" or "Down", must not reach the
  // result. The pattern of the last case allows no line break up to the end of the text, so it
  // fails if more than the first line of the parse report gets through.
  it.each<[string, TestAnswer, unknown]>([
    [
      '"status" false with a "message"',
      { body: { status: false, message: 'No exams' } },
      'Something went wrong',
    ],
    [
      'an error status',
      { status: 500, body: { message: 'Down' } },
      "ApiError [badResponse]: The school's server could not do this (error 500). Please try again.",
    ],
    [
      'an "id" sent as text',
      { body: { ...examList, data: [{ id: '1' }] } },
      expect.stringMatching(/^RecordParseError: ExamListModel could not be read: [^\n]+$/),
    ],
  ])('fails on %s', async (_case, answer, message) => {
    server.api.answer(() => answer);
    expect(await ExamRoutineApiServices.getExamList(8)).toEqual({ ok: false, message });
  });
});

describe('ExamRoutineApiServices.getExamRoutine', () => {
  // The exam comes first in the call but the student first in the body. The distinct numbers 1 and
  // 501 make a swap of the two visible.
  it('posts the client type, the student and the exam, in this order', async () => {
    server.api.answer(() => ({ body: routine }));
    expect(await ExamRoutineApiServices.getExamRoutine(1, 501)).toEqual({
      ok: true,
      value: ExamRoutineModel.fromJson(routine),
    });
    expect(server.api.requests.map(({ url, body }) => [url, body])).toEqual([
      ['/api/v1/exam/report/routine', '{"clinet_type":"app","student_id":501,"exam_id":1}'],
    ]);
  });

  // The body's message is passed on only when "status" is exactly false. The text "no" does not
  // count, so "Hidden" stays hidden, and a refusal without a message gets the fixed text. With a
  // 404 the error's text wins, although the body holds both a false status and a message.
  it.each<[string, TestAnswer, unknown]>([
    [
      '"status" false with a "message"',
      { body: { status: false, message: 'Routine not published' } },
      'Routine not published',
    ],
    ['"status" false without a "message"', { body: { status: false } }, 'Something went wrong'],
    [
      'a "status" that is not false, with a "message"',
      { body: { status: 'no', message: 'Hidden' } },
      'Something went wrong',
    ],
    [
      'an error status',
      { status: 404, body: { status: false, message: 'Gone' } },
      "ApiError [badResponse]: The school's server could not do this (error 404). Please try again.",
    ],
    [
      '"data" as an array',
      { body: { ...routine, data: [] } },
      expect.stringMatching(/^RecordParseError: ExamRoutineModel could not be read: [^\n]+$/),
    ],
  ])('fails on %s', async (_case, answer, message) => {
    server.api.answer(() => answer);
    expect(await ExamRoutineApiServices.getExamRoutine(1, 501)).toEqual({ ok: false, message });
  });

  // An answer is logged once as its full text, refusals included, so a second record for the
  // refusal would fail the test. An error status leaves just the error record, under a name ending
  // in the kind of error.
  it.each<[string, TestAnswer, [string, unknown][]]>([
    ['a routine', { body: routine }, [['ExamRoutineApiServices', JSON.stringify(routine)]]],
    [
      'a refusal',
      { body: { status: false, message: 'Routine not published' } },
      [['ExamRoutineApiServices', '{"status":false,"message":"Routine not published"}']],
    ],
    [
      'an error status, which brings no answer',
      { status: 500, body: { status: false } },
      [
        [
          'ExamRoutineApiServices.getExamRoutine.badResponse',
          expect.stringMatching(/^error: ApiError \[badResponse\]: /),
        ],
      ],
    ],
  ])('writes the text of %s to the log', async (_case, answer, lines) => {
    server.api.answer(() => answer);
    // Capturing has to start before the call, or its records would be missed.
    const logs = captureLogs();
    await ExamRoutineApiServices.getExamRoutine(1, 501);
    logs.stop();
    // Records named "API" are left out, since the expected lines cover the service's own records
    // only.
    expect(
      logs.records.filter((record) => record.name !== 'API').map((record) => [record.name, record.message]),
    ).toEqual(lines);
  });
});
