/*
 * Exercises the four attendance requests against a local HTTP server, checking both the exact
 * bytes sent and the result handed back. Each test sets the server's answer, calls the service,
 * then compares the recorded request or the failure message. The server and the client are shared,
 * so recorded requests are cleared before each test, and the test that points the client elsewhere
 * has to point it back.
 */
import { AttendanceOnASpecificDateModel } from '@/models/attendance_on_a_date_model';
import { StudentList } from '@/models/student_list_model';
import { TAttendanceListOfStudentModel } from '@/models/t_attendance_list_of_student_model';
import {
  T_ATTENDANCE_FAILED,
  TAttendanceApiServices,
} from '@/modules/teacher/t_attendance/services/t_attendance_api_services';
import {
  numberedStudents,
  oneDayBody,
  reportBody,
  reportDay,
  studentListBody,
} from '@/modules/teacher/t_attendance/testing/t_attendance_bodies';
import { ApiClient } from '@/utils/api_client';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';
import type { ServiceResult } from '@/utils/service_result';

let api: TestApi;

beforeAll(async () => {
  api = await startTestApi();
  await ApiClient.init();
});
afterAll(() => api.close());
beforeEach(() => {
  // Empties the recorder's own array in place, so the server goes on writing to the same one.
  api.requests.length = 0;
});

/**
 * Keeps bodies as raw text, which lets the tests pin the order of JSON keys as well as their
 * values.
 */
const sent = () => api.requests.map(({ method, url, body }) => [method, url, body]);

describe('requests', () => {
  // The start is 10 May at 23:45 and the end 3 May at 00:05: times close to midnight would slip to
  // a neighbouring day under a UTC conversion in many zones, and the reversed order must reach the
  // server unchanged.
  it('asks for the report of a range with local dates, sent as chosen (start after end too)', async () => {
    const body = reportBody([reportDay('2024-05-03')]);
    api.answer(() => ({ body }));
    await expect(
      TAttendanceApiServices.getAttendanceList(new Date(2024, 4, 10, 23, 45), new Date(2024, 4, 3, 0, 5)),
    ).resolves.toEqual({ ok: true, value: TAttendanceListOfStudentModel.fromJson(body) });
    expect(sent()).toEqual([
      ['POST', '/api/v2/teacher/attendance-list', '{"start_date":"2024-05-10","end_date":"2024-05-03"}'],
    ]);
  });

  it('asks for one day', async () => {
    const body = oneDayBody('2024-05-03', [{ student_id: 10001, is_present: 1 }]);
    api.answer(() => ({ body }));
    await expect(TAttendanceApiServices.getAttendanceOnADate(new Date(2024, 4, 3, 9))).resolves.toEqual({
      ok: true,
      value: AttendanceOnASpecificDateModel.fromJson(body),
    });
    expect(sent()).toEqual([['POST', '/api/v2/teacher/attendance/show', '{"attendance_date":"2024-05-03"}']]);
  });

  // The ids are listed as class, section, shift, the order of the method's arguments, while the
  // query puts shift before section. Swapping two of them would still compile, since all are
  // strings, so 13 and 1 are kept distinct.
  it.each<[string, [string, string, string], string]>([
    ['the ids of a class', ['7', '13', '1'], 'class_id=7&shift_id=1&section_id=13'],
    ['no attendance class', ['', '', ''], 'class_id=&shift_id=&section_id='],
    ['an absent shift', ['7', '13', 'null'], 'class_id=7&shift_id=null&section_id=13'],
    [
      'a value that would add a key',
      ['7&section_id=99', '13', '1'],
      'class_id=7%26section_id%3D99&shift_id=1&section_id=13',
    ],
    [
      'a value that would change the path',
      ['../../v1/auth/user#', '13', '1'],
      'class_id=..%2F..%2Fv1%2Fauth%2Fuser%23&shift_id=1&section_id=13',
    ],
  ])(
    'asks for the students of %s, each id percent-encoded',
    async (_case, [classId, sectionId, shiftId], query) => {
      const body = studentListBody(numberedStudents(2));
      api.answer(() => ({ body }));
      await expect(TAttendanceApiServices.getStudentList(classId, sectionId, shiftId)).resolves.toEqual({
        ok: true,
        value: StudentList.fromJson(body),
      });
      // Comparing the whole address shows that "&" became %26 and "/" became %2F, leaving exactly
      // four query keys. A GET is recorded with an empty body.
      expect(sent()).toEqual([['GET', `/api/v1/student/get-student-list?client_type=app&${query}`, '']]);
    },
  );

  // The save writes 5 March 2025 as day, month, year without leading zeros, unlike the 2025-03-05
  // form of the other requests. A mark of 0, a student id of 0 and a shift of "0" must all
  // survive, so none may be treated as missing.
  it('saves with the keys in order, the day as 5/3/2025 and the marks as they are listed', async () => {
    api.answer(() => ({ body: { status: true, message: 'Attendance saved' } }));
    await expect(
      TAttendanceApiServices.saveStudentAttendance(
        [
          { student_id: 10001, is_present: 0 },
          { student_id: 10002, is_present: 1 },
          { student_id: 0, is_present: 0 },
        ],
        new Date(2025, 2, 5, 14, 30),
        '7',
        '13',
        '0',
      ),
    ).resolves.toEqual({ ok: true, value: true });
    // The leading "/" of the save's path is joined to the base URL without doubling.
    expect(sent()).toEqual([
      [
        'POST',
        '/api/v1/student/save-student-attendance',
        '{"client_type":"app","class_id":"7","shift_id":"0","section_id":"13","attendanceDate":"5/3/2025",' +
          '"attendance_info":[{"student_id":10001,"is_present":0},{"student_id":10002,"is_present":1},' +
          '{"student_id":0,"is_present":0}]}',
      ],
    ]);
  });
});

