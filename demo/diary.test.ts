/*
 * Sends the diary requests the app itself builds to one demo school and checks the answers, either
 * as the app's records or as raw statuses. The school is shared by the tests, so an entry saved by
 * one is there for the next: the list test needs just the four seeded entries, and the save tests
 * then add ids 5 and 6. The tests therefore depend on running in the order written.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  checkDiaryEndpoint,
  classSectionsEndpoint,
  classSubjectsEndpoint,
  diaryListEndpoint,
  saveDiaryEndpoint,
  updateDiaryEndpoint,
} from '../src/modules/teacher/t_diary/services/t_diary_endpoints';
import type { EndpointRequest } from '../src/utils/endpoint';
import { ALREADY_WRITTEN, CHECK_FREE, NO_DIARY_PERMISSION, NOT_EDITABLE } from './diary';
import { apiDate } from './school_days';
import { NOT_A_TEACHER, NOT_YOUR_CLASS } from './teacher_portal';
import { apiCall, demoSchool, recordAsApp, sendAsApp } from './test_server';

type Role = 'teacher' | 'secondTeacher' | 'student';

const { demo, tokens } = demoSchool<Role>(['teacher', 'secondTeacher', 'student']);

/**
 * Gives the raw answer with its status, so a refusal can be checked; `read` is for answers that
 * must succeed.
 */
const send = (role: Role, request: EndpointRequest) => sendAsApp(demo, request, tokens[role]);
/** The answer read by the app's own record; fails the test when it is not a 200 the app can read. */
const read = <R>(endpoint: { read(body: unknown): R }, role: Role, request: EndpointRequest) =>
  recordAsApp(demo, endpoint, request, tokens[role]);

const list = (classId?: number, sectionId?: number, subjectId?: number) =>
  read(diaryListEndpoint, 'teacher', diaryListEndpoint.request(classId, sectionId, subjectId));
/**
 * The section goes before the shift here, while `saveRequest` below passes the shift before the
 * section.
 */
const check = (sectionId: string, subjectId: string) =>
  read(checkDiaryEndpoint, 'teacher', checkDiaryEndpoint.request('7', sectionId, '1', subjectId));
/**
 * Dates the entry by the real clock, which gives the demo's own day as long as DEMO_TODAY is not
 * set.
 */
const saveRequest = (subjectId: string, students: number[], date = new Date()) =>
  saveDiaryEndpoint.request(date, '7', '1', '71', subjectId, 'Draw a map of the school', students);

describe('the diary list', () => {
  it("gives teacher 1's entries newest first: today's, one locked, one without its section's name", async () => {
    const record = await list();
    const entries = record.data ?? [];
    // Only today's date is compared with a known value; for the older entries the ids hold the
    // order.
    assert.deepEqual(
      entries.map((entry) => [entry.id, entry.date, entry.subject, entry.can_edit]),
      [
        [1, apiDate(new Date()), 'Bangla', 1],
        [2, entries[1]?.date, 'English', 0],
        [3, entries[2]?.date, 'Science', 1],
        [4, entries[3]?.date, 'Mathematics', 1],
      ],
    );
    // Entry 3 has `sectionNameLost` set, so `diaryView` leaves the name's key out while the id
    // stays.
    assert.equal(entries[2]?.section, undefined);
    assert.equal(entries[2]?.section_id, 81);
    assert.equal(entries[0]?.students?.length, 30);
    assert.equal(entries[3]?.students?.length, 10);
  });

  it('narrows by class, section and subject, the subject by its "subject_id"', async () => {
    // Entry 1 is also of class 7 and section 71, so it is the subject that leaves entry 4 alone.
    assert.deepEqual(
      ((await list(7, 71, 13)).data ?? []).map((entry) => entry.id),
      [4],
    );
    assert.deepEqual(
      ((await list(undefined, undefined, 11)).data ?? []).map((entry) => entry.id),
      [1],
    );
    // 703 is the "id" of Class 7's Mathematics, whose "subject_id" is 13. Entries store the
    // latter, so the list comes back empty, not refused.
    assert.deepEqual((await list(undefined, undefined, 703)).data, []);
  });

  it('gives the sections and subjects of a class, a subject\'s "id" apart from its "subject_id"', async () => {
    const sections = await read(classSectionsEndpoint, 'teacher', classSectionsEndpoint.request(7, 1));
    assert.deepEqual(sections.data, [
      { section_id: 71, section_name: 'A' },
      { section_id: 72, section_name: 'B' },
    ]);
    const subjects = await read(classSubjectsEndpoint, 'teacher', classSubjectsEndpoint.request(8));
    assert.deepEqual(
      (subjects.data ?? []).map((subject) => [subject.id, subject.subject_id, subject.subject_name]),
      [
        [801, 11, 'Bangla'],
        [802, 14, 'Science'],
        [803, 16, 'ICT'],
      ],
    );
    // Both ids are well formed, but class 7 is in shift 1, as the request above shows.
    const wrongShift = await send('teacher', classSectionsEndpoint.request(7, 2));
    assert.equal(wrongShift.status, 422);
  });
});

