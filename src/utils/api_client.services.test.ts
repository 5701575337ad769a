/**
 * How the client's failures read through the services of the app: an answer that does not
 * decode, seen by every service operation, and each kind of failure of the HTTP client
 * through one service that shows the client's own words.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { LoginApiService } from '@/modules/shared/auth/services/login_api_service';
import { CalendarApiServices } from '@/modules/shared/calendar/services/calendar_api_services';
import { ForgotPasswordApiService } from '@/modules/shared/forgot_password/services/forgot_password_api_service';
import { ResetPasswordApiService } from '@/modules/shared/forgot_password/services/reset_password_api_service';
import { AdmitCardApiServices } from '@/modules/student/admit_card/services/admit_card_api_services';
import { AppMenuApiServices } from '@/modules/student/app_menu/services/app_menu_api_services';
import { ApplicationApiServices } from '@/modules/student/application/services/application_api_services';
import { ApplicationType } from '@/modules/student/application/services/application_endpoints';
import { AttendanceApiServices } from '@/modules/student/attendance/services/attendance_api_services';
import { BooklistApiService } from '@/modules/student/booklist/services/booklist_api_services';
import { ClassRoutineApiServices } from '@/modules/student/class_routine/services/class_routine_api_services';
import { ExamRoutineApiServices } from '@/modules/student/exam/services/exam_routine_api_services';
import { FaqApiService } from '@/modules/student/faq/services/faq_api_service';
import { FeedbackApiService } from '@/modules/student/feedback/services/feedback_api_service';
import { FeesApiServices } from '@/modules/student/fees/services/fees_api_service';
import { PaymentApiService } from '@/modules/student/fees/services/payment_api_service';
import { HomeApiServices } from '@/modules/student/home/services/home_api_services';
import { NoteApiService } from '@/modules/student/note/services/note_api_services';
import { NoticeBoardApiServices } from '@/modules/student/notice_board/services/notice_board_api_services';
import { NotificationApiService } from '@/modules/student/notification/services/notification_api_services';
import { ResultApiServices } from '@/modules/student/result/services/result_api_services';
import { StudentProfileAPiService } from '@/modules/student/student_profile/services/student_profile_api_services';
import { SyllabusApiServices } from '@/modules/student/syllabus/services/syllabus_api_services';
import { TApplicationApiService } from '@/modules/teacher/t_application/services/t_application_api_service';
import { TAttendanceApiServices } from '@/modules/teacher/t_attendance/services/t_attendance_api_services';
import { TClassRoutineApiServices } from '@/modules/teacher/t_class_routine/services/t_class_routine_api_services';
import { TDiaryApiService } from '@/modules/teacher/t_diary/services/t_diary_api_services';
import { THomeApiServices } from '@/modules/teacher/t_home/services/t_home_api_services';
import { ApiClient } from '@/utils/api_client';
import type { HttpTransport } from '@/utils/http_client';
import { serviceTestApi, startTestApi } from '@/utils/testing/api_test_server';

const server = serviceTestApi();

/** A 200 answer cut off halfway through its JSON. */
const CUT_OFF = '{"status": true, "statusCode": 200, "message": "Fou';

/**
 * These three differ only in their last character, and results are compared exactly, so a row has
 * to name the one its service really uses.
 */
const SWW_BANG = 'Something went wrong!';
const SWW = 'Something went wrong';
const SWW_DOT = 'Something went wrong.';
const FETCH_FAILED = 'An error occurred while trying to fetch data.';
/**
 * The error's class name and message, which is what `String(error)` gives. Rows with this text
 * belong to operations that pass the error's text form on instead of a fixed sentence.
 */
const UNREADABLE_TEXT_FORM =
  "UnreadableAnswerError: The school's server sent an answer the app could not read. Please try again.";

/**
 * Months count from 0, so this is 7 May 2024 in local time.
 */
const day = new Date(2024, 4, 7);
/**
 * `as const` keeps this a tuple of fixed length, which TypeScript needs before it lets the values
 * be spread into the separate parameters of `createDirary` and `updateTeacherDiary`.
 */
const diaryNote = ['7', '1', '71', '11', 'Read chapter 2', [501]] as const;

