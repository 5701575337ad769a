/*
 * Tests the signed-in endpoints for push registration, academic sessions and monthly attendance,
 * mostly over HTTP against one shared demo server. The test holds the same `DemoSchool` as the
 * server, so it can look at what a request stored as well as at the answer. Checks that depend on
 * a particular day call `sessionsAnswer` and `monthlyAttendance` directly with a chosen date,
 * while the HTTP tests run on the real current day. The server is reset before each test, which
 * also ends earlier sessions, so tests sign in afresh.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DemoSchool } from './school';
import { apiDate, dayAfter } from './school_days';
import { createSeed } from './seed';
import { monthlyAttendance, sessionsAnswer } from './student_portal';
import { apiCall, shapeOf, signIn, startDemo, type RunningDemo } from './test_server';

/**
 * Handed to the server below. The reset route works on this same object, so the reference stays
 * good across tests.
 */
const school = new DemoSchool();
let demo: RunningDemo;

before(async () => {
  demo = await startDemo({ school });
});
after(() => demo.close());
beforeEach(async () => {
  await fetch(demo.url('/__demo/reset'), { method: 'POST' });
});

/**
 * The counts are numbers but `percentage` is text, so the tests convert it before comparing.
 */
interface AttendanceBody {
  data: {
    summary: {
      total_class: number;
      total_absent: number;
      total_present: number;
      total_leave: number;
      percentage: string;
      date_range: string;
    };
    attendance: { date: string; status: string; label: string; note: string }[];
  };
}

/**
 * `studentId` is `unknown` so that the refusal tests can send text, a fraction or null.
 */
function attendanceOf(token: string | undefined, studentId: unknown): Promise<Response> {
  return apiCall(demo, 'POST', 'v1/app/student-monthly-attendance', {
    token,
    body: { student_id: studentId },
  });
}

/**
 * For callers that expect success; those testing a refusal use `attendanceOf` and read the status
 * themselves.
 */
async function attendanceBody(token: string, studentId: number): Promise<AttendanceBody> {
  const response = await attendanceOf(token, studentId);
  assert.equal(response.status, 200);
  return (await response.json()) as AttendanceBody;
}

const ENVELOPE_SHAPE = { status: 'boolean', statusCode: 'integer', message: 'text' };

describe('protected endpoints', () => {
  // Each path is called as it stands, so the query of the calendar path is part of the entry.
  const endpoints: ['GET' | 'POST', string][] = [
    ['POST', 'v1/firebase'],
    ['POST', 'v1/global-info/session-with-term'],
    ['POST', 'v1/app/student-monthly-attendance'],
    ['GET', 'v1/calendar/info?client_type=app&student_id=501'],
    ['GET', 'v1/get-help'],
  ];
  for (const [method, path] of endpoints) {
    it(`${method} ${path} answers 401 "Unauthenticated." without a known token`, async () => {
      // Covers both a missing token and one the school did not issue. The POSTs carry an empty
      // object, which push registration would otherwise refuse with 422, so a 401 shows that the
      // token is checked before the body.
      for (const token of [undefined, 'never-issued']) {
        const response = await apiCall(demo, method, path, {
          token,
          body: method === 'POST' ? {} : undefined,
        });
        assert.equal(response.status, 401);
        assert.deepEqual(await response.json(), { status: false, message: 'Unauthenticated.' });
      }
    });
  }
});

