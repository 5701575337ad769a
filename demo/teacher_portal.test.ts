/*
 * Checks what the demo school answers a teacher: permissions, the dated attendance report, one
 * day's register, the student list and the saving of a register. Some tests go through the running
 * demo server with the app's own requests, signed in by role, and read the bodies with the app's
 * models; others call the answer functions directly with a new DemoSchool and a fixed time. The
 * served tests share one school and its tokens, so a save made by one is seen by those after it.
 * That makes order matter: the student list is read before anything is saved for today, and the
 * first saving test resets the school for the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AttendanceOnASpecificDateModel } from '../src/models/attendance_on_a_date_model';
import { EmployeePermissionModel } from '../src/models/employee_permission_model';
import { StudentList, type AttendanceData } from '../src/models/student_list_model';
import { TAttendanceListOfStudentModel } from '../src/models/t_attendance_list_of_student_model';
import {
  attendanceListEndpoint,
  attendanceOnADateEndpoint,
  saveAttendanceEndpoint,
  studentListEndpoint,
} from '../src/modules/teacher/t_attendance/services/t_attendance_endpoints';
import { employeePermissionEndpoint } from '../src/modules/teacher/t_home/services/t_home_endpoints';
import type { EndpointRequest } from '../src/utils/endpoint';
import type { JsonObject } from '../src/utils/json';
import type { Answer } from './envelope';
import { DemoSchool } from './school';
import { apiDate } from './school_days';
import type { DemoAccount } from './seed';
import {
  attendanceListAnswer,
  attendanceOnDayAnswer,
  RANGE_TOO_LONG,
  REGISTER_DAYS,
  saveAttendanceAnswer,
  studentListAnswer,
} from './teacher_portal';
import { demoSchool, readAsApp, sendAsApp, signIn } from './test_server';

/**
 * The same instance is given to the server and kept here, so tokenOf can ask it whether a token is
 * still known. Tests that need an untouched register make their own DemoSchool instead.
 */
const school = new DemoSchool();
const { demo } = demoSchool([], { school });

type Role = 'teacher' | 'secondTeacher' | 'student' | 'guardian';

// Teacher 1 keeps Class Seven A (Morning), teacher 2 Class Eight A (Day).
const CLASS_SEVEN = { class_id: '7', shift_id: '1', section_id: '71' };
/**
 * Teacher 1 teaches this class too but does not keep its register, so these ids give that teacher
 * the student list (200) and refuse the save (403).
 */
const CLASS_EIGHT = { class_id: '8', shift_id: '2', section_id: '81' };

/**
 * One sign-in per role is enough for the file as long as the school still knows the token.
 */
const tokens = new Map<Role, string>();
async function tokenOf(role: Role): Promise<string> {
  const known = tokens.get(role);
  // A remembered token is checked against the school before it is used again. If it is no longer
  // known, the role signs in afresh, so a test need not care what an earlier one did to the
  // sessions.
  if (known && school.accountForToken(known)) return known;
  const token = await signIn(demo, role);
  tokens.set(role, token);
  return token;
}

/**
 * The status is handed back unchecked, because many callers expect a refusal.
 */
async function call(role: Role, request: EndpointRequest) {
  return sendAsApp(demo, request, await tokenOf(role));
}

/** The student list as the app asks for it; the ids go as given, odd ones included. */
function studentsOf(ids: Record<string, string>): EndpointRequest {
  // The request takes class, section, shift in that order, while the id objects are written class,
  // shift, section. All three are plain strings, so a swap would compile.
  return studentListEndpoint.request(ids.class_id ?? '', ids.section_id ?? '', ids.shift_id ?? '');
}

/** A save with these ids, as the app writes it. */
function saveOf(
  ids: Record<string, string>,
  day: Date,
  entries: Required<AttendanceData>[],
): EndpointRequest {
  // Here too the section goes before the shift, after the entries and the day.
  return saveAttendanceEndpoint.request(
    entries,
    day,
    ids.class_id ?? '',
    ids.section_id ?? '',
    ids.shift_id ?? '',
  );
}

