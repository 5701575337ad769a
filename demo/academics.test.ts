/*
 * Runs the demo school's academic routes over HTTP with requests built by the app's own endpoint
 * objects, and reads the answers back through those same endpoints, so a drift between the app's
 * wire format and the demo's shows up here. PDF documents are fetched directly by their absolute
 * links, and malformed bodies are posted by hand because the endpoints build well-formed ones. All
 * tests share one school and its tokens. The expectations lean on the seeded data: the student
 * account is student 501, the guardian follows 501 and 502, and exams 1 to 3 each answer
 * differently.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { admitCardEndpoint } from '../src/modules/student/admit_card/services/admit_card_endpoints';
import { classRoutineEndpoint } from '../src/modules/student/class_routine/services/class_routine_endpoints';
import { examListEndpoint, examRoutineEndpoint } from '../src/modules/student/exam/services/exam_endpoints';
import { resultEndpoint } from '../src/modules/student/result/services/result_endpoints';
import { studentProfileEndpoint } from '../src/modules/student/student_profile/services/student_profile_endpoints';
import type { EndpointRequest } from '../src/utils/endpoint';
import { ADMIT_CARD_REFUSED, RESULT_NOT_PUBLISHED, ROUTINE_REFUSED } from './academics';
import { pdfWithLine } from './pdf_document';
import { apiDate } from './school_days';
import { answerAsApp, demoSchool, postJson, sendAsApp } from './test_server';

/**
 * One token for each role: the student sees one record, the guardian two, and the teacher account
 * serves as a signed-in user who may follow neither.
 */
const { demo, tokens } = demoSchool(['student', 'guardian', 'teacher']);

const send = (token: string | undefined, request: EndpointRequest) => sendAsApp(demo, request, token);
/**
 * Pairs the answer with the endpoint's own reader: `body` is what the server sent, while `record`
 * is what the app makes of it. Tests compare `body` where the exact wire form matters.
 */
const read = <R>(endpoint: { read(body: unknown): R }, token: string | undefined, request: EndpointRequest) =>
  answerAsApp(demo, endpoint, request, token);

/**
 * Without a token the header is left out altogether, which is a different case from sending a
 * token the school does not know.
 */
function fetchDocument(link: string, token: string | undefined): Promise<Response> {
  return fetch(link, { headers: token === undefined ? {} : { authorization: `Bearer ${token}` } });
}

/**
 * Has to be the id that the demo marks as its current session; for any other id the exam list is
 * empty.
 */
const SESSION = 8;

describe('the six endpoints and the documents', () => {
  it('answer 401 without a known token', async () => {
    // The seventh request is written by hand, since documents have no endpoint object, yet they
    // must ask for a token like the rest.
    const requests: EndpointRequest[] = [
      classRoutineEndpoint.request(501),
      examListEndpoint.request(SESSION),
      examRoutineEndpoint.request(1, 501),
      resultEndpoint.request(1, 501),
      admitCardEndpoint.request('5', '1', '501'),
      studentProfileEndpoint.request(501),
      { method: 'GET', path: 'v1/documents/routine-501.pdf' },
    ];
    for (const request of requests) {
      // Covers both a missing token and one that was never given out; the path in the assertion
      // names the route that let it through.
      for (const token of [undefined, 'never-issued']) {
        const response = await send(token, request);
        assert.equal(response.status, 401, request.path);
      }
    }
  });
});

