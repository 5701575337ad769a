/*
 * Checks the diary service against a test server: the exact requests it sends, what it makes of
 * good answers, and the text it gives for each kind of failure. Each case is a row holding a
 * function that makes one service call, so the call runs only after the test has set the server's
 * answer. The failure tests split the operations in two groups, because the list and the update
 * report an error of the HTTP client in its text form and the others by its message alone.
 */
import { CheckDiary } from '@/models/check_diary_model';
import { DiaryForTeacher } from '@/models/diary_for_teacher_model';
import { ClassWiseSectionModel } from '@/models/t_class_wise_section_model';
import { TClassWiseSubject } from '@/models/t_class_wise_subject_model';
import { TDiaryApiService } from '@/modules/teacher/t_diary/services/t_diary_api_services';
import type { ServiceResult } from '@/utils/service_result';
import { serviceTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

const test = serviceTestApi();
/**
 * Reduces the recorded requests to method, URL and raw body. Comparing the whole array also proves
 * that a call sent exactly one request.
 */
const sent = () => test.api.requests.map(({ method, url, body }) => [method, url, body]);

/**
 * The fixtures are raw server bodies. The same object is served by the test server and parsed by
 * the model to get the expected value.
 */
const diaryList = {
  status: true,
  statusCode: 200,
  message: 'Diary list',
  data: [{ id: 4, class: 'Class Seven', class_id: 7, subject_id: 11, students: [7001], can_edit: 1 }],
};
const sections = { status: true, data: [{ section_id: 71, section_name: 'A' }] };
/**
 * The id and subject_id differ on purpose of the data: 701 is the row, and 11 is the number the
 * requests above use as the subject.
 */
const subjects = { status: true, data: [{ id: 701, subject_id: 11, subject_name: 'Bangla' }] };

describe('requests', () => {
  // Each row gives the case name, the call, the method and the full URL. Ids that are undefined
  // must vanish from the query: with only subject 11 given, neither class_id nor section_id
  // appears.
  it.each<[string, () => Promise<ServiceResult<unknown>>, string, string]>([
    [
      'the whole list',
      () => TDiaryApiService.getDiaryListForTeacher(),
      'GET',
      '/api/v1/student/homework/get-diary-list-for-teacher?client_type=app',
    ],
    [
      'the list of one subject',
      () => TDiaryApiService.getDiaryListForTeacher(undefined, undefined, 11),
      'GET',
      '/api/v1/student/homework/get-diary-list-for-teacher?client_type=app&subject_id=11',
    ],
    [
      'the list of a class, section and subject',
      () => TDiaryApiService.getDiaryListForTeacher(7, 71, 11),
      'GET',
      '/api/v1/student/homework/get-diary-list-for-teacher?client_type=app&class_id=7&section_id=71&subject_id=11',
    ],
    [
      'the sections of a class',
      () => TDiaryApiService.getClassWiseSection(7, 1),
      'GET',
      '/api/v1/student/get-section?client_type=app&class_id=7&shift_id=1',
    ],
    [
      'the subjects of a class',
      () => TDiaryApiService.getClassWiseSubject(7),
      'GET',
      '/api/v2/teacher/subject-list?client_type=app&class_id=7',
    ],
  ])('asks for %s with integer ids', async (_case, run, method, url) => {
    // Only the request matters here, so the answer is the bare minimum and the result is not
    // looked at.
    test.api.answer(() => ({ body: { status: true } }));
    await run();
    expect(sent()).toEqual([[method, url, '']]);
  });

  // Months count from zero in a JavaScript Date, so 11 is December and 0 is January. The times,
  // 23:59 and 00:01, sit at the edges of a local day, where a conversion to UTC could move the
  // date. Days and months are sent without padding, as in 1/1/2026. An empty student list is left
  // out of a save but sent as [] by an update, and the check takes the section before the shift
  // although its body names the shift first.
  it.each<[string, () => Promise<ServiceResult<unknown>>, string, string]>([
    [
      'a save on 31 December 2025 naming its students',
      () =>
        TDiaryApiService.createDirary(
          new Date(2025, 11, 31, 23, 59),
          '7',
          '1',
          '71',
          '11',
          'Read',
          [7001, 0],
        ),
      'v1/student/homework/save-homework',
      '{"client_type":"app","class_id":"7","shift_id":"1","section_id":"71","subject_id":"11",' +
        '"attendanceDate":"31/12/2025","description":"Read","students":[7001,0]}',
    ],
    [
      'a save on 1 January 2026 naming none',
      () => TDiaryApiService.createDirary(new Date(2026, 0, 1, 0, 1), '7', '1', '71', '11', 'Read', []),
      'v1/student/homework/save-homework',
      '{"client_type":"app","class_id":"7","shift_id":"1","section_id":"71","subject_id":"11",' +
        '"attendanceDate":"1/1/2026","description":"Read"}',
    ],
    [
      'the check',
      () => TDiaryApiService.checkDiary('7', '71', '1', '11'),
      'v1/student/homework/check-diary',
      '{"client_type":"app","class_id":"7","shift_id":"1","section_id":"71","subject_id":"11"}',
    ],
    [
      'an update, its entry id an integer and its students always',
      () => TDiaryApiService.updateTeacherDiary(4, '7', '1', '71', '11', 'Read again', []),
      'v1/student/homework/update-diary',
      '{"client_type":"app","id":4,"class_id":"7","shift_id":"1","section_id":"71","subject_id":"11",' +
        '"description":"Read again","students":[]}',
    ],
  ])('posts %s with its keys in order and the ids as texts', async (_case, run, path, body) => {
    test.api.answer(() => ({ body: { status: true, message: 'Saved' } }));
    await run();
    // The body is compared as text and not as a parsed object, so a changed key order or an id
    // sent as a number fails the test.
    expect(sent()).toEqual([['POST', `/api/${path}`, body]]);
  });
});

describe('answers', () => {
  // Each row gives the case name, the server's body, the call and the expected value. A check
  // answered with statusCode 201 is still a success, because its status is true; telling 200 from
  // 201 is left to the caller. A save without a message also succeeds, with the fixed text as its
  // value, and an update gives true without reading its body.
  it.each<[string, unknown, () => Promise<ServiceResult<unknown>>, unknown]>([
    [
      'the list',
      diaryList,
      () => TDiaryApiService.getDiaryListForTeacher(),
      DiaryForTeacher.fromJson(diaryList),
    ],
    [
      'the sections',
      sections,
      () => TDiaryApiService.getClassWiseSection(7, 1),
      ClassWiseSectionModel.fromJson(sections),
    ],
    [
      'the subjects',
      subjects,
      () => TDiaryApiService.getClassWiseSubject(7),
      TClassWiseSubject.fromJson(subjects),
    ],
    [
      'a check',
      { status: true, statusCode: 201, message: 'No diary yet' },
      () => TDiaryApiService.checkDiary('7', '71', '1', '11'),
      CheckDiary.fromJson({ status: true, statusCode: 201, message: 'No diary yet' }),
    ],
    [
      'a save with a message',
      { status: true, message: 'Diary saved' },
      () => TDiaryApiService.createDirary(new Date(), '7', '1', '71', '11', 'x', [1]),
      'Diary saved',
    ],
    [
      'a save without one',
      { status: true },
      () => TDiaryApiService.createDirary(new Date(), '7', '1', '71', '11', 'x', [1]),
      'Something went wrong!',
    ],
    [
      'an update, whatever its body',
      { status: true, data: 'not read' },
      () => TDiaryApiService.updateTeacherDiary(4, '7', '1', '71', '11', 'x', [1]),
      true,
    ],
  ])('reads %s', async (_case, body, run, value) => {
    test.api.answer(() => ({ body }));
    await expect(run()).resolves.toEqual({ ok: true, value });
  });
});

/**
 * The operation's name fills the %s of the test titles and lets a test leave an operation out by
 * name.
 */
type Operation = [string, () => Promise<ServiceResult<unknown>>];
const list: Operation = ['getDiaryListForTeacher', () => TDiaryApiService.getDiaryListForTeacher(7)];
const update: Operation = [
  'updateTeacherDiary',
  () => TDiaryApiService.updateTeacherDiary(4, '7', '1', '71', '11', 'x', [1]),
];
/**
 * The operations that report an error of the HTTP client by its message, without the "ApiError
 * [badResponse]: " prefix that the list and the update carry.
 */
const byMessage: Operation[] = [
  ['getClassWiseSection', () => TDiaryApiService.getClassWiseSection(7, 1)],
  ['getClassWiseSubject', () => TDiaryApiService.getClassWiseSubject(7)],
  ['createDirary', () => TDiaryApiService.createDirary(new Date(), '7', '1', '71', '11', 'x', [1])],
  ['checkDiary', () => TDiaryApiService.checkDiary('7', '71', '1', '11')],
];

/**
 * The body has a message of its own, "Server Error", yet the expected texts below are those of the
 * client's error, so a body sent with status 500 is not used for the message.
 */
const serverError: TestAnswer = {
  status: 500,
  reason: 'Internal Server Error',
  body: { status: false, message: 'Server Error' },
};

// Failures that both groups report alike: the text of a refusal comes from the body's "message",
// and the fixed text stands in when there is none or no body at all.
describe.each([list, update, ...byMessage])('%s fails', (_name, run) => {
  it.each<[string, TestAnswer, string]>([
    ['refused with a "message"', { body: { status: false, message: 'Not your class' } }, 'Not your class'],
    ['refused without one', { body: { status: false } }, 'Something went wrong!'],
    ['with no body', { body: '' }, 'Something went wrong!'],
  ])('%s', async (_case, answer, message) => {
    test.api.answer(() => answer);
    await expect(run()).resolves.toEqual({ ok: false, message });
  });
});

// The text form is the error's type and kind followed by the same sentence that the next test
// expects alone.
it.each([list, update])('%s gives the text form of an error of the HTTP client', async (_name, run) => {
  test.api.answer(() => serverError);
  await expect(run()).resolves.toEqual({
    ok: false,
    message: "ApiError [badResponse]: The school's server could not do this (error 500). Please try again.",
  });
});

it.each(byMessage)('%s gives the message of an error of the HTTP client', async (_name, run) => {
  test.api.answer(() => serverError);
  await expect(run()).resolves.toEqual({
    ok: false,
    message: "The school's server could not do this (error 500). Please try again.",
  });
});

// The save and the update are absent because their records accept any body: one falls back to a
// fixed text and the other ignores what it is given. In the rest a parse failure gives the text
// form, even for the operations that report client errors by message.
it.each([list, ...byMessage.filter(([name]) => name !== 'createDirary')])(
  '%s gives the text form of an answer that does not parse',
  async (_name, run) => {
    // The statusCode is a text where the models expect a number, which is enough to make the parse
    // fail although the status is true.
    test.api.answer(() => ({ body: { status: true, statusCode: '200' } }));
    const result = await run();
    expect(result).toEqual({
      ok: false,
      message: expect.stringMatching(/^RecordParseError: .*could not be read/),
    });
  },
);
