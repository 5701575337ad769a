/*
 * Checks what a teacher can read and save: permissions, the dated attendance report, one day's
 * register, the student list and the saving of today's register. Some tests go over HTTP to a demo
 * server that shares one school object with them and is reset before each test; they run on the
 * real clock. Others call the answer functions directly with a new school and a fixed moment,
 * which lets them name exact dates. Tables of refused input give each case its own test, and the
 * save tests read the register back through the other routes to see that they agree.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DemoSchool } from './school';
import { apiDate } from './school_days';
import type { DemoAccount } from './seed';
import {
  attendanceListAnswer,
  attendanceOnDayAnswer,
  REGISTER_DAYS,
  saveAttendanceAnswer,
  studentListAnswer,
} from './teacher_portal';
import { apiCall, shapeOf, signIn, startDemo, type RunningDemo } from './test_server';

/**
 * The server runs on this same object, which lets tokenOf ask it directly whether a token still
 * stands. Tests that call saveAttendanceAnswer themselves build a school of their own, so what
 * they save does not reach this one.
 */
const school = new DemoSchool();
let demo: RunningDemo;

before(async () => {
  demo = await startDemo({ school });
});
after(() => demo.close());
// A register saved over HTTP stays in the shared school, so without the reset it would show up in
// the next test's list. By default node:test runs the tests of a file one after another, which
// keeps a reset from landing in the middle of another test.
beforeEach(async () => {
  await fetch(demo.url('/__demo/reset'), { method: 'POST' });
});

type Role = 'teacher' | 'secondTeacher' | 'student' | 'guardian';

/**
 * The body types here only serve the casts below; nothing checks them at run time. Key names and
 * JSON types are proved by the shapeOf comparisons instead.
 */
interface ListBody {
  data: {
    class_info: Record<string, unknown>;
    attendance_list: {
      attendance_date: string;
      total_student: number;
      present: number;
      absent: number;
      can_edit: number;
    }[];
  };
}
interface DayBody {
  data: {
    attendance_info: Record<string, unknown>;
    attendance_list: { student_id: number; is_present: number }[];
  };
}
interface StudentListBody {
  data: {
    stdList: { student_id: number; roll_no: number; first_name: string }[];
    attendance: { status: string; message: string; data: { student_id: number; is_present: number }[] };
    operation_status: boolean;
  };
}

/**
 * Written in the words shapeOf returns, so a strict deepEqual against it fails on a missing key,
 * an extra key or a number sent as text.
 */
const ENVELOPE = { status: 'boolean', statusCode: 'integer', message: 'text' };
const CLASS_INFO = {
  class: 'text',
  class_id: 'integer',
  section: 'text',
  section_id: 'integer',
  shift: 'text',
  shift_id: 'integer',
};
const ENTRY = { student_id: 'integer', is_present: 'integer' };
// Teacher 1 keeps Class Seven A (Morning), teacher 2 Class Eight A (Day).
const CLASS_SEVEN = { class_id: '7', shift_id: '1', section_id: '71' };
const CLASS_EIGHT = { class_id: '8', shift_id: '2', section_id: '81' };

const tokens = new Map<Role, string>();
/**
 * Reuses a role's token while the school still knows it and signs in again otherwise, so callers
 * need not care whether a reset has dropped the sign-in.
 */
async function tokenOf(role: Role): Promise<string> {
  const known = tokens.get(role);
  if (known && school.accountForToken(known)) return known;
  const token = await signIn(demo, role);
  tokens.set(role, token);
  return token;
}

async function call(role: Role, method: 'GET' | 'POST', path: string, body?: unknown) {
  const response = await apiCall(demo, method, path, { token: await tokenOf(role), body });
  return { status: response.status, body: (await response.json()) as unknown };
}

function studentListPath(ids: Record<string, string>): string {
  // The encoding matters for the refused ids further down: '71&class_id=8' travels as
  // 71%26class_id%3D8 and arrives as one odd section id, not as a second class_id.
  const query = Object.entries(ids)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `v1/student/get-student-list?client_type=app&${query}`;
}

