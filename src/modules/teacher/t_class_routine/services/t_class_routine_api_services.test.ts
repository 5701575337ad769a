/*
 * Checks the timetable service against a test server: the exact request it sends, the record it
 * reads, and the message each kind of failure gives. Failures are expected as resolved results
 * with `ok: false`, so callers need no catch.
 */
import { TeacherClassRoutine } from '@/models/teacher_class_routine';
import { TClassRoutineApiServices } from '@/modules/teacher/t_class_routine/services/t_class_routine_api_services';
import { marchWeek, timetableBody } from '@/modules/teacher/t_class_routine/testing/timetable_bodies';
import { serviceTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

const test = serviceTestApi();

it('asks for the week with the client type in the path and reads it whole', async () => {
  const body = timetableBody(marchWeek);
  test.api.answer(() => ({ body }));
  await expect(TClassRoutineApiServices.getClassRoutine()).resolves.toEqual({
    ok: true,
    value: TeacherClassRoutine.fromJson(body),
  });
  expect(test.api.requests.map(({ method, url, body: sent }) => [method, url, sent])).toEqual([
    ['GET', '/api/v1/academic/class-routine/get-timetable-teacher?client_type=app', ''],
  ]);
});

// A refusal uses the body's "message", or the fixed text when there is none. For the 500 the
// body's "Server Error" is passed over in favour of the HTTP client's own wording. In the last row
// `routine` is an object where a list is needed, so parsing fails and the fixed text is used.
it.each<[string, TestAnswer, string]>([
  ['refused with a "message"', { body: { status: false, message: 'No timetable yet' } }, 'No timetable yet'],
  ['refused without one', { body: { status: false } }, 'Something went wrong!'],
  [
    'an error of the HTTP client, by its message',
    { status: 500, reason: 'Internal Server Error', body: { message: 'Server Error' } },
    "The school's server could not do this (error 500). Please try again.",
  ],
  [
    'an answer that does not parse',
    { body: { status: true, data: { routine: {} } } },
    'Something went wrong!',
  ],
])('fails on %s', async (_case, answer, message) => {
  test.api.answer(() => answer);
  await expect(TClassRoutineApiServices.getClassRoutine()).resolves.toEqual({ ok: false, message });
});
