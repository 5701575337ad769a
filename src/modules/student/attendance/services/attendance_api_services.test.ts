/*
 * Runs the attendance service against a local HTTP server and checks the request it sends and the
 * result it resolves to. A failed call also resolves, with `ok: false` and a text, so the failure
 * cases use `resolves` and not `rejects`. The shared helper sets the server's answer before it
 * makes the call.
 */
import { AttendanceData } from '@/models/attendance_data_model';
import {
  ATTENDANCE_FAILED,
  AttendanceApiServices,
} from '@/modules/student/attendance/services/attendance_api_services';
import { mayAnswer } from '@/modules/student/attendance/testing/attendance_answers';
import { ApiClient } from '@/utils/api_client';
import { serviceTestApi, startTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

const server = serviceTestApi();

function attendanceAgainst(answer: TestAnswer) {
  server.api.answer(() => answer);
  return AttendanceApiServices.getAttendance(10234);
}

it('posts the student id as a JSON integer and returns the whole answer as the record', async () => {
  await expect(attendanceAgainst({ body: mayAnswer })).resolves.toEqual({
    ok: true,
    value: AttendanceData.fromJson(mayAnswer),
  });
  expect(server.api.requests.map(({ method, url, body }) => [method, url, body])).toEqual([
    ['POST', '/api/v1/app/student-monthly-attendance', '{"student_id":10234}'],
  ]);
});

// The last column is the text the caller receives. A 201 fails even with `status: true`, and then
// carries the answer's own message. An error status gives its whole body as text, and an empty
// body falls back to the fixed text.
it.each<[string, TestAnswer, string]>([
  [
    'refused with a "message"',
    { body: { status: false, message: 'No attendance yet' } },
    'No attendance yet',
  ],
  ['refused without a "message"', { body: { status: false } }, ATTENDANCE_FAILED],
  ['201 with "status" true', { status: 201, body: mayAnswer }, 'Attendance fetched successfully'],
  [
    '500 with a JSON body: that body as JSON text',
    { status: 500, body: { status: false, message: 'Server Error', code: 17 } },
    '{"status":false,"message":"Server Error","code":17}',
  ],
  ['404 with a text body: that text', { status: 404, body: 'Not Found' }, 'Not Found'],
  ['500 with an empty body', { status: 500, body: '' }, ATTENDANCE_FAILED],
  ['an answer that does not parse', { body: { ...mayAnswer, statusCode: '200' } }, ATTENDANCE_FAILED],
])('fails %s', async (_case, answer, message) => {
  await expect(attendanceAgainst(answer)).resolves.toEqual({ ok: false, message });
});

it('fails with the fixed text when no answer comes, and logs under its tag', async () => {
  // Closing the server straight after its start leaves an address where nothing answers, and
  // `init` points the client at it.
  const closed = await startTestApi();
  await closed.close();
  await ApiClient.init();
  try {
    await expect(AttendanceApiServices.getAttendance(10234)).resolves.toEqual({
      ok: false,
      message: ATTENDANCE_FAILED,
    });
    expect(server.logs.records.map((record) => record.name)).toContain(
      'AttendanceApiServices.getAttendance.connectionError',
    );
  } finally {
    // The address has to be back before `init` runs again, or later calls would still go to the
    // closed server.
    process.env.EXPO_PUBLIC_API_BASE_URL = server.api.baseUrl;
    await ApiClient.init();
  }
});