/** "5/3/2025", as the app writes the day of a save. */
function registerDate(day: Date): string {
  // getMonth() counts from 0, hence the + 1. Day and month get no leading zero, and the local
  // getters name the local calendar day rather than the UTC one.
  return `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`;
}

function saveBody(
  ids: Record<string, string>,
  day: Date,
  entries: { student_id: number; is_present: number }[],
) {
  // The ids are spread in as text, so a save carries class_id '7' and not 7; the integer form has
  // a test of its own near the end.
  return { client_type: 'app', ...ids, attendanceDate: registerDate(day), attendance_info: entries };
}

/**
 * Asks for the dates from seven days ago up to today by the real clock, as no clock is passed to
 * the running server. Today is missing from the rows until its register is saved, and is then row
 * 0.
 */
async function weekOf(role: Role): Promise<ListBody['data']['attendance_list']> {
  const now = new Date();
  const { status, body } = await call(role, 'POST', 'v2/teacher/attendance-list', {
    start_date: apiDate(new Date(now.getTime() - 7 * 86_400_000)),
    end_date: apiDate(now),
  });
  assert.equal(status, 200);
  return (body as ListBody).data.attendance_list;
}

/**
 * Looks up any account by user name, so the table of refused saves also uses it for guardian 3001.
 * The account comes from a separate DemoSchool, which means an answer function is handed an
 * account object that its own school did not create.
 */
function teacher(userName: number): DemoAccount {
  const account = new DemoSchool().accountByUserName(String(userName));
  assert.ok(account);
  return account;
}

describe('teacher permissions', () => {
  // Teacher 1 teaches classes 7 and 8 but keeps the register of Class Seven alone; teacher 2 has
  // class 8 only. The student list and save tests below lean on that difference.
  const expected: [Role, Record<string, number>, number[], string][] = [
    ['teacher', { attendance: 1, dairy: 1, routine: 1, application: 1 }, [7, 8], 'Class Seven'],
    ['secondTeacher', { attendance: 1, dairy: 0, routine: 1, application: 0 }, [8], 'Class Eight'],
  ];
  for (const [role, permissions, classIds, attendanceClass] of expected) {
    it(`gives ${role} every key with its JSON type, its flags, classes and register class`, async () => {
      const { status, body } = await call(role, 'GET', 'v2/auth/app/employee-permissions');
      assert.equal(status, 200);
      const data = (body as { data: Record<string, unknown> }).data;
      const classes = data.classes as { class_id: number }[];
      // The class entries are mapped from the answer because their number differs by role, two
      // against one; the comparison of class ids below fixes the count. The shifts are written
      // out, so exactly two are expected.
      assert.deepEqual(shapeOf(body), {
        ...ENVELOPE,
        data: {
          teacher_info: {
            teacher_id: 'integer',
            teacher_name: 'text',
            teacher_type: 'integer',
            department: 'integer',
          },
          classes: classes.map(() => ({
            class_id: 'integer',
            class_name: 'text',
            has_shift: 'integer',
            shift_id: 'integer',
          })),
          shifts: [
            { shift_id: 'integer', shift_name: 'text' },
            { shift_id: 'integer', shift_name: 'text' },
          ],
          permissions: {
            attendance: 'integer',
            dairy: 'integer',
            routine: 'integer',
            application: 'integer',
          },
          branch: { id: 'integer', name: 'text' },
          attendance_class_details: {
            branch_id: 'integer',
            branch_name: 'text',
            school_id: 'integer',
            school_name: 'text',
            class_id: 'integer',
            class_name: 'text',
            shift_id: 'integer',
            shift_name: 'text',
            section_id: 'integer',
            section_name: 'text',
          },
        },
      });
      assert.deepEqual(data.permissions, permissions);
      assert.deepEqual(
        classes.map((one) => one.class_id),
        classIds,
      );
      assert.equal((data.attendance_class_details as { class_name: string }).class_name, attendanceClass);
    });
  }

  for (const role of ['student', 'guardian'] as const) {
    it(`refuses the ${role} with 403`, async () => {
      const { status, body } = await call(role, 'GET', 'v2/auth/app/employee-permissions');
      assert.equal(status, 403);
      assert.equal((body as { status: unknown }).status, false);
    });
  }
});