describe('push registration', () => {
  it('keeps one device per account, the latest registration winning', async () => {
    const token = await signIn(demo, 'student');
    for (const firebase_token of ['first-device-token', 'second-device-token']) {
      const response = await apiCall(demo, 'POST', 'v1/firebase', {
        token,
        body: { firebase_token, device_type: 'android' },
      });
      assert.equal(response.status, 200);
      const body = (await response.json()) as { status: unknown; message: unknown };
      assert.equal(body.status, true);
      assert.equal(typeof body.message, 'string');
    }
    const student = school.accountByUserName('1001');
    const guardian = school.accountByUserName('3001');
    assert.ok(student && guardian);
    // Read straight from the school. The second registration replaced the first instead of being
    // added beside it.
    assert.deepEqual(school.pushDeviceOf(student), {
      firebase_token: 'second-device-token',
      device_type: 'android',
    });
    // The guardian is linked to this student but is a separate account, so the student's device
    // must not appear under it.
    assert.equal(school.pushDeviceOf(guardian), undefined);

    // The account objects looked up above are used again after the reset, to show that the
    // registration itself is gone.
    await fetch(demo.url('/__demo/reset'), { method: 'POST' });
    assert.equal(school.pushDeviceOf(student), undefined);
  });

  // Label and body of each refused registration. A token made of spaces counts as empty, and a
  // number is not converted to text.
  const refused: [string, unknown][] = [
    ['no body', undefined],
    ['no token', { device_type: 'android' }],
    ['an empty token', { firebase_token: '  ', device_type: 'android' }],
    ['a token that is not text', { firebase_token: 12345, device_type: 'android' }],
    ['no device type', { firebase_token: 'abc' }],
  ];
  for (const [what, body] of refused) {
    it(`refuses ${what} with 422 and stores nothing`, async () => {
      const token = await signIn(demo, 'guardian');
      const response = await apiCall(demo, 'POST', 'v1/firebase', { token, body });
      assert.equal(response.status, 422);
      assert.equal(((await response.json()) as { status: unknown }).status, false);
      const guardian = school.accountByUserName('3001');
      assert.ok(guardian);
      // Checks the school as well as the status, since a refusal that had already stored the
      // device would still answer 422.
      assert.equal(school.pushDeviceOf(guardian), undefined);
    });
  }
});

describe('academic sessions', () => {
  // Serves for sessions and terms alike: a session has these same keys plus its `terms`.
  const TERM_SHAPE = {
    id: 'integer',
    name: 'text',
    start_date: 'text',
    end_date: 'text',
    is_current: 'integer',
    is_default: 'integer',
    type: 'integer',
    is_active: 'integer',
  };

  it('lists three sessions of the right types without a body, every role alike', async () => {
    // No body is passed, which this endpoint must accept.
    for (const role of ['student', 'guardian', 'teacher'] as const) {
      const response = await apiCall(demo, 'POST', 'v1/global-info/session-with-term', {
        token: await signIn(demo, role),
      });
      assert.equal(response.status, 200);
      const body = (await response.json()) as unknown;
      const session = { ...TERM_SHAPE, terms: [TERM_SHAPE, TERM_SHAPE, TERM_SHAPE] };
      assert.deepEqual(shapeOf(body), {
        ...ENVELOPE_SHAPE,
        data: { sessions: [session, session, session] },
      });
    }
  });

  // The first and last day of the year, and two neighbouring days on either side of a month's end,
  // where an off-by-one in the ranges would show.
  for (const today of ['2025-01-01', '2025-04-30', '2025-05-01', '2025-12-31']) {
    it(`on ${today}: one current session, and one current term holding that day`, () => {
      const [year, month, day] = today.split('-').map(Number) as [number, number, number];
      const { sessions } = (
        sessionsAnswer(new Date(year, month - 1, day, 23, 30)).body as {
          data: { sessions: { id: number; is_current: number; start_date: string; terms: Term[] }[] };
        }
      ).data;
      const current = sessions.filter((session) => session.is_current === 1);
      assert.equal(current.length, 1);
      assert.equal(current[0]?.start_date, `${year}-01-01`);
      // Collects the terms of all the sessions, so a term marked current inside a session that is
      // not current would be counted too.
      const terms = sessions.flatMap((session) => session.terms).filter((term) => term.is_current === 1);
      assert.equal(terms.length, 1);
      // Dates written year first with leading zeros sort as text in calendar order, so plain
      // comparison works. Both ends of the term are included.
      assert.ok(terms[0] && terms[0].start_date <= today && today <= terms[0].end_date);
      // Three sessions and their nine terms make 12 ids. The set drops duplicates, so an id shared
      // by a session and a term would lower the count.
      assert.equal(new Set(sessions.flatMap((s) => [s.id, ...s.terms.map((t) => t.id)])).size, 12);
    });
  }
});

