/*
 * Tests subjects, syllabus, book list and diary over HTTP, reading most answers through the app's
 * own endpoint readers. Students 501 and 502 belong to different classes and to the same guardian,
 * so the tests can tell a child's own class from a sibling's and a permitted reader from a refused
 * one. Terms and diary days are taken relative to the current date, which keeps the expectations
 * valid in any year.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { booklistEndpoint } from '../src/modules/student/booklist/services/booklist_endpoints';
import { diaryListEndpoint } from '../src/modules/student/note/services/note_endpoints';
import {
  classWiseSubjectInfoEndpoint,
  sessionsEndpoint,
  syllabusDataEndpoint,
} from '../src/modules/student/syllabus/services/syllabus_endpoints';
import type { EndpointRequest } from '../src/utils/endpoint';
import { CLASS_READING } from './syllabus_books_notes';
import { answerAsApp, demoSchool, sendAsApp } from './test_server';

/**
 * One token per role serves the whole file, so no test signs in by itself.
 */
const { demo, tokens } = demoSchool(['student', 'guardian', 'teacher']);

/**
 * Gives the raw status and body, for tests about refusals; read below also passes the body through
 * the endpoint's reader.
 */
const send = (token: string | undefined, request: EndpointRequest) => sendAsApp(demo, request, token);
const read = <R>(endpoint: { read(body: unknown): R }, token: string | undefined, request: EndpointRequest) =>
  answerAsApp(demo, endpoint, request, token);

const subjectsOf = (token: string, studentId: number) =>
  read(classWiseSubjectInfoEndpoint, token, classWiseSubjectInfoEndpoint.request(studentId));

/**
 * Asks the server for the current session's terms instead of fixing their numbers; the list keeps
 * the answer's order, so the first entry is the first term.
 */
async function termIds(token: string): Promise<number[]> {
  const { record } = await read(sessionsEndpoint, token, sessionsEndpoint.request());
  const current = record?.data?.sessions?.find((session) => session.is_current === 1);
  return (current?.terms ?? []).map((term) => term.id ?? 0);
}

describe('subjects of a class', () => {
  it("gives a student its class's subjects, and a guardian each child's own", async () => {
    const own = await subjectsOf(tokens.student, 501);
    assert.deepEqual(
      own.record?.data?.subjects?.map((subject) => [subject.name, subject.class_name]),
      [
        ['Mathematics', 'Class Five'],
        ['English', 'Class Five'],
        ['Science', 'Class Five'],
      ],
    );
    // 502 sits in another class, so a list taken from the guardian's first child would show up
    // here.
    const rafi = await subjectsOf(tokens.guardian, 502);
    assert.deepEqual(
      rafi.record?.data?.subjects?.map((subject) => subject.name),
      ['Reading', 'Numbers'],
    );
    // A subject without icon reads as absent.
    assert.equal(own.record?.data?.subjects?.[1]?.icon, undefined);
  });

  it('never gives a subject an "id" equal to any "subject_id"', () => {
    const subjects = Object.values(CLASS_READING).flatMap((reading) => reading.subjects);
    // A subject carries two numbers: id is used for the syllabus and subject_id for the diary.
    // With the two sets apart, using one for the other finds nothing instead of a wrong subject.
    const diaryIds = new Set(subjects.map((subject) => subject.subject_id));
    assert.deepEqual(
      subjects.filter((subject) => diaryIds.has(subject.id)),
      [],
    );
  });
});

describe('access', () => {
  // Each entry builds its request when called. They all ask for 502, who is the student's sibling
  // and the guardian's child.
  const requests: [string, () => EndpointRequest][] = [
    ['subjects', () => classWiseSubjectInfoEndpoint.request(502)],
    ['syllabus', () => syllabusDataEndpoint.request(502, 31, 81)],
    ['book list', () => booklistEndpoint.request(502)],
    ['diary', () => diaryListEndpoint.request(new Date(), 502)],
  ];
  for (const [what, request] of requests) {
    it(`refuses the ${what} of another family's child, of any child to a teacher, and without a token`, async () => {
      assert.equal((await send(tokens.student, request())).status, 403);
      assert.equal((await send(tokens.teacher, request())).status, 403);
      assert.equal((await send(undefined, request())).status, 401);
      // The same request succeeds for the guardian, which proves that the refusals above come from
      // the caller and not from a malformed request.
      assert.equal((await send(tokens.guardian, request())).status, 200);
    });
  }
});