describe('dated report', () => {
  // Wednesday 12 March 2025: the week before it holds a Friday and a Saturday, the weekend.
  const wednesday = new Date(2025, 2, 12, 10, 0);

  // Skips the server and uses a new school for each call with the moment given, so the expected
  // days can be written as dates and no earlier save can add a row.
  function listOn(now: Date, range: { start_date?: unknown; end_date?: unknown }, userName = 2001) {
    return attendanceListAnswer(new DemoSchool(), teacher(userName), range, now);
  }

  it('lists the school days taken before today, newest first, with the class and exact types', () => {
    const answer = listOn(wednesday, { start_date: '2025-03-05', end_date: '2025-03-12' });
    assert.equal(answer.httpStatus, 200);
    const body = answer.body as ListBody;
    const row = {
      attendance_date: 'text',
      total_student: 'integer',
      present: 'integer',
      absent: 'integer',
      can_edit: 'integer',
    };
    assert.deepEqual(shapeOf(body), {
      ...ENVELOPE,
      data: { class_info: CLASS_INFO, attendance_list: body.data.attendance_list.map(() => row) },
    });
    assert.deepEqual(body.data.class_info, {
      class: 'Class Seven',
      class_id: 7,
      section: 'A',
      section_id: 71,
      shift: 'Morning',
      shift_id: 1,
    });
    const rows = body.data.attendance_list;
    // The range covers eight dates. Friday 7 and Saturday 8 March fall out as the weekend, and
    // Wednesday 12 is today with nothing saved, which leaves these five.
    assert.deepEqual(
      rows.map((one) => one.attendance_date),
      ['2025-03-11', '2025-03-10', '2025-03-09', '2025-03-06', '2025-03-05'],
    );
    for (const one of rows) {
      assert.equal(one.total_student, 30);
      assert.equal(one.present + one.absent, 30);
      // One to five of the 30 are absent, so present lies between 25 and 29. The check after the
      // loop adds that the days may not all have the same count.
      assert.ok(one.absent > 0 && one.absent < 6, `${one.absent} absent`);
      assert.equal(one.can_edit, 0);
    }
    assert.ok(new Set(rows.map((one) => one.present)).size > 1, 'every day alike');
  });

  it("gives teacher 2 the 300 students' register", () => {
    const rows = (
      listOn(wednesday, { start_date: '2025-03-11', end_date: '2025-03-11' }, 2002).body as ListBody
    ).data.attendance_list;
    assert.deepEqual(
      rows.map((one) => [one.attendance_date, one.total_student]),
      [['2025-03-11', 300]],
    );
  });

  // 12 December 2024 is 90 days before the fixed Wednesday: 19 days left in December, then 31, 28
  // and 12. The 13th is a Friday, so one row remains. The title reads REGISTER_DAYS but the dates
  // are literals, so changing the constant means choosing new dates here.
  const ranges: [string, string, string, string[]][] = [
    ['a reversed range: none', '2025-03-11', '2025-03-05', []],
    ['a weekend alone: none', '2025-03-07', '2025-03-08', []],
    ['days to come: none', '2025-03-12', '2025-03-20', []],
    [`the start of the register, ${REGISTER_DAYS} days back`, '2024-12-01', '2024-12-13', ['2024-12-12']],
  ];
  for (const [what, start_date, end_date, days] of ranges) {
    it(`answers ${what}`, () => {
      const body = listOn(wednesday, { start_date, end_date }).body as ListBody;
      assert.deepEqual(
        body.data.attendance_list.map((one) => one.attendance_date),
        days,
      );
    });
  }

  // A check of the form alone would let 2025-02-30 through, and new Date(2025, 1, 30) rolls over
  // to 2 March instead of failing, so the day itself has to be tested.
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

  it("gives one day's register in roll order, matching the day's counts; a day not taken is 404", () => {
    const fresh = new DemoSchool();
    const answer = attendanceOnDayAnswer(fresh, teacher(2001), { attendance_date: '2025-03-10' }, wednesday);
    assert.equal(answer.httpStatus, 200);
    const body = answer.body as DayBody;
    assert.deepEqual(shapeOf(body), {
      ...ENVELOPE,
      data: {
        attendance_info: { ...CLASS_INFO, attendance_date: 'text' },
        attendance_list: body.data.attendance_list.map(() => ENTRY),
      },
    });
    assert.equal(body.data.attendance_info.attendance_date, '2025-03-10');
    // The first section of the first class has to be Class Seven A, the one teacher 2001 keeps.
    // The seed's own order of students is taken as the roll order.
    const section = fresh.seed.classes[0]?.sections[0];
    assert.deepEqual(
      body.data.attendance_list.map((entry) => entry.student_id),
      section?.students.map((student) => student.student_id),
    );
    // This row comes from another DemoSchool than the day's register, so the two counts agree only
    // if past marks come out alike in each new school.
    const row = (listOn(wednesday, { start_date: '2025-03-10', end_date: '2025-03-10' }).body as ListBody)
      .data.attendance_list[0];
    assert.equal(body.data.attendance_list.filter((entry) => entry.is_present === 1).length, row?.present);

    // The 12th is today and not saved yet, the 8th a Saturday. Both are well-formed dates without
    // a register, hence 404 and not the 422 that the wrongly written date gets below.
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
      // An empty body has no dates and would earn a teacher 422, so a 403 here also shows that the
      // role is judged before the body.
      assert.equal((await call(role, 'POST', 'v2/teacher/attendance-list', {})).status, 403);
      assert.equal((await call(role, 'POST', 'v2/teacher/attendance/show', {})).status, 403);
    }
  });
});