describe('check, save and update', () => {
  it("says 200 for today's entry of the class, section and subject and 201 otherwise", async () => {
    const written = await check('71', '11');
    assert.equal(written.statusCode, 200);
    assert.match(written.message ?? '', /Bangla of Class Seven A/);
    // The seeded English entry is for section 72 and dated yesterday, so subject 12 is still free
    // in section 71.
    assert.deepEqual(await check('71', '12'), { status: true, statusCode: 201, message: CHECK_FREE });
    assert.equal((await check('72', '11')).statusCode, 201);
  });

  it('saves a new entry into the list, once a day per subject', async () => {
    assert.equal(
      await read(saveDiaryEndpoint, 'teacher', saveRequest('12', [7001, 7003])),
      'Diary saved successfully',
    );
    // The new entry has the same date as entry 1 and comes first because the higher id wins a tie.
    const [newest] = (await list()).data ?? [];
    assert.deepEqual(
      [
        newest?.id,
        newest?.subject,
        newest?.section,
        newest?.students,
        newest?.can_edit,
        newest?.assigned_students,
      ],
      [5, 'English', 'A', [7001, 7003], 1, 2],
    );
    assert.equal((await check('71', '12')).statusCode, 200);
    // Another list of students doesn't make it another entry: `sameDiary` compares class, section,
    // subject and date.
    const again = await send('teacher', saveRequest('12', [7001]));
    assert.deepEqual([again.status, (again.body as { message: string }).message], [422, ALREADY_WRITTEN]);
  });

  it('takes a save without "students" as one for the whole section', async () => {
    // `readStudents` refuses an empty list, so the thirty students can only come from the branch
    // for a body without the key.
    await read(saveDiaryEndpoint, 'teacher', saveRequest('13', []));
    assert.equal(((await list()).data ?? [])[0]?.students?.length, 30);
  });

  it('updates an entry that may be edited, and refuses the locked one', async () => {
    // Moves entry 4 from section 71 to 72. Student 7201 is taken because the register checked is
    // that of the new section.
    const request = updateDiaryEndpoint.request(4, '7', '1', '72', '13', 'Exercise 4.3 instead', [7201]);
    assert.equal(await read(updateDiaryEndpoint, 'teacher', request), true);
    const updated = ((await list()).data ?? []).find((entry) => entry.id === 4);
    assert.deepEqual(
      [updated?.section, updated?.description, updated?.students],
      ['B', 'Exercise 4.3 instead', [7201]],
    );
    const locked = await send('teacher', updateDiaryEndpoint.request(2, '7', '1', '72', '12', 'x', [7201]));
    assert.deepEqual([locked.status, (locked.body as { message: string }).message], [403, NOT_EDITABLE]);
  });

  // Each case changes one thing in a well-formed body. For the other order, `description` is
  // written first and the spread then sets its value without moving it, so it stays the first key.
  // Student 7201 is on the register of section 72, not 71, and the date case sends YYYY-MM-DD
  // where D/M/YYYY is read.
  const body = { ...saveRequest('12', [7001]).body };
  for (const [name, changed] of [
    ['an id as a number', { ...body, class_id: 7 }],
    ['a key more', { ...body, extra: 1 }],
    ['the keys in another order', { description: body.description, ...body }],
    ['a student as text', { ...body, students: ['7001'] }],
    ['a student of another section', { ...body, students: [7201] }],
    ['a date written another way', { ...body, attendanceDate: apiDate(new Date()) }],
    ['an empty note', { ...body, description: ' ' }],
  ] as const) {
    it(`refuses a save with ${name}`, async () => {
      const answer = await send('teacher', { method: 'POST', path: saveDiaryEndpoint.path, body: changed });
      assert.equal(answer.status, 422, JSON.stringify(answer.body));
    });
  }
});

describe('who may', () => {
  it('refuses a student, a teacher without the diary, and a class the teacher does not teach', async () => {
    const student = await send('student', diaryListEndpoint.request());
    assert.deepEqual([student.status, (student.body as { message: string }).message], [403, NOT_A_TEACHER]);
    // This account passes the teacher check in `diaryWriter` and is stopped by the permission
    // check after it.
    const second = await send('secondTeacher', diaryListEndpoint.request());
    assert.deepEqual(
      [second.status, (second.body as { message: string }).message],
      [403, NO_DIARY_PERMISSION],
    );
    const otherClass = await send('teacher', classSubjectsEndpoint.request(5));
    assert.deepEqual(
      [otherClass.status, (otherClass.body as { message: string }).message],
      [403, NOT_YOUR_CLASS],
    );
    // No token is passed and the query is otherwise valid, so the 401 is about signing in alone.
    const signedOut = await apiCall(demo, 'GET', `${diaryListEndpoint.path}?client_type=app`);
    assert.equal(signedOut.status, 401);
  });
});
