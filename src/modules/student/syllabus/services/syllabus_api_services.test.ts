/*
 * Checks the three syllabus requests against a test server, both what goes out and what comes
 * back. A table of operations drives the success case, and crossing it with a table of bad answers
 * gives the failure cases. Two further tests cover the path template with other ids and a server
 * that is gone. A test sets the server's answer before it makes its call, because the answer has
 * to be in place when the request arrives.
 */
import { ClasswiseSubjectInfo } from '@/models/class_wise_subject_info_model';
import { SessionModel } from '@/models/sessions_model';
import { SyllabusModel } from '@/models/syllabus_model';
import { SyllabusApiServices } from '@/modules/student/syllabus/services/syllabus_api_services';
import { sessionsBody, subjectsBody, syllabusBody } from '@/modules/student/syllabus/testing/syllabus_bodies';
import { ApiClient } from '@/utils/api_client';
import { serviceTestApi, startTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

const server = serviceTestApi();

const SWW = 'Something went wrong!';
const sessions = sessionsBody([{ id: 81, name: 'First Term', current: true }]);
const subjects = subjectsBody([{ id: 31, subject_id: 1031, name: 'Mathematics' }]);
const syllabus = syllabusBody('Session 2024', [{ lesson_name: 'Sets' }]);

const operations = [
  {
    name: 'getSessions',
    call: () => SyllabusApiServices.getSessions(),
    body: sessions,
    record: SessionModel,
    request: ['POST', '/api/v1/global-info/session-with-term', ''],
  },
  {
    name: 'getClassWiseSubjectInfo',
    call: () => SyllabusApiServices.getClassWiseSubjectInfo(501),
    body: subjects,
    record: ClasswiseSubjectInfo,
    request: [
      'POST',
      '/api/v1/academic/syllabus/searching-class-wise-subject-info',
      '{"client_type":"app","student_id":501}',
    ],
  },
  {
    name: 'getSyllabusData',
    // The arguments run student, subject, term, while the query lists the term first. Three
    // different numbers make a swap visible: 81 must land in term_id, 31 in subject_id and 501 in
    // student_id.
    call: () => SyllabusApiServices.getSyllabusData(501, 31, 81),
    body: syllabus,
    record: SyllabusModel,
    request: [
      'GET',
      '/api/v1/academic/report/print-syllabus?term_id=81&subject_id=31&client_type=app&student_id=501',
      '',
    ],
  },
] as const;

/**
 * Each of these must end in the same fixed text, so a message from the server, such as "No
 * syllabus yet", must not get through.
 */
const failures: [string, TestAnswer][] = [
  ['a refusal with a message', { body: { status: false, message: 'No syllabus yet' } }],
  ['"status" as the text "true"', { body: { status: 'true', message: 'Syllabus' } }],
  ['a 404 with its reason phrase', { status: 404, body: { status: false, message: 'Missing' } }],
  ['a 500 with a message', { status: 500, body: { status: false, message: 'Database down' } }],
  ['a body that is not JSON', { body: 'not json' }],
  ['a mistyped field', { body: { status: true, statusCode: '200' } }],
];

describe.each(operations)('SyllabusApiServices.$name', ({ name, call, body, record, request }) => {
  it('sends its request and reads the whole answer', async () => {
    server.api.answer(() => ({ body }));
    // The expected value comes from the record's own fromJson, so this proves that the whole body
    // reaches the parser, not that the parser is right.
    expect(await call()).toEqual({ ok: true, value: record.fromJson(body) });
    // Comparing the full list also fails when a second request is sent.
    expect(server.api.requests.map((sent) => [sent.method, sent.url, sent.body])).toEqual([request]);
  });

  it.each(failures)('gives the fixed text for %s, logged under its operation', async (_case, answer) => {
    server.api.answer(() => answer);
    expect(await call()).toEqual({ ok: false, message: SWW });
    // Matching the start only leaves room for more text after the operation in the logged name.
    expect(server.logs.records.some((line) => line.name.startsWith(`SyllabusApiServices.${name}`))).toBe(
      true,
    );
  });
});

it('fills every mark of the path template, ids written in decimal', async () => {
  server.api.answer(() => ({ body: syllabus }));
  await SyllabusApiServices.getSyllabusData(1000000, 7, 12);
  expect(server.api.requests[0]?.url).toBe(
    '/api/v1/academic/report/print-syllabus?term_id=12&subject_id=7&client_type=app&student_id=1000000',
  );
});

it('gives the fixed text when the server cannot be reached', async () => {
  const closed = await startTestApi();
  // Closing it straight away leaves an address where nothing answers.
  await closed.close();
  const { baseURL } = ApiClient.httpClient.defaults;
  ApiClient.httpClient.defaults.baseURL = closed.baseUrl;
  try {
    expect(await SyllabusApiServices.getSessions()).toEqual({ ok: false, message: SWW });
  } finally {
    // The client is shared by the tests, so its address is put back even when the expectation
    // fails.
    ApiClient.httpClient.defaults.baseURL = baseURL;
    process.env.EXPO_PUBLIC_API_BASE_URL = server.api.baseUrl;
  }
});