/** A save body with these ids, as the app writes it, for the demo's own answer. */
function saveBody(ids: Record<string, string>, day: Date, entries: Required<AttendanceData>[]): JsonObject {
  // Taking the body out of the app's own request gives the direct calls the same field names and
  // date form as a real save, without the server.
  return saveOf(ids, day, entries).body ?? {};
}

/**
 * These readers pass a body through the endpoint and model the app uses, so the assertions are
 * about what the app gets to see and not about the raw JSON.
 */
const readList = (body: unknown) => readAsApp(attendanceListEndpoint, body, TAttendanceListOfStudentModel);
const readDay = (body: unknown) => readAsApp(attendanceOnADateEndpoint, body, AttendanceOnASpecificDateModel);
const readStudents = (body: unknown) => readAsApp(studentListEndpoint, body, StudentList);

/**
 * The range runs from seven days ago (7 times 86,400,000 ms) up to the present, so today's row
 * turns up as soon as today is saved. It goes by the real date, unlike the direct calls with their
 * fixed time.
 */
async function weekOf(role: Role) {
  const now = new Date();
  const { status, body } = await call(
    role,
    attendanceListEndpoint.request(new Date(now.getTime() - 7 * 86_400_000), now),
  );
  assert.equal(status, 200);
  return readList(body).data?.attendance_list ?? [];
}

/**
 * The account comes from a throwaway school and is used with others; the answer functions take
 * account and school separately. Despite the name it finds other users too: the refused saves ask
 * for 3001, a guardian.
 */
function teacher(userName: number): DemoAccount {
  const account = new DemoSchool().accountByUserName(String(userName));
  assert.ok(account);
  return account;
}

describe('teacher permissions', () => {
  // Each row holds the role, its permission flags, the classes it teaches and the class whose
  // register it keeps. The last two differ for teacher 1, who teaches 7 and 8 but keeps the
  // register of Class Seven.
  const expected: [Role, Record<string, number>, number[], string][] = [
    ['teacher', { attendance: 1, dairy: 1, routine: 1, application: 1 }, [7, 8], 'Class Seven'],
    ['secondTeacher', { attendance: 1, dairy: 0, routine: 1, application: 0 }, [8], 'Class Eight'],
  ];
  for (const [role, permissions, classIds, attendanceClass] of expected) {
    it(`gives ${role} every field the app reads, its flags, classes and register class`, async () => {
      const { status, body } = await call(role, employeePermissionEndpoint.request());
      assert.equal(status, 200);
      const data = readAsApp(employeePermissionEndpoint, body, EmployeePermissionModel).data;
      // Both teachers get two shifts, though the second one's class list holds a single class.
      assert.equal(data?.shifts?.length, 2);
      assert.deepEqual(data?.permissions, permissions);
      assert.deepEqual(
        data?.classes?.map((one) => one.class_id),
        classIds,
      );
      assert.equal(data?.attendance_class_details?.class_name, attendanceClass);
    });
  }

  for (const role of ['student', 'guardian'] as const) {
    it(`refuses the ${role} with 403`, async () => {
      const { status, body } = await call(role, employeePermissionEndpoint.request());
      assert.equal(status, 403);
      // A refusal is marked twice, by the HTTP status and by "status" false in the body.
      assert.equal((body as { status: unknown }).status, false);
    });
  }
});