describe('syllabus', () => {
  it('differs between two terms, with a "<br />" book and a topic without "page"', async () => {
    // Array order matters here: the first id must be "First Term", which the summary check below
    // confirms.
    const [first, second] = await termIds(tokens.student);
    const ofTerm = async (termId: number) =>
      (await read(syllabusDataEndpoint, tokens.student, syllabusDataEndpoint.request(501, 21, termId)))
        .record;
    const firstTerm = await ofTerm(first!);
    const secondTerm = await ofTerm(second!);
    assert.equal(firstTerm?.data?.summary?.term, 'First Term');
    assert.equal(firstTerm?.data?.summary?.subject, 'Mathematics');
    assert.equal(firstTerm?.data?.summary?.aca_session_name, String(new Date().getFullYear()));
    const lessons = firstTerm?.data?.syllabus ?? [];
    assert.equal(lessons[0]?.book_name, 'General Mathematics<br />Practice Book');
    const venn = lessons[0]?.sub_topics?.[1];
    // The topic's page is absent rather than empty, and is_checked stays the number 0.
    assert.deepEqual([venn?.name, venn?.page, venn?.is_checked], ['Venn diagrams', undefined, 0]);
    assert.notDeepEqual(
      secondTerm?.data?.syllabus?.map((lesson) => lesson.lesson_name),
      lessons.map((lesson) => lesson.lesson_name),
    );
  });

  it('refuses a subject of another class, a diary number for a subject and an unknown term', async () => {
    const [first] = await termIds(tokens.student);
    // Each row breaks one thing: 31 is a subject of the class of 502, 105 is a diary number where
    // a syllabus number belongs, and 999 is no term. The student asks about itself, so access is
    // not the reason for the refusal.
    for (const [subjectId, termId] of [
      [31, first!],
      [105, first!],
      [21, 999],
    ] as const) {
      const answer = await read(
        syllabusDataEndpoint,
        tokens.student,
        syllabusDataEndpoint.request(501, subjectId, termId),
      );
      assert.equal(answer.status, 422, `subject ${subjectId}, term ${termId}`);
    }
  });
});

describe('book list', () => {
  it('lists compulsory and other books of the class in one list', async () => {
    const { record } = await read(booklistEndpoint, tokens.student, booklistEndpoint.request(501));
    assert.deepEqual(
      record?.data?.books?.map((book) => [book.book_name, book.book_type]),
      [
        ['General Mathematics', 'Compulsory'],
        ['Atlas of the World', 'Optional'],
        ['English for Today', 'Compulsory'],
        ['Story Time', 'Supplementary'],
      ],
    );
    // The total covers compulsory, optional and supplementary books together.
    assert.equal(record?.data?.branch_info?.totalBooks, 4);
  });
});

describe('diary', () => {
  const today = new Date();
  // On the first of a month the day becomes 0, which Date turns into the last day of the month
  // before.
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  // Day 1 exists in every month, so the date stays in the same month even when today is 29
  // February.
  const lastYear = new Date(today.getFullYear() - 1, today.getMonth(), 1);

  // Uses the guardian's token because the tests read both children's diaries with it.
  const diaryOf = async (date: Date, studentId: number, subjectId?: number) =>
    (await read(diaryListEndpoint, tokens.guardian, diaryListEndpoint.request(date, studentId, subjectId)))
      .record?.data?.diaries ?? [];

  it("gives today's entries in two subjects, narrowed by a subject's diary number", async () => {
    const entries = await diaryOf(today, 501);
    assert.deepEqual(
      entries.map((entry) => entry.subject),
      ['Mathematics', 'English'],
    );
    assert.equal(entries[0]?.teacher_name, 'Karim Hossain');
    // 106 is the diary number of English, the same subject that has 22 in the syllabus.
    assert.deepEqual(
      (await diaryOf(today, 501, 106)).map((entry) => entry.subject),
      ['English'],
    );
    // The syllabus number of English narrows to nothing.
    assert.deepEqual(await diaryOf(today, 501, 22), []);
  });

  it('gives each day its own entries, and each child its own class', async () => {
    assert.deepEqual(
      (await diaryOf(yesterday, 501)).map((entry) => entry.subject),
      ['Science'],
    );
    // A day without entries is an ordinary empty list and not an error.
    assert.deepEqual(await diaryOf(lastYear, 501), []);
    assert.deepEqual(
      (await diaryOf(today, 502)).map((entry) => entry.subject),
      ['Reading', 'Numbers'],
    );
  });

  it('refuses a date that is not a day', async () => {
    // The first has the right form but names no day, and Date alone would roll it over to 1 March;
    // the second is no date at all, and the third puts the year last.
    for (const diary_date of ['2024-2-30', 'today', '5-3-2024']) {
      // The body is written by hand because the endpoint's request takes a Date, which cannot
      // express these texts.
      const response = await send(tokens.student, {
        method: 'POST',
        path: diaryListEndpoint.path,
        body: { student_id: 501, diary_date },
      });
      assert.equal(response.status, 422, diary_date);
    }
  });
});