/** Every operation of every service, with what the user is told when the answer does not decode. */
const operations: [string, () => Promise<unknown>, string | undefined][] = [
  [
    'LoginApiService.login',
    () => LoginApiService.login('1001', 'pw', true),
    'An error occurred while trying to login.',
  ],
  ['CalendarApiServices.getEvents', () => CalendarApiServices.getEvents(55), SWW_BANG],
  [
    'ForgotPasswordApiService.forgotUsername',
    () => ForgotPasswordApiService.forgotUsername('a@b.c'),
    FETCH_FAILED,
  ],
  [
    'ForgotPasswordApiService.getEmailAndPhone',
    () => ForgotPasswordApiService.getEmailAndPhone('1001'),
    FETCH_FAILED,
  ],
  ['ForgotPasswordApiService.sendOtp', () => ForgotPasswordApiService.sendOtp('email', '1001'), FETCH_FAILED],
  [
    'ForgotPasswordApiService.verifyOtp',
    () => ForgotPasswordApiService.verifyOtp('1234', '1001'),
    FETCH_FAILED,
  ],
  [
    'ResetPasswordApiService.resetPassword',
    () => ResetPasswordApiService.resetPassword('pw', '1001'),
    SWW_BANG,
  ],
  ['AdmitCardApiServices.getAdmitCard', () => AdmitCardApiServices.getAdmitCard('7', '3', '55'), SWW_BANG],
  ['AppMenuApiServices.getHelp', () => AppMenuApiServices.getHelp(), SWW_BANG],
  ['ApplicationApiServices.getApplications', () => ApplicationApiServices.getApplications(55), SWW_BANG],
  [
    'ApplicationApiServices.getResponsibleTeachers',
    () => ApplicationApiServices.getResponsibleTeachers(55),
    SWW_BANG,
  ],
  [
    'ApplicationApiServices.createApplication',
    () =>
      ApplicationApiServices.createApplication({
        studentId: '55',
        teacherId: '9',
        applicationType: ApplicationType.leave,
        subject: 'Fever',
        description: 'Two days',
      }),
    SWW_BANG,
  ],
  ['AttendanceApiServices.getAttendance', () => AttendanceApiServices.getAttendance(55), SWW],
  ['BooklistApiService.getBooklist', () => BooklistApiService.getBooklist(55), SWW],
  ['ClassRoutineApiServices.getClassRoutine', () => ClassRoutineApiServices.getClassRoutine(55), SWW_BANG],
  ['ExamRoutineApiServices.getExamList', () => ExamRoutineApiServices.getExamList(4), UNREADABLE_TEXT_FORM],
  [
    'ExamRoutineApiServices.getExamRoutine',
    () => ExamRoutineApiServices.getExamRoutine(3, 55),
    UNREADABLE_TEXT_FORM,
  ],
  ['FaqApiService.getFaq', () => FaqApiService.getFaq(), SWW_BANG],
  ['FeedbackApiService.getFeedback', () => FeedbackApiService.getFeedback('1001'), SWW_DOT],
  ['FeedbackApiService.postFeedback', () => FeedbackApiService.postFeedback('Late bus', 'Bus'), SWW_DOT],
  ['FeesApiServices.getInvoice', () => FeesApiServices.getInvoice(55), SWW_BANG],
  ['PaymentApiService.getPaymentUrl', () => PaymentApiService.getPaymentUrl(81, 55), UNREADABLE_TEXT_FORM],
  ['HomeApiServices.getUser', () => HomeApiServices.getUser(), SWW_BANG],
  // Reports nothing: a failed registration is only logged.
  ['HomeApiServices.sendFcmToken', () => HomeApiServices.sendFcmToken(), undefined],
  ['HomeApiServices.getSessions', () => HomeApiServices.getSessions(), SWW_BANG],
  ['NoteApiService.getDiaryList', () => NoteApiService.getDiaryList(day, 55), SWW_BANG],
  ['NoticeBoardApiServices.getNotice', () => NoticeBoardApiServices.getNotice(), SWW_BANG],
  ['NotificationApiService.getNotifications', () => NotificationApiService.getNotifications(55), SWW],
  ['ResultApiServices.getResult', () => ResultApiServices.getResult(3, 55), UNREADABLE_TEXT_FORM],
  [
    'StudentProfileAPiService.getStudentProfile',
    () => StudentProfileAPiService.getStudentProfile(55),
    SWW_BANG,
  ],
  ['SyllabusApiServices.getSessions', () => SyllabusApiServices.getSessions(), SWW_BANG],
  [
    'SyllabusApiServices.getClassWiseSubjectInfo',
    () => SyllabusApiServices.getClassWiseSubjectInfo(55),
    SWW_BANG,
  ],
  ['SyllabusApiServices.getSyllabusData', () => SyllabusApiServices.getSyllabusData(55, 11, 31), SWW_BANG],
  ['TApplicationApiService.getApplicationList', () => TApplicationApiService.getApplicationList(), SWW],
  ['TApplicationApiService.approveApplication', () => TApplicationApiService.approveApplication(12), SWW],
  ['TApplicationApiService.rejectApplication', () => TApplicationApiService.rejectApplication(12), SWW],
  [
    'TAttendanceApiServices.getAttendanceList',
    () => TAttendanceApiServices.getAttendanceList(day, day),
    SWW_BANG,
  ],
  [
    'TAttendanceApiServices.getAttendanceOnADate',
    () => TAttendanceApiServices.getAttendanceOnADate(day),
    SWW_BANG,
  ],
  [
    'TAttendanceApiServices.getStudentList',
    () => TAttendanceApiServices.getStudentList('7', '71', '1'),
    SWW_BANG,
  ],
  [
    'TAttendanceApiServices.saveStudentAttendance',
    () =>
      TAttendanceApiServices.saveStudentAttendance([{ student_id: 501, is_present: 1 }], day, '7', '71', '1'),
    SWW_BANG,
  ],
  ['TClassRoutineApiServices.getClassRoutine', () => TClassRoutineApiServices.getClassRoutine(), SWW_BANG],
  [
    'TDiaryApiService.getDiaryListForTeacher',
    () => TDiaryApiService.getDiaryListForTeacher(7, 71, 11),
    UNREADABLE_TEXT_FORM,
  ],
  [
    'TDiaryApiService.getClassWiseSection',
    () => TDiaryApiService.getClassWiseSection(7, 1),
    UNREADABLE_TEXT_FORM,
  ],
  [
    'TDiaryApiService.getClassWiseSubject',
    () => TDiaryApiService.getClassWiseSubject(7),
    UNREADABLE_TEXT_FORM,
  ],
  [
    'TDiaryApiService.createDirary',
    () => TDiaryApiService.createDirary(day, ...diaryNote),
    UNREADABLE_TEXT_FORM,
  ],
  [
    'TDiaryApiService.checkDiary',
    () => TDiaryApiService.checkDiary('7', '71', '1', '11'),
    UNREADABLE_TEXT_FORM,
  ],
  [
    'TDiaryApiService.updateTeacherDiary',
    () => TDiaryApiService.updateTeacherDiary(4, ...diaryNote),
    UNREADABLE_TEXT_FORM,
  ],
  ['THomeApiServices.getUser', () => THomeApiServices.getUser(), SWW_BANG],
  ['THomeApiServices.getEmployeePermission', () => THomeApiServices.getEmployeePermission(), SWW_BANG],
];