describe('dated report', () => {
  // Wednesday 12 March 2025: the week before it holds a Friday and a Saturday, the weekend.
  const wednesday = new Date(2025, 2, 12, 10, 0);

  // Every call builds a new school, so no saved day can slip into a report. The range fields are
  // typed unknown to let the refusal tests pass numbers or leave a date out.
  function listOn(now: Date, range: { start_date?: unknown; end_date?: unknown }, userName = 2001): Answer {
    return attendanceListAnswer(new DemoSchool(), teacher(userName), range, now);
  }
  const rowsOf = (answer: Answer) => readList(answer.body).data?.attendance_list ?? [];

  it('lists the school days taken before today, newest first, with the class, read whole by the app', () => {
    // The range covers eight days. Friday 7 and Saturday 8 are the weekend and the 12th is today,
    // not yet saved, which leaves five.
    const answer = listOn(wednesday, { start_date: '2025-03-05', end_date: '2025-03-12' });
    assert.equal(answer.httpStatus, 200);
    const { data } = readList(answer.body);
    assert.deepEqual(data?.class_info, {
      class: 'Class Seven',
      class_id: 7,
      section: 'A',
      section_id: 71,
      shift: 'Morning',
      shift_id: 1,
    });
    const rows = data?.attendance_list ?? [];
    assert.deepEqual(
      rows.map((one) => one.attendance_date),
      ['2025-03-11', '2025-03-10', '2025-03-09', '2025-03-06', '2025-03-05'],
    );
    for (const one of rows) {
      // A missing count becomes NaN, so the sum below cannot equal 30 and the test fails; a
      // fallback of 0 could hide a missing field.
      const [present, absent] = [one.present ?? NaN, one.absent ?? NaN];
      assert.equal(one.total_student, 30);
      assert.equal(present + absent, 30);
      assert.ok(absent > 0 && absent < 6, `${absent} absent`);
      // Past days are closed to editing. The saving test below expects 1 for today's row.
      assert.equal(one.can_edit, 0);
    }
    // At least two days must differ in their count, so a register with one fixed number for every
    // day would not pass.
    assert.ok(new Set(rows.map((one) => one.present)).size > 1, 'every day alike');
  });

  it("gives teacher 2 the 300 students' register", () => {
    const rows = rowsOf(listOn(wednesday, { start_date: '2025-03-11', end_date: '2025-03-11' }, 2002));
    assert.deepEqual(
      rows.map((one) => [one.attendance_date, one.total_student]),
      [['2025-03-11', 300]],
    );
  });

  // The rows hold a description, the start, the end and the days expected. In the third, 12
  // December 2024 lies 90 days before the fixed Wednesday; the days before it are out of the
  // register's reach, and the 13th is a Friday, so one day remains.
  const ranges: [string, string, string, string[]][] = [
    ['a weekend alone: none', '2025-03-07', '2025-03-08', []],
    ['days to come: none', '2025-03-12', '2025-03-20', []],
    [`the start of the register, ${REGISTER_DAYS} days back`, '2024-12-01', '2024-12-13', ['2024-12-12']],
    ['one day', '2025-03-10', '2025-03-10', ['2025-03-10']],
    ['an end before the start: none', '2025-03-11', '2025-03-05', []],
  ];
  for (const [what, start_date, end_date, days] of ranges) {
    it(`answers ${what}`, () => {
      assert.deepEqual(
        rowsOf(listOn(wednesday, { start_date, end_date })).map((one) => one.attendance_date),
        days,
      );
    });
  }

  it('answers a range that ends before it starts as the school answers one without a day taken', () => {
    // The whole answers are compared, class details included, so a reversed range has to be an
    // ordinary empty report and not an error.
    const reversed = listOn(wednesday, { start_date: '2025-03-11', end_date: '2025-03-05' });
    const empty = listOn(wednesday, { start_date: '2025-03-07', end_date: '2025-03-08' });
    assert.equal(reversed.httpStatus, 200);
    assert.deepEqual(reversed, empty);
  });

  it('answers a whole year, the longest range it takes, with every day of the register', () => {
    // From 12 March 2024 to 12 March 2025 is 365 days and still accepted; one day more is refused
    // further down. The rows are newest first, so the first is yesterday and the last is the
    // oldest day of the register.
    const rows = rowsOf(listOn(wednesday, { start_date: '2024-03-12', end_date: '2025-03-12' }));
    assert.equal(rows[0]?.attendance_date, '2025-03-11');
    assert.equal(rows.at(-1)?.attendance_date, '2024-12-12');
  });

  // JavaScript's own Date would roll 30 February 2025 over to 2 March, so the refusal of that row
  // shows that the day is checked and not just converted.
  const refused: [string, Record<string, unknown>][] = [
    ['no start date', { end_date: '2025-03-12' }],
    ['an empty end date', { start_date: '2025-03-05', end_date: '' }],
    ['a date in the form of a save', { start_date: '5/3/2025', end_date: '2025-03-12' }],
    ['a day that does not exist', { start_date: '2025-02-30', end_date: '2025-03-12' }],
    ['a date given as a number', { start_date: 20250305, end_date: '2025-03-12' }],
  ];
  for (const [what, range] of refused) {
    it(`refuses ${what} with 422`, () => {
      assert.equal(listOn(wednesday, range).httpStatus, 422);
    });
  }

  // The register is walked a day at a time: a range without bounds would hold the server.
  const outOfBounds: [string, string, string, string][] = [
    ['a year and a day', '2024-03-12', '2025-03-13', RANGE_TOO_LONG],
    ['eight thousand years', '1000-01-01', '9999-12-31', RANGE_TOO_LONG],
  ];
  for (const [what, start_date, end_date, message] of outOfBounds) {
    it(`refuses ${what} with 422 and says why, at once`, () => {
      // The longer range spans over three million days. The time limit of 200 ms makes sure that
      // the length is checked before the days are walked, not after.
      const started = Date.now();
      assert.deepEqual(listOn(wednesday, { start_date, end_date }), {
        httpStatus: 422,
        body: { status: false, message },
      });
      assert.ok(Date.now() - started < 200, `${Date.now() - started} ms`);
    });
  }

  it('refuses a range over a year through the API as well', async () => {
    // This repeats the check with the dates as the app's request writes them. The length of the
    // range decides, so the result does not depend on the day the test runs. Months count from 0,
    // so 11 is December.
    const { status, body } = await call(
      'teacher',
      attendanceListEndpoint.request(new Date(1000, 0, 1), new Date(9999, 11, 31)),
    );
    assert.deepEqual({ status, body }, { status: 422, body: { status: false, message: RANGE_TOO_LONG } });
  });

  it("gives one day's register in roll order, matching the day's counts; a day not taken is 404", () => {
    const fresh = new DemoSchool();
    // This needs no save first: past school days have a register of their own in a new school.
    const answer = attendanceOnDayAnswer(fresh, teacher(2001), { attendance_date: '2025-03-10' }, wednesday);
    assert.equal(answer.httpStatus, 200);
    const { data } = readDay(answer.body);
    assert.equal(data?.attendance_info?.attendance_date, '2025-03-10');
    assert.equal(data?.attendance_info?.class, 'Class Seven');
    const entries = data?.attendance_list ?? [];
    // The first section of the first class is the one teacher 2001 keeps, and its students stand
    // in roll order.
    const section = fresh.seed.classes[0]?.sections[0];
    assert.deepEqual(
      entries.map((entry) => entry.student_id),
      section?.students.map((student) => student.student_id),
    );
    // The counts come from a second new school, so the match also shows that past registers turn
    // out the same in every new DemoSchool, not just that the two answers agree.
    const [row] = rowsOf(listOn(wednesday, { start_date: '2025-03-10', end_date: '2025-03-10' }));
    assert.equal(entries.filter((entry) => entry.is_present === 1).length, row?.present);

    // These are two ways for a day to have no register: today before its save, and a Saturday.
    // Both dates are well formed, hence 404, while the date in the save's form below is 422.
    for (const attendance_date of ['2025-03-12', '2025-03-08'])
      assert.equal(
        attendanceOnDayAnswer(fresh, teacher(2001), { attendance_date }, wednesday).httpStatus,
        404,
      );
    assert.equal(
      attendanceOnDayAnswer(fresh, teacher(2001), { attendance_date: '10/3/2025' }, wednesday).httpStatus,
      422,
    );
  });

  it('closes both to students and guardians', async () => {
    for (const role of ['student', 'guardian'] as const) {
      const now = new Date();
      assert.equal((await call(role, attendanceListEndpoint.request(now, now))).status, 403);
      assert.equal((await call(role, attendanceOnADateEndpoint.request(now))).status, 403);
    }
  });
});