describe('class routine', () => {
  it("gives the week around today, six periods and a break a day, and the week's own PDF", async () => {
    const { status, record } = await read(
      classRoutineEndpoint,
      tokens.student,
      classRoutineEndpoint.request(501),
    );
    assert.equal(status, 200);
    const days = record?.data?.routine ?? [];
    assert.equal(days.length, 7);
    // The week runs from three days back to three days ahead, so index 3 is today.
    assert.equal(days[3]?.date, apiDate(new Date()));
    for (const day of days) {
      // Six periods and the break make seven entries, with the break at index 3, after the third
      // period.
      assert.equal(day.classes?.length, 7);
      assert.deepEqual(
        day.classes?.map((period) => period.is_break),
        [0, 0, 0, 1, 0, 0, 0],
      );
    }
    const link = record?.data?.weekly_routine_pdf_link ?? '';
    assert.equal(link, demo.url('/api/v1/documents/routine-501.pdf'));

    const pdf = await fetchDocument(link, tokens.student);
    assert.equal(pdf.status, 200);
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    const bytes = Buffer.from(await pdf.arrayBuffer());
    // The routine is sent as a whole buffer, so its length is announced and must match the bytes
    // received. The admit card further down is the opposite case.
    assert.equal(Number(pdf.headers.get('content-length')), bytes.length);
    // Latin-1 maps each byte to one character, so the PDF can be searched as text without damaging
    // its binary parts.
    assert.ok(bytes.toString('latin1').includes('(Weekly Class Routine - Amina Rahman)'));
    assert.equal((await fetchDocument(link, undefined)).status, 401);
  });

  it("gives a guardian each child's week and refuses other students", async () => {
    const rafi = await read(classRoutineEndpoint, tokens.guardian, classRoutineEndpoint.request(502));
    assert.equal(rafi.record?.data?.class, 'Class Two');
    // Three ways to be refused: a student asking for another student, a teacher who follows
    // neither, and a guardian asking for an id that does not exist. The unknown id gets the same
    // 403 as a real but foreign one.
    for (const [token, id] of [
      [tokens.student, 502],
      [tokens.teacher, 501],
      [tokens.guardian, 999],
    ] as const) {
      assert.equal((await send(token, classRoutineEndpoint.request(id))).status, 403);
    }
    const other = await fetchDocument(demo.url('/api/v1/documents/routine-502.pdf'), tokens.student);
    // Documents answer 404 where the routes answer 403, so a foreign document looks the same as
    // one that does not exist.
    assert.equal(other.status, 404);
  });

  it('answers 422 for a query of the wrong form', async () => {
    // One query for each rule: the wrong client type, an id that is not digits, and no id at all.
    for (const path of [
      'v1/academic/class-routine/get-timetable?client_type=web&student_id=501',
      'v1/academic/class-routine/get-timetable?client_type=app&student_id=abc',
      'v1/academic/class-routine/get-timetable?client_type=app',
    ]) {
      assert.equal((await send(tokens.student, { method: 'GET', path })).status, 422, path);
    }
  });
});

