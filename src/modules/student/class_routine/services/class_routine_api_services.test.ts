/*
 * Checks ClassRoutineApiServices.getClassRoutine against a test server: the request it sends, the
 * model it returns, and the message chosen for different kinds of failure. Failures are expected
 * as a result with ok false, not as a thrown error.
 */
import { ClassRoutineModel } from '@/models/class_routine_model';
import { ClassRoutineApiServices } from '@/modules/student/class_routine/services/class_routine_api_services';
import { serviceTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

const server = serviceTestApi();

/**
 * A complete successful answer; the last failure case below spreads it and replaces data alone, so
 * that the period number is what makes it fail.
 */
const body = {
  status: true,
  statusCode: 200,
  message: 'Class routine',
  data: {
    routine: [{ date: '2025-03-02', day: 'Sunday', classes: [] }],
    weekly_routine_pdf_link: 'https://s.example/r.pdf',
  },
};

describe('ClassRoutineApiServices.getClassRoutine', () => {
  it('sends a GET with the client type and the student in the query, and reads the week', async () => {
    server.api.answer(() => ({ body }));
    const result = await ClassRoutineApiServices.getClassRoutine(501);
    expect(result).toEqual({ ok: true, value: ClassRoutineModel.fromJson(body) });
    expect(server.api.requests.map((request) => [request.method, request.url])).toEqual([
      ['GET', '/api/v1/academic/class-routine/get-timetable?client_type=app&student_id=501'],
    ]);
  });

  // A refusal in the body uses its message or the fixed text, while an HTTP error uses the reason
  // phrase: the 500 case expects 'Internal Server Error' although its body says 'Database down'. A
  // body that cannot be read as the model falls back to the fixed text.
  it.each<[string, TestAnswer, string]>([
    [
      '"status" false with a "message"',
      { body: { status: false, message: 'No routine yet' } },
      'No routine yet',
    ],
    ['"status" false without a "message"', { body: { status: false } }, 'Something went wrong!'],
    [
      'an error status: its reason phrase',
      { status: 500, body: { message: 'Database down' } },
      'Internal Server Error',
    ],
    [
      'an error status with a reason of its own',
      { status: 403, reason: 'Not Your Student', body: {} },
      'Not Your Student',
    ],
    [
      'a period number sent as text',
      { body: { ...body, data: { routine: [{ classes: [{ number: '1' }] }] } } },
      'Something went wrong!',
    ],
  ])('fails on %s', async (_case, answer, message) => {
    server.api.answer(() => answer);
    expect(await ClassRoutineApiServices.getClassRoutine(501)).toEqual({ ok: false, message });
  });
});