/**
 * Only the fields that the session tests read.
 */
interface Term {
  id: number;
  is_current: number;
  start_date: string;
  end_date: string;
}

describe('monthly attendance', () => {
  it('gives the records with every key of the right JSON type, dates alone, a month up to today', async () => {
    const body = await attendanceBody(await signIn(demo, 'student'), 501);
    const entry = { date: 'text', status: 'text', label: 'text', note: 'text' };
    // The list is emptied for this comparison because its length varies with the day of the run;
    // its entries are checked one by one further down.
    assert.deepEqual(shapeOf({ ...body, data: { ...body.data, attendance: [] } }), {
      ...ENVELOPE_SHAPE,
      data: {
        summary: {
          total_class: 'integer',
          total_absent: 'integer',
          total_present: 'integer',
          total_leave: 'integer',
          percentage: 'text',
          date_range: 'text',
        },
        attendance: [],
      },
    });
    const { attendance } = body.data;
    // A lower bound and not an exact count, as the number of weekend days in the month depends on
    // when the test runs.
    assert.ok(attendance.length >= 18, `${attendance.length} entries`);
    for (const day of attendance) assert.deepEqual(shapeOf(day), entry);
    assert.ok(attendance.every((day) => /^\d{4}-\d\d-\d\d$/.test(day.date)));
    const dates = attendance.map((day) => day.date);
    // Sorts a copy, since `sort` works in place and would otherwise reorder the very list it is
    // compared with.
    assert.deepEqual([...dates].sort(), dates);
    assert.equal(new Set(dates).size, dates.length);
    assert.equal(dates.at(-1), apiDate(new Date()));
    // Strictly later than 31 days ago, so the month spans at most 31 days with today included.
    assert.ok(dates[0] !== undefined && dates[0] > apiDate(dayAfter(new Date(), -31)));
  });

  it('labels each status by its colour class and counts the summary from the days', async () => {
    const { data } = await attendanceBody(await signIn(demo, 'student'), 501);
    const labels = new Map(data.attendance.map((day) => [day.status, day.label]));
    // The comparison needs all three statuses, so the month of student 501 must hold at least one
    // day of each.
    assert.deepEqual(Object.fromEntries(labels), { Present: 'success', Absent: 'danger', Leave: 'info' });
    const count = (status: string) => data.attendance.filter((day) => day.status === status).length;
    assert.equal(data.summary.total_class, data.attendance.length);
    assert.equal(data.summary.total_present, count('Present'));
    assert.equal(data.summary.total_absent, count('Absent'));
    assert.equal(data.summary.total_leave, count('Leave'));
    // Rounds to two decimals: 19 present of 22 days is 0.863636, times 10000 rounds to 8636, and
    // divided by 100 gives 86.36.
    const expected = Math.round((count('Present') / data.attendance.length) * 10000) / 100;
    assert.equal(Number(data.summary.percentage), expected);
    // Matches text such as "05 Feb, 2025 - 06 Mar, 2025".
    assert.match(data.summary.date_range, /^\d\d [A-Z][a-z]{2}, \d{4} - \d\d [A-Z][a-z]{2}, \d{4}$/);
  });

  it("gives the guardian both children's months, which differ, today included", async () => {
    const token = await signIn(demo, 'guardian');
    const first = await attendanceBody(token, 501);
    const second = await attendanceBody(token, 502);
    // The same child gives the same answer whether the guardian or the student asks.
    assert.deepEqual(first, await attendanceBody(await signIn(demo, 'student'), 501));
    assert.equal(first.data.attendance.at(-1)?.status, 'Present');
    assert.equal(second.data.attendance.at(-1)?.status, 'Absent');
    assert.notDeepEqual(first.data.summary, second.data.summary);
  });

  // Description, role, student id and expected status. An unknown student gets the guardian a 403,
  // the same as a student who is not linked, and not a 404.
  const access: [string, 'student' | 'guardian' | 'teacher', number, number][] = [
    ['the student, its own', 'student', 501, 200],
    ['the student, its sibling', 'student', 502, 403],
    ['the guardian, the first child', 'guardian', 501, 200],
    ['the guardian, the second child', 'guardian', 502, 200],
    ['the guardian, an unknown student', 'guardian', 999, 403],
    ['the teacher', 'teacher', 501, 403],
  ];
  for (const [who, role, studentId, status] of access) {
    it(`answers ${who} with ${status}`, async () => {
      const response = await attendanceOf(await signIn(demo, role), studentId);
      assert.equal(response.status, status);
      if (status === 403) {
        const body = (await response.json()) as { status: unknown; message: unknown };
        assert.equal(body.status, false);
        assert.ok(typeof body.message === 'string' && body.message.length > 0);
      }
    });
  }

  // The text '501' is refused here, although the login does accept a number in place of text.
  for (const studentId of ['501', 501.5, null, undefined]) {
    it(`refuses the student id ${JSON.stringify(studentId)} with 422`, async () => {
      const response = await attendanceOf(await signIn(demo, 'student'), studentId);
      assert.equal(response.status, 422);
    });
  }

  // Each row is an instant with the first and last local day expected. In the first, 02:30 UTC is
  // 21:30 on 6 March in New York. In the second, 04:30 UTC is 00:30 on 10 March; as 9 March had
  // just 23 hours, going back 24 hours lands at 23:30 on 8 March and would miss a day.
  const zoned: [string, string, string, string][] = [
    ['late evening, when UTC is already on the next day', '2025-03-07T02:30:00Z', '2025-02-05', '2025-03-06'],
    [
      'just after midnight, the day after the clocks went forward',
      '2025-03-10T04:30:00Z',
      '2025-02-09',
      '2025-03-10',
    ],
  ];
  for (const [when, instant, first, last] of zoned) {
    it(`dates the month by the local day in New York, ${when}`, () => {
      // The zone belongs to the whole process, so it is remembered here and put back in `finally`
      // even when an assertion fails.
      const zone = process.env.TZ;
      process.env.TZ = 'America/New_York';
      try {
        const [pattern] = createSeed().attendance;
        assert.ok(pattern);
        const dates = monthlyAttendance(pattern, new Date(instant)).attendance.map((day) => day.date);
        assert.equal(dates.at(-1), last);
        assert.equal(dates[0], first);
        // Every school day once; Friday and Saturday left out.
        const expected: string[] = [];
        // Starts at noon so that a clock change of one hour cannot push a step onto another date.
        for (let day = new Date(`${first}T12:00:00`); apiDate(day) <= last; day = dayAfter(day, 1))
          if (day.getDay() !== 5 && day.getDay() !== 6) expected.push(apiDate(day));
        assert.deepEqual(dates, expected);
      } finally {
        // Assigning undefined to an environment variable would store the text "undefined", so a
        // zone that was not set has to be deleted.
        if (zone === undefined) delete process.env.TZ;
        else process.env.TZ = zone;
      }
    });
  }

  it('keeps today in the month when today is a weekend day', () => {
    const [pattern] = createSeed().attendance;
    assert.ok(pattern);
    // Month 2 is March, and 7 March 2025 is a Friday, a day the month otherwise leaves out.
    const friday = new Date(2025, 2, 7, 12);
    const { attendance } = monthlyAttendance(pattern, friday);
    assert.deepEqual(attendance.at(-1), {
      date: '2025-03-07',
      status: 'Present',
      label: 'success',
      note: '',
    });
    // The entry before today is Thursday, the last ordinary school day, with nothing in between.
    assert.equal(attendance.at(-2)?.date, '2025-03-06');
  });
});