describe('student list', () => {
  it("gives teacher 1's 30 students in roll order, with an empty attendance block before today's save", async () => {
    const { status, body } = await call('teacher', 'GET', studentListPath(CLASS_SEVEN));
    assert.equal(status, 200);
    const student = {
      student_id: 'integer',
      branch_id: 'integer',
      class_id: 'integer',
      roll_no: 'integer',
      first_name: 'text',
      last_name: 'text',
    };
    const { data } = body as StudentListBody;
    // Before today's save the attendance block is present with an empty list, and operation_status
    // is false; the save test below sees both change.
    assert.deepEqual(shapeOf(body), {
      ...ENVELOPE,
      data: {
        stdList: data.stdList.map(() => student),
        attendance: { status: 'text', message: 'text', data: [] },
        operation_status: 'boolean',
      },
    });
    assert.deepEqual(
      data.stdList.map((one) => one.roll_no),
      Array.from({ length: 30 }, (_, index) => index + 1),
    );
    assert.equal(data.operation_status, false);
  });

  it('gives teacher 2 the 300 students, and teacher 1 the class it teaches without keeping its register', async () => {
    // Teacher 1 may read Class Eight because it teaches there, though it keeps only Class Seven's
    // register. The same ids are refused with 403 when that teacher tries to save.
    for (const role of ['secondTeacher', 'teacher'] as const) {
      const { status, body } = await call(role, 'GET', studentListPath(CLASS_EIGHT));
      assert.equal(status, 200);
      assert.equal((body as StudentListBody).data.stdList.length, 300);
    }
  });

  // The 422 rows each change one id of a set that is valid for teacher 1, so the refusal can be
  // put down to that id. The 403 rows send valid ids from an account that may not read the class.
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
      const answer = await call(role, 'GET', studentListPath(ids));
      assert.equal(answer.status, status);
      assert.equal((answer.body as { status: unknown }).status, false);
    });
  }

  it('refuses a query key given twice', () => {
    // A query key given twice is parsed into an array, so the array is handed in directly. It must
    // be refused even though its first entry, 71, would pass alone.
    const answer = studentListAnswer(school, teacher(2001), { ...CLASS_SEVEN, section_id: ['71', '72'] });
    assert.equal(answer.httpStatus, 422);
  });
});