/**
 * Each call is wrapped in a function, so it runs inside its test, after the server is up and the
 * answer is set.
 */
type Operation = [string, () => Promise<ServiceResult<unknown>>];
const operations: Operation[] = [
  [
    'getAttendanceList',
    () => TAttendanceApiServices.getAttendanceList(new Date(2024, 4, 1), new Date(2024, 4, 7)),
  ],
  ['getAttendanceOnADate', () => TAttendanceApiServices.getAttendanceOnADate(new Date(2024, 4, 7))],
  ['getStudentList', () => TAttendanceApiServices.getStudentList('7', '13', '1')],
  [
    'saveStudentAttendance',
    () => TAttendanceApiServices.saveStudentAttendance([], new Date(2024, 4, 7), '7', '13', '1'),
  ],
];

/**
 * Success needs both HTTP 200 and a "status" that is the boolean true: 201 fails, and so does the
 * text "true", even though their messages sound like success. For a 500 the body's "Server Error"
 * is passed over in favour of the client's own wording.
 */
const failures: [string, TestAnswer, string][] = [
  [
    'refused with a "message"',
    { body: { status: false, message: 'Attendance already taken' } },
    'Attendance already taken',
  ],
  ['refused without a "message"', { body: { status: false } }, T_ATTENDANCE_FAILED],
  ['a "status" of "true" as text', { body: { status: 'true', message: 'Done' } }, 'Done'],
  ['201 with "status" true', { status: 201, body: { status: true, message: 'Created' } }, 'Created'],
  [
    "500 with a body and a reason phrase: the error's own message",
    { status: 500, reason: 'Internal Server Error', body: { status: false, message: 'Server Error' } },
    "The school's server could not do this (error 500). Please try again.",
  ],
];

// Four operations by five answers gives twenty tests, holding all the requests to the same failure
// rules.
describe.each(operations)('%s fails', (_name, run) => {
  it.each(failures)('%s', async (_case, answer, message) => {
    api.answer(() => answer);
    await expect(run()).resolves.toEqual({ ok: false, message });
  });
});

// The save reads no record, so only the three reads can meet a body that does not parse.
it.each(operations.slice(0, 3))(
  '%s fails with the fixed text on an answer that does not parse',
  async (_name, run) => {
    // The "status" is true, so the answer gets past the refusal check and fails only when the
    // record is read; the parser's own error text is replaced by the fixed one.
    api.answer(() => ({ body: { status: true, statusCode: '200' } }));
    await expect(run()).resolves.toEqual({ ok: false, message: T_ATTENDANCE_FAILED });
  },
);

it("fails with the transport error's message when nothing answers", async () => {
  // Starting a server and closing it yields an address where nothing listens, and initialising the
  // client again makes it use that address.
  const closed = await startTestApi();
  await closed.close();
  await ApiClient.init();
  try {
    const result = await TAttendanceApiServices.getAttendanceList(new Date(2024, 4, 1), new Date(2024, 4, 7));
    expect(result).toEqual({
      ok: false,
      message: "No connection to the school's server. Check the internet and try again.",
    });
  } finally {
    // Runs even when the expectation fails. The address is restored before the client is
    // initialised, because the client reads it then; otherwise later tests would call the closed
    // server.
    process.env.EXPO_PUBLIC_API_BASE_URL = api.baseUrl;
    await ApiClient.init();
  }
});