describe('student list', () => {
  // This holds while nothing has been saved for Class Seven today in the shared school, so it must
  // run before the saving tests.
  it("gives teacher 1's 30 students in roll order, with an empty attendance block before today's save", async () => {
    const { status, body } = await call('teacher', studentsOf(CLASS_SEVEN));
    assert.equal(status, 200);
    const { data } = readStudents(body);
    assert.deepEqual(
      data?.stdList?.map((one) => one.roll_no),
      Array.from({ length: 30 }, (_, index) => index + 1),
    );
    assert.deepEqual(data?.attendance?.data, []);
    assert.equal(data?.operation_status, false);
  });

  it('gives teacher 2 the 300 students, and teacher 1 the class it teaches without keeping its register', async () => {
    // The second teacher keeps this register and the first merely teaches the class; for reading
    // the list, teaching is enough.
    for (const role of ['secondTeacher', 'teacher'] as const) {
      const { status, body } = await call(role, studentsOf(CLASS_EIGHT));
      assert.equal(status, 200);
      assert.equal(readStudents(body).data?.stdList?.length, 300);
    }
  });

  // The rows hold a description, the role, the ids and the status. A class or role without access
  // gives 403; ids that are malformed or do not belong together give 422. The section id
  // "71&class_id=8" must be refused, neither shortened to 71 nor read as a second key.
  const refused: [string, Role, Record<string, string>, number][] = [
    ['teacher 2, a class it does not teach', 'secondTeacher', CLASS_SEVEN, 403],
    ['a student', 'student', CLASS_SEVEN, 403],
    ['a section of another class', 'teacher', { ...CLASS_SEVEN, section_id: '81' }, 422],
    ['another shift', 'teacher', { ...CLASS_SEVEN, shift_id: '2' }, 422],
    [
      'no shift, written "null", for a class that has one',
      'teacher',
      { ...CLASS_SEVEN, shift_id: 'null' },
      422,
    ],
    ['an empty class id', 'teacher', { ...CLASS_SEVEN, class_id: '' }, 422],
    ['a section id carrying another key', 'teacher', { ...CLASS_SEVEN, section_id: '71&class_id=8' }, 422],
    ['a class id with a sign', 'teacher', { ...CLASS_SEVEN, class_id: '-7' }, 422],
  ];
  for (const [what, role, ids, status] of refused) {
    it(`refuses ${what} with ${status}`, async () => {
      const answer = await call(role, studentsOf(ids));
      assert.equal(answer.status, status);
      assert.equal((answer.body as { status: unknown }).status, false);
    });
  }

  it('refuses a query key given twice', () => {
    // The app's request takes one text per id and cannot repeat a key, so the parsed query is
    // passed in directly, with the array that a repeated key becomes.
    const answer = studentListAnswer(school, teacher(2001), { ...CLASS_SEVEN, section_id: ['71', '72'] });
    assert.equal(answer.httpStatus, 422);
  });
});