/** "Class.operation" of every static operation of every service class under src/modules. */
function everyServiceOperation(): string[] {
  const modulesDir = path.join(__dirname, '..', 'modules');
  // With `recursive` the names come back relative to `modulesDir`. The slash put in front lets the
  // pattern ask for a whole folder called `services`. As the ending must follow directly,
  // `login_api_service.ts` is kept and `login_api_service.test.ts` is left out.
  const files = readdirSync(modulesDir, { recursive: true, encoding: 'utf8' }).filter((file) =>
    /\/services\/[a-z_]+_api_services?\.ts$/.test(`/${file}`),
  );
  // Static methods are not enumerable, so `Object.keys` would miss them. `getOwnPropertyNames`
  // also returns `length`, `name` and `prototype`, which the type check drops since none of them
  // is a function. `LoginApiService` with its static `login` thus becomes `LoginApiService.login`,
  // the form of name the rows above use.
  return files.flatMap((file) =>
    Object.entries(require(path.join(modulesDir, file)) as Record<string, unknown>)
      .filter(([name, value]) => typeof value === 'function' && /ApiServices?$/.test(name))
      .flatMap(([name, value]) =>
        Object.getOwnPropertyNames(value)
          .filter((key) => typeof (value as Record<string, unknown>)[key] === 'function')
          .map((key) => `${name}.${key}`),
      ),
  );
}