describe('saving the register', () => {
  it('changes the later list, the day, the student list; a second save replaces it; reset undoes it', async () => {
    const today = new Date();
    // Inside this test the constants before and after hide the node:test hooks of the same names.
    const before = await weekOf('teacher');
    // Seven dates in a row hold one Friday and one Saturday, leaving five others. Asking for at
    // least four rows keeps the later comparisons from passing on an empty list.
    assert.ok(before.length >= 4, `${before.length} days in the week`);
    assert.ok(before.every((row) => row.attendance_date < apiDate(today)));

    const { body: listed } = await call('teacher', 'GET', studentListPath(CLASS_SEVEN));
    const ids = (listed as StudentListBody).data.stdList.map((one) => one.student_id);
    // Two of the 30 are ticked, which gives the 2 present and 28 absent expected below. The
    // entries keep the order of the student list, and the later deepEqual checks rely on that
    // order when they compare the stored day with what was sent.
    const ticked = new Set([ids[1], ids[4]]);
    const entries = ids.map((student_id) => ({ student_id, is_present: ticked.has(student_id) ? 1 : 0 }));
    const saved = await call(
      'teacher',
      'POST',
      'v1/student/save-student-attendance',
      saveBody(CLASS_SEVEN, today, entries),
    );
    assert.equal(saved.status, 200);
    assert.deepEqual(shapeOf(saved.body), {
      ...ENVELOPE,
      data: { attendance_date: 'text', total_student: 'integer', present: 'integer', absent: 'integer' },
    });

    const after = await weekOf('teacher');
    // Today gets a row once it is saved, even when the test runs on a weekend, and can_edit is 1
    // for it. The slice below shows that the past rows stay as they were.
    assert.deepEqual(after[0], {
      attendance_date: apiDate(today),
      total_student: 30,
      present: 2,
      absent: 28,
      can_edit: 1,
    });
    assert.deepEqual(after.slice(1), before);
    const day = await call('teacher', 'POST', 'v2/teacher/attendance/show', {
      attendance_date: apiDate(today),
    });
    assert.equal(day.status, 200);
    assert.deepEqual((day.body as DayBody).data.attendance_list, entries);
    const block = ((await call('teacher', 'GET', studentListPath(CLASS_SEVEN))).body as StudentListBody).data;
    assert.equal(block.operation_status, true);
    assert.deepEqual(block.attendance.data, entries);

    // A correction of the day: one student's tick taken back.
    const corrected = entries.map((entry) =>
      entry.student_id === ids[1] ? { ...entry, is_present: 0 } : entry,
    );
    // A student left out of a save counts as absent, so a correction sends the whole list again.
    // With ids[1] cleared only ids[4] stays ticked, and present drops from 2 to 1.
    const again = await call(
      'teacher',
      'POST',
      'v1/student/save-student-attendance',
      saveBody(CLASS_SEVEN, today, corrected),
    );
    assert.equal(again.status, 200);
    assert.equal((await weekOf('teacher'))[0]?.present, 1);

    // The reset must remove today's row and still give the same past days as at the start, so
    // their marks may not vary from one reset to the next.
    await fetch(demo.url('/__demo/reset'), { method: 'POST' });
    assert.deepEqual(await weekOf('teacher'), before);
  });

  it("keeps each teacher's register apart; teacher 2 saves all 300", async () => {
    const today = new Date();
    const { body } = await call('secondTeacher', 'GET', studentListPath(CLASS_EIGHT));
    const ids = (body as StudentListBody).data.stdList.map((one) => one.student_id);
    // Only index 299, the last of 300, is ticked, so a present count of 1 also shows that the end
    // of the long list was read.
    const entries = ids.map((student_id, index) => ({ student_id, is_present: index === 299 ? 1 : 0 }));
    const saved = await call(
      'secondTeacher',
      'POST',
      'v1/student/save-student-attendance',
      saveBody(CLASS_EIGHT, today, entries),
    );
    assert.equal(saved.status, 200);
    assert.deepEqual((await weekOf('secondTeacher'))[0]?.present, 1);
    assert.ok((await weekOf('teacher')).every((row) => row.attendance_date !== apiDate(today)));
  });

  it('records a student the list leaves out as absent', () => {
    const fresh = new DemoSchool();
    const now = new Date(2025, 2, 12, 10);
    // Were the seed to lack this student, the id would become 0, which a save refuses, so the test
    // would fail rather than pass on nothing.
    const first = fresh.seed.classes[0]?.sections[0]?.students[0]?.student_id ?? 0;
    const body = saveBody(CLASS_SEVEN, now, [{ student_id: first, is_present: 1 }]);
    assert.equal(saveAttendanceAnswer(fresh, teacher(2001), body, now).httpStatus, 200);
    const day = attendanceOnDayAnswer(fresh, teacher(2001), { attendance_date: '2025-03-12' }, now)
      .body as DayBody;
    assert.equal(day.data.attendance_list.length, 30);
    assert.deepEqual(
      day.data.attendance_list.filter((entry) => entry.is_present === 1).map((entry) => entry.student_id),
      [first],
    );
  });

  const now = new Date(2025, 2, 12, 10);
  const first = new DemoSchool().seed.classes[0]?.sections[0]?.students[0]?.student_id ?? 0;
  // Teacher 2001 could save this body at the moment above. The refused cases send it as it is from
  // another account or spread it into a new object with changed keys, so good itself stays
  // unaltered for the tests that follow.
  const good = saveBody(CLASS_SEVEN, now, [{ student_id: first, is_present: 1 }]);
  // The row with CLASS_EIGHT still lists a Class Seven student, yet expects 403 and not the 422
  // given for a student of another class: the right to keep the register is settled before the
  // entries are looked at.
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
      const fresh = new DemoSchool();
      const answer = saveAttendanceAnswer(fresh, teacher(userName), body, now);
      assert.equal(answer.httpStatus, status, JSON.stringify(answer.body));
      // Both sections are checked, since a save let through by mistake could land in the section
      // the body names or in the one the teacher keeps.
      assert.deepEqual(fresh.savedDays(71), []);
      assert.deepEqual(fresh.savedDays(81), []);
    });
  }

  it('accepts ids as integers and leading zeros in the date', () => {
    // Ids count as 7 as well as '7'. The date is read day first, as 12 March; read month first it
    // would be 3 December, which is not today and would be refused.
    const body = { ...good, class_id: 7, shift_id: 1, section_id: 71, attendanceDate: '12/03/2025' };
    assert.equal(saveAttendanceAnswer(new DemoSchool(), teacher(2001), body, now).httpStatus, 200);
  });

  it('dates the register by the local day west of UTC', () => {
    // Node applies a new TZ to later Date calls in the running process, so the old value is kept
    // here and put back for the tests that come after.
    const zone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      const fresh = new DemoSchool();
      // 20:00 on Thursday 6 March in Los Angeles, already 7 March in UTC.
      const evening = new Date('2025-03-07T04:00:00Z');
      // Locally it is still the 6th, with nothing saved, and the 7th is to come, so only the 5th
      // and the 4th are listed. Going by the UTC date would make the 6th a past day and add it.
      const rows = (
        attendanceListAnswer(
          fresh,
          teacher(2001),
          { start_date: '2025-03-04', end_date: '2025-03-07' },
          evening,
        ).body as ListBody
      ).data.attendance_list;
      assert.deepEqual(
        rows.map((one) => one.attendance_date),
        ['2025-03-05', '2025-03-04'],
      );
      const save = (day: string) =>
        saveAttendanceAnswer(fresh, teacher(2001), { ...good, attendanceDate: day }, evening).httpStatus;
      // The 7th is today in UTC but tomorrow in Los Angeles, so it is refused and the 6th
      // accepted. The saved day must then carry the local date too.
      assert.equal(save('7/3/2025'), 422);
      assert.equal(save('6/3/2025'), 200);
      assert.deepEqual(fresh.savedDays(71), ['2025-03-06']);
    } finally {
      // Environment values are text: assigning undefined would set TZ to the word 'undefined', so
      // a zone that was not set before has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