describe('saving the register', () => {
  it('changes the later list, the day, the student list; a second save replaces it; reset undoes it', async () => {
    // The real date is used because the server accepts a save for its own current day and this
    // test cannot hand it a fixed time.
    const today = new Date();
    const before = await weekOf('teacher');
    // Seven days back hold five school days, so asking for four leaves some room. The next check
    // makes sure today is not listed yet; dates written YYYY-MM-DD sort as text in calendar order.
    assert.ok(before.length >= 4, `${before.length} days in the week`);
    assert.ok(before.every((row) => (row.attendance_date ?? '') < apiDate(today)));

    const { body: listed } = await call('teacher', studentsOf(CLASS_SEVEN));
    const ids = readStudents(listed).data?.stdList?.map((one) => one.student_id ?? 0) ?? [];
    // The second and the fifth student are ticked, which gives the 2 present and 28 absent
    // expected below.
    const ticked = new Set([ids[1], ids[4]]);
    // One entry per student, in the order of the list, so the saved register can later be compared
    // with these entries as a whole.
    const entries = ids.map((student_id) => ({ student_id, is_present: ticked.has(student_id) ? 1 : 0 }));
    const saved = await call('teacher', saveOf(CLASS_SEVEN, today, entries));
    assert.equal(saved.status, 200);
    assert.equal(readAsApp(saveAttendanceEndpoint, saved.body), true);
    assert.deepEqual((saved.body as { data: unknown }).data, {
      attendance_date: apiDate(today),
      total_student: 30,
      present: 2,
      absent: 28,
    });

    const after = await weekOf('teacher');
    // Today comes first because the report is newest first, and it is the row that may be edited.
    assert.deepEqual(after[0], {
      attendance_date: apiDate(today),
      total_student: 30,
      present: 2,
      absent: 28,
      can_edit: 1,
    });
    // The older days must be untouched: without today's row the week equals the one read before
    // the save.
    assert.deepEqual(after.slice(1), before);
    const day = await call('teacher', attendanceOnADateEndpoint.request(today));
    assert.equal(day.status, 200);
    assert.deepEqual(readDay(day.body).data?.attendance_list, entries);
    // The student list now carries the saved entries, and operation_status has turned from false
    // to true.
    const block = readStudents((await call('teacher', studentsOf(CLASS_SEVEN))).body).data;
    assert.equal(block?.operation_status, true);
    assert.deepEqual(block?.attendance?.data, entries);

    // A correction of the day: one student's tick taken back.
    const corrected = entries.map((entry) =>
      entry.student_id === ids[1] ? { ...entry, is_present: 0 } : entry,
    );
    // The whole list is sent again, not just the changed student, because a save replaces the day
    // and a student left out counts as absent. Present goes from 2 to 1: the fifth student
    // remains.
    const again = await call('teacher', saveOf(CLASS_SEVEN, today, corrected));
    assert.equal(again.status, 200);
    assert.equal((await weekOf('teacher'))[0]?.present, 1);

    // The reset clears today's save in the shared school. The next test relies on it, as it
    // expects no row for today in teacher 1's report.
    await fetch(demo.url('/__demo/reset'), { method: 'POST' });
    assert.deepEqual(await weekOf('teacher'), before);
  });

  it("keeps each teacher's register apart; teacher 2 saves all 300", async () => {
    const today = new Date();
    const { body } = await call('secondTeacher', studentsOf(CLASS_EIGHT));
    const ids = readStudents(body).data?.stdList?.map((one) => one.student_id ?? 0) ?? [];
    // The last of the 300, index 299, is the one marked present. If the end of a long list were
    // lost on the way, the count would be 0 and not 1.
    const entries = ids.map((student_id, index) => ({ student_id, is_present: index === 299 ? 1 : 0 }));
    const saved = await call('secondTeacher', saveOf(CLASS_EIGHT, today, entries));
    assert.equal(saved.status, 200);
    assert.deepEqual((await weekOf('secondTeacher'))[0]?.present, 1);
    // Teacher 2's save must not show in teacher 1's report. It is not undone here; the tests that
    // follow work on schools of their own.
    assert.ok((await weekOf('teacher')).every((row) => row.attendance_date !== apiDate(today)));
  });

  it('records a student the list leaves out as absent', () => {
    const fresh = new DemoSchool();
    const now = new Date(2025, 2, 12, 10);
    // If the seed had no such student, the fallback 0 would be refused as an id and the test would
    // fail at the save.
    const first = fresh.seed.classes[0]?.sections[0]?.students[0]?.student_id ?? 0;
    // The save names one of the 30 students; the other 29 have to come back as absent.
    const body = saveBody(CLASS_SEVEN, now, [{ student_id: first, is_present: 1 }]);
    assert.equal(saveAttendanceAnswer(fresh, teacher(2001), body, now).httpStatus, 200);
    // The day read back is today, which has a register only because of the save just made on this
    // same school.
    const entries =
      readDay(attendanceOnDayAnswer(fresh, teacher(2001), { attendance_date: '2025-03-12' }, now).body).data
        ?.attendance_list ?? [];
    assert.equal(entries.length, 30);
    assert.deepEqual(
      entries.filter((entry) => entry.is_present === 1).map((entry) => entry.student_id),
      [first],
    );
  });

  const now = new Date(2025, 2, 12, 10);
  const first = new DemoSchool().seed.classes[0]?.sections[0]?.students[0]?.student_id ?? 0;
  // A valid save that the rows below spread and alter, so that the altered part alone explains the
  // refusal. It is shared by them and must not be changed in place.
  const good = saveBody(CLASS_SEVEN, now, [{ student_id: first, is_present: 1 }]);
  // The rows hold a description, the user name, the body and the status. Dates are day first, so
  // "13/3/2025" is the day after the fixed time. Two of the 403 rows send the valid body
  // unchanged: there the account is what is wrong.
  const refused: [string, number, Record<string, unknown>, number][] = [
    ['a day to come', 2001, { ...good, attendanceDate: '13/3/2025' }, 422],
    ['a day gone by', 2001, { ...good, attendanceDate: '11/3/2025' }, 422],
    ['a date written YYYY-MM-DD', 2001, { ...good, attendanceDate: '2025-03-12' }, 422],
    ['a day that does not exist', 2001, { ...good, attendanceDate: '30/2/2025' }, 422],
    ['no date', 2001, { ...good, attendanceDate: undefined }, 422],
    ['an empty list', 2001, { ...good, attendance_info: [] }, 422],
    ['no list', 2001, { ...good, attendance_info: undefined }, 422],
    [
      'a student without an id (0)',
      2001,
      { ...good, attendance_info: [{ student_id: 0, is_present: 1 }] },
      422,
    ],
    [
      'a student of another class',
      2001,
      { ...good, attendance_info: [{ student_id: 8001, is_present: 1 }] },
      422,
    ],
    [
      'a student twice',
      2001,
      {
        ...good,
        attendance_info: [
          { student_id: first, is_present: 1 },
          { student_id: first, is_present: 0 },
        ],
      },
      422,
    ],
    ['a flag of 2', 2001, { ...good, attendance_info: [{ student_id: first, is_present: 2 }] }, 422],
    ['a flag as text', 2001, { ...good, attendance_info: [{ student_id: first, is_present: '1' }] }, 422],
    ['a missing shift, sent as 0', 2001, { ...good, shift_id: '0' }, 422],
    ['empty ids', 2001, { ...good, class_id: '', section_id: '' }, 422],
    ["another teacher's register", 2002, good, 403],
    ['a section the teacher teaches but does not keep', 2001, { ...good, ...CLASS_EIGHT }, 403],
    ['a guardian', 3001, good, 403],
  ];
  for (const [what, userName, body, status] of refused) {
    it(`refuses ${what} with ${status} and saves nothing`, () => {
      // A school per row, so that a save wrongly accepted in one cannot affect the next.
      const fresh = new DemoSchool();
      const answer = saveAttendanceAnswer(fresh, teacher(userName), body, now);
      assert.equal(answer.httpStatus, status, JSON.stringify(answer.body));
      // The registers of both sections, 71 and 81, must be empty, because some rows aim at teacher
      // 2's section or come from teacher 2.
      assert.deepEqual(fresh.savedDays(71), []);
      assert.deepEqual(fresh.savedDays(81), []);
    });
  }

  it('accepts ids as integers and leading zeros in the date', () => {
    // The app sends the ids as text, yet integers must work too, and "12/03/2025" must count as
    // the same day as "12/3/2025".
    const body = { ...good, class_id: 7, shift_id: 1, section_id: 71, attendanceDate: '12/03/2025' };
    assert.equal(saveAttendanceAnswer(new DemoSchool(), teacher(2001), body, now).httpStatus, 200);
  });

  it('dates the register by the local day west of UTC', () => {
    // The time zone belongs to the whole process, so the old value is kept and put back in the
    // finally block, even when an assertion fails.
    const zone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      const fresh = new DemoSchool();
      // 20:00 on Thursday 6 March in Los Angeles, already 7 March in UTC.
      const evening = new Date('2025-03-07T04:00:00Z');
      // In local time today is the 6th and not yet saved, so the 5th and 4th remain. Counting by
      // UTC would make the 6th a past day and list it as well.
      const rows =
        readList(
          attendanceListAnswer(
            fresh,
            teacher(2001),
            { start_date: '2025-03-04', end_date: '2025-03-07' },
            evening,
          ).body,
        ).data?.attendance_list ?? [];
      assert.deepEqual(
        rows.map((one) => one.attendance_date),
        ['2025-03-05', '2025-03-04'],
      );
      // Both tries go to the same school at the same moment and differ in the date alone.
      const save = (day: string) =>
        saveAttendanceAnswer(fresh, teacher(2001), { ...good, attendanceDate: day }, evening).httpStatus;
      // The UTC date, the 7th, counts as a day to come and is refused; the local date, the 6th, is
      // accepted and is the one day stored.
      assert.equal(save('7/3/2025'), 422);
      assert.equal(save('6/3/2025'), 200);
      assert.deepEqual(fresh.savedDays(71), ['2025-03-06']);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set before has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