// The status is a success on purpose: the request itself goes well and only reading the body
// fails, so each message comes from the way a service handles that one failure.
describe('an answer of status 200 whose body does not decode', () => {
  // Any path gets the same half JSON text, so one handler serves the whole table.
  beforeEach(() => server.api.answer(() => ({ body: CUT_OFF })));

  it('has a row below for every service operation of the app', () => {
    const listed = operations.map(([name]) => name);
    // Comparing the leftovers with an empty list makes a failure print the names that have no row.
    // The check runs one way: a row whose name the scan does not return is not reported.
    expect(everyServiceOperation().filter((name) => !listed.includes(name))).toEqual([]);
  });

  it.each(operations)('%s reports it as a failure of its own', async (_name, operation, message) => {
    // Awaited without a catch, so an operation that rejects fails the test: a service has to turn
    // the failure into a returned value.
    const result = await operation();
    // The expected result would also fit an operation that gives up before sending anything, so a
    // recorded request is required as well.
    expect(server.api.requests.length).toBeGreaterThan(0);
    // A row with `undefined` as its message expects no result at all, as with `sendFcmToken`; the
    // others expect a failure carrying exactly the row's text.
    expect(result).toEqual(message === undefined ? undefined : { ok: false, message });
  });
});

// All but the last test use one operation as the probe. In the table above it answers an
// undecodable body with a fixed sentence, but here the client's message comes through unchanged.
describe("the client's own words for each failure, as the teacher's attendance save shows them", () => {
  const save = () =>
    TAttendanceApiServices.saveStudentAttendance([{ student_id: 501, is_present: 1 }], day, '7', '71', '1');

  let transport: HttpTransport;
  beforeEach(() => {
    // Kept so that the test that wraps the transport can call the one it replaces, and so that it
    // can be put back afterwards.
    transport = ApiClient.httpClient.transport;
  });
  // The client is shared, so a short time-out or a wrapped transport left behind would disturb the
  // next test. Resetting here also covers a failed test. The base URL is restored by the test that
  // changes it.
  afterEach(() => {
    ApiClient.httpClient.defaults.timeout = 60_000;
    ApiClient.httpClient.transport = transport;
  });

  it.each([
    [500, "The school's server could not do this (error 500). Please try again."],
    [404, "The school's server could not do this (error 404). Please try again."],
  ])('a status %i answer', async (status, message) => {
    // The body has a message of its own, marked `hidden`, to show that the user is told the
    // client's sentence with the status number and not the server's text.
    server.api.answer(() => ({ status, body: { status: false, message: 'hidden' } }));
    await expect(save()).resolves.toEqual({ ok: false, message });
  });

  it('an answer that does not come in time', async () => {
    // The answer is held back for 300 ms while the client waits 50 ms, so the time-out comes first
    // by a wide margin and the test stays short.
    server.api.answer(() => ({ body: { status: true }, delayMs: 300 }));
    ApiClient.httpClient.defaults.timeout = 50;
    await expect(save()).resolves.toEqual({
      ok: false,
      message: "The school's server did not answer in time. Please try again.",
    });
  });

  it('a request stopped on its way', async () => {
    // The signal is already aborted when the request is handed over, so nothing depends on timing.
    // It stands after the spread to replace the request's own signal. The wrapper calls the saved
    // `transport`, since reading it from the client here would call the wrapper again.
    ApiClient.httpClient.transport = (request) => transport({ ...request, signal: AbortSignal.abort() });
    await expect(save()).resolves.toEqual({
      ok: false,
      message: "The request to the school's server was stopped before it finished. Please try again.",
    });
  });

  it('a server that cannot be reached', async () => {
    // Opening a server and closing it again yields a well-formed address on which nothing listens
    // any more.
    const closed = await startTestApi();
    await closed.close();
    const { baseURL } = ApiClient.httpClient.defaults;
    ApiClient.httpClient.defaults.baseURL = closed.baseUrl;
    try {
      // The `await` keeps the closed address in place until the save has finished; without it the
      // `finally` block would restore the base URL while the request is still under way.
      await expect(save()).resolves.toEqual({
        ok: false,
        message: "No connection to the school's server. Check the internet and try again.",
      });
    } finally {
      ApiClient.httpClient.defaults.baseURL = baseURL;
      // The environment variable is pointed at the shared server as well, so that it and the
      // client's default name the same address for the code that runs next.
      process.env.EXPO_PUBLIC_API_BASE_URL = server.api.baseUrl;
    }
  });

  it('an answer that does not decode shows its text form where the service shows one', async () => {
    // A web page in place of JSON, with status 200, fails in the same way as the cut-off JSON of
    // the table.
    server.api.answer(() => ({ body: '<!DOCTYPE html><html><body>Maintenance</body></html>' }));
    // Another service is used because the attendance save hides this failure behind its fixed
    // sentence, while this one returns the error's text form.
    await expect(TDiaryApiService.getDiaryListForTeacher(7, 71, 11)).resolves.toEqual({
      ok: false,
      message: UNREADABLE_TEXT_FORM,
    });
  });
});