describe('exams', () => {
  it("lists this session's three exams and none of another session", async () => {
    const { record } = await read(examListEndpoint, tokens.student, examListEndpoint.request(SESSION));
    assert.deepEqual(
      record?.data?.map((exam) => [exam.id, exam.exam_plot]),
      [
        [1, 'Exam 1'],
        [2, 'Exam 2'],
        [3, 'Exam 3'],
      ],
    );
    const other = await read(examListEndpoint, tokens.student, examListEndpoint.request(7));
    // Another session is not an error: the answer is an empty list.
    assert.deepEqual(other.record?.data, []);
  });

  it('gives exam 1 a routine with its PDF, refuses exam 2 with a message, and gives exam 3 no link', async () => {
    const first = await read(examRoutineEndpoint, tokens.student, examRoutineEndpoint.request(1, 501));
    const link = first.record?.data?.summary?.download_link ?? '';
    assert.equal(link, demo.url('/api/v1/documents/exam-routine-1-501.pdf'));
    assert.equal(first.record?.data?.exam_routine?.[0]?.sub_subject?.length, 2);
    assert.equal((await fetchDocument(link, tokens.student)).status, 200);

    const second = await read(examRoutineEndpoint, tokens.student, examRoutineEndpoint.request(2, 501));
    // The refusal comes with HTTP 200, so the app has to look at "status" in the body. The whole
    // body is compared because, unlike the report card's refusal, it carries no "statusCode".
    assert.deepEqual([second.status, second.body], [200, { status: false, message: ROUTINE_REFUSED }]);

    const third = await read(examRoutineEndpoint, tokens.student, examRoutineEndpoint.request(3, 501));
    assert.equal(third.record?.status, true);
    // The answer still succeeds and holds a routine; the link's key is simply absent.
    assert.equal(third.record?.data?.summary?.download_link, undefined);
  });

  it('gives exam 1 a report card, and exam 3 an answer of 200 with "statusCode" 404', async () => {
    const first = await read(resultEndpoint, tokens.guardian, resultEndpoint.request(1, 502));
    const link = first.record?.data?.file_path ?? '';
    const pdf = await fetchDocument(link, tokens.guardian);
    assert.ok(
      Buffer.from(await pdf.arrayBuffer())
        .toString('latin1')
        .includes('(Report Card: Half Yearly Examination - Rafi Rahman)'),
    );

    const third = await read(resultEndpoint, tokens.guardian, resultEndpoint.request(3, 502));
    // Two codes disagree by design: HTTP says 200 and the body says 404, and the app must believe
    // the body.
    assert.deepEqual(
      [third.status, third.body],
      [200, { status: false, statusCode: 404, message: RESULT_NOT_PUBLISHED }],
    );
  });

  it('gives the admit card for the ids as texts and sends its PDF without a length', async () => {
    // The arguments are class, exam and student in that order, here class 5, exam 1 and student
    // 501.
    const first = await read(admitCardEndpoint, tokens.student, admitCardEndpoint.request('5', '1', '501'));
    const pdf = await fetchDocument(first.record?.data?.file_path ?? '', tokens.student);
    assert.equal(pdf.status, 200);
    // The demo sends this PDF as a stream, so no length is announced and a download cannot show a
    // known total.
    assert.equal(pdf.headers.get('content-length'), null);
    assert.ok(
      Buffer.from(await pdf.arrayBuffer())
        .toString('latin1')
        .startsWith('%PDF-1.4'),
    );

    const second = await read(admitCardEndpoint, tokens.student, admitCardEndpoint.request('5', '2', '501'));
    assert.deepEqual(second.body, { status: false, message: ADMIT_CARD_REFUSED });
  });

  // Each row breaks one rule of the body check: a wrong type, a wrong field name, one field too
  // many, or no body. The key "clinet_type" is the spelling the server expects, so the row that
  // spells it correctly is the faulty one.
  const bodies: [string, string, unknown][] = [
    ['a session sent as text', examListEndpoint.path, { clinet_type: 'app', sec_aca_session_id: '8' }],
    ['"client_type" spelled right', examListEndpoint.path, { client_type: 'app', sec_aca_session_id: 8 }],
    ['an extra key', examRoutineEndpoint.path, { clinet_type: 'app', student_id: 501, exam_id: 1, all: 1 }],
    [
      '"student_id" in place of "studentId"',
      resultEndpoint.path,
      { clinet_type: 'app', exam_id: 1, student_id: 501 },
    ],
    ['ids as numbers', admitCardEndpoint.path, { exam_id: 1, class_id: 5, student_id: 501 }],
    ['an id as text', studentProfileEndpoint.path, { student_id: '501' }],
    ['no body', studentProfileEndpoint.path, undefined],
  ];
  for (const [name, path, body] of bodies) {
    it(`answers 422 for ${name}`, async () => {
      // Posted without the endpoint objects, whose request builders would not produce these
      // bodies. The token is valid, so the 422 comes from the body and not from the sign-in.
      const response = await fetch(demo.url(`/api/${path}`), {
        method: 'POST',
        headers: { authorization: `Bearer ${tokens.student}`, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      assert.equal(response.status, 422);
    });
  }
});

describe('student profile', () => {
  it('gives the student, the country under its key with a blank, and both guardians', async () => {
    const { record } = await read(
      studentProfileEndpoint,
      tokens.guardian,
      studentProfileEndpoint.request(501),
    );
    const info = record?.data?.student_info;
    // The key with the trailing blank is part of the wire format and must survive the app's
    // reader.
    assert.deepEqual([info?.first_name, info?.roll_no, info?.['country_name ']], ['Amina', 7, 'Bangladesh']);
    // The server sends the first income as a number and the second as a text; the reader is
    // expected to make both of them texts.
    assert.deepEqual(
      record?.data?.guardians?.map((guardian) => [guardian.name, guardian.yearly_income]),
      [
        ['Nasima Rahman', '600000'],
        ['Jamal Rahman', '450000'],
      ],
    );
    assert.equal((await send(tokens.student, studentProfileEndpoint.request(502))).status, 403);
  });
});

describe('the fault switch', () => {
  it('can fail a document once', async () => {
    const link = demo.url('/api/v1/documents/report-card-1-501.pdf');
    // The fault holds for a single request to this path, and the next line uses it up, so nothing
    // is left over for other tests.
    const fault = await postJson(demo.url('/__demo/fault'), {
      path: 'v1/documents/report-card-1-501.pdf',
      status: 500,
      times: 1,
    });
    assert.equal(fault.status, 200);
    assert.equal((await fetchDocument(link, tokens.student)).status, 500);
    assert.equal((await fetchDocument(link, tokens.student)).status, 200);
  });
});

describe('pdfWithLine', () => {
  it('writes a cross-reference table that points at each object', () => {
    const text = pdfWithLine('Admit Card (draft) - Amina').toString('latin1');
    // The number after "startxref" is the byte offset of the table. Decoding as Latin-1 keeps one
    // character per byte, so string positions can stand for file offsets.
    const start = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    assert.ok(text.startsWith('xref', start));
    // Matches the entries in use, marked "n", each with the blank the format wants before the line
    // end; the free entry, marked "f", is passed over.
    const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    assert.equal(offsets.length, 5);
    // Objects are numbered from 1, so the entry at index 0 must point at "1 0 obj".
    offsets.forEach((offset, index) => assert.ok(text.startsWith(`${index + 1} 0 obj`, offset)));
    // Parentheses delimit a text in PDF, so those inside the line must be escaped or the text
    // would end early.
    assert.ok(text.includes('(Admit Card \\(draft\\) - Amina) Tj'));
  });
});
