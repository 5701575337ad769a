/*
 * Tests push registration, academic sessions and monthly attendance, partly over HTTP as the app
 * would call them and partly by calling the answer functions with a chosen date. The HTTP tests
 * share one server and one DemoSchool, so what a request stores can be looked up directly in the
 * school object. That state outlives a single test, and the push tests depend on the guardian
 * never having registered a device. The direct calls cover term boundaries, time zones and
 * weekends, which a run on the real date would meet only by chance.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AttendanceData } from '../src/models/attendance_data_model';
import { SessionModel } from '../src/models/sessions_model';
import { calendarEndpoint } from '../src/modules/shared/calendar/services/calendar_endpoints';
import { getHelpEndpoint } from '../src/modules/student/app_menu/services/app_menu_endpoints';
import { studentAttendanceEndpoint } from '../src/modules/student/attendance/services/attendance_endpoints';
import { firebaseTokenEndpoint, sessionsEndpoint } from '../src/modules/student/home/services/home_endpoints';
import type { EndpointRequest } from '../src/utils/endpoint';
import type { JsonObject } from '../src/utils/json';
import { DemoSchool } from './school';
import { apiDate, dayAfter } from './school_days';
import { createSeed } from './seed';
import { monthlyAttendance, sessionsAnswer } from './student_portal';
import { demoSchool, readAsApp, recordAsApp, sendAsApp, signIn } from './test_server';

/**
 * Created here and handed to the server, so the tests and the request handlers look at the same
 * object.
 */
const school = new DemoSchool();
const { demo } = demoSchool([], { school });

/** The month as the app asks for it; the id goes as given, a mistyped one included. */
function attendanceOf(token: string | undefined, studentId: unknown) {
  // The cast only quiets the type checker; a text, a fraction or null travels on as it is, which
  // the 422 tests need.
  return sendAsApp(demo, studentAttendanceEndpoint.request(studentId as number), token);
}

/** The month as the app reads it, every field it declares present. */
async function attendanceBody(token: string, studentId: number): Promise<Required<AttendanceData>> {
  const request = studentAttendanceEndpoint.request(studentId);
  return (await recordAsApp(
    demo,
    studentAttendanceEndpoint,
    request,
    token,
    AttendanceData,
  )) as Required<AttendanceData>;
}

describe('protected endpoints', () => {
  // The student id 501 exists, so a 401 here can only come from the token and not from the data
  // asked for.
  const requests: EndpointRequest[] = [
    firebaseTokenEndpoint.request('device-token'),
    sessionsEndpoint.request(),
    studentAttendanceEndpoint.request(501),
    calendarEndpoint.request(501),
    getHelpEndpoint.request(),
  ];
  for (const request of requests) {
    it(`${request.method} ${request.path} answers 401 "Unauthenticated." without a known token`, async () => {
      // Covers both ways of being unknown: no token sent at all, and a token that no login handed
      // out.
      for (const token of [undefined, 'never-issued']) {
        assert.deepEqual(await sendAsApp(demo, request, token), {
          status: 401,
          body: { status: false, message: 'Unauthenticated.' },
        });
      }
    });
  }
});

describe('push registration', () => {
  it('keeps one device per account, the latest registration winning', async () => {
    const token = await signIn(demo, 'student');
    // Both registrations use the same account, so the second has to replace the first instead of
    // standing next to it.
    for (const firebase_token of ['first-device-token', 'second-device-token']) {
      const { status, body } = await sendAsApp(demo, firebaseTokenEndpoint.request(firebase_token), token);
      assert.equal(status, 200);
      assert.equal(readAsApp(firebaseTokenEndpoint, body), undefined);
      const envelope = body as { status: unknown; message: unknown };
      assert.equal(envelope.status, true);
      assert.equal(typeof envelope.message, 'string');
    }
    const student = school.accountByUserName('1001');
    const guardian = school.accountByUserName('3001');
    assert.ok(student && guardian);
    assert.deepEqual(school.pushDeviceOf(student), {
      firebase_token: 'second-device-token',
      device_type: 'android',
    });
    // The guardian is linked to the same student but is another account, so the student's device
    // must not show up here.
    assert.equal(school.pushDeviceOf(guardian), undefined);

    // The account object was fetched before the reset and is used again after it, which shows that
    // the registration is gone and not merely the account's identity changed.
    await fetch(demo.url('/__demo/reset'), { method: 'POST' });
    assert.equal(school.pushDeviceOf(student), undefined);
  });

  // Each body breaks one rule. The empty token is two spaces, which passes a plain comparison with
  // '' and is caught only after trimming.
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
      const answer = await sendAsApp(
        demo,
        { ...firebaseTokenEndpoint.request(''), body: body as JsonObject | undefined },
        token,
      );
      assert.equal(answer.status, 422);
      assert.equal((answer.body as { status: unknown }).status, false);
      const guardian = school.accountByUserName('3001');
      assert.ok(guardian);
      // Holds because no test in this file registers a device for the guardian successfully; one
      // that did would have to reset the school afterwards.
      assert.equal(school.pushDeviceOf(guardian), undefined);
    });
  }
});

describe('academic sessions', () => {
  it('lists three sessions of three terms, every field as the app reads it, every role alike', async () => {
    for (const role of ['student', 'guardian', 'teacher'] as const) {
      const { status, body } = await sendAsApp(demo, sessionsEndpoint.request(), await signIn(demo, role));
      assert.equal(status, 200);
      const sessions = readAsApp(sessionsEndpoint, body, SessionModel).data?.sessions ?? [];
      assert.deepEqual(
        sessions.map((session) => session.terms?.length),
        [3, 3, 3],
      );
    }
  });

  // The first and last day of a year, and the two days on either side of the change from the first
  // to the second term.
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
      const terms = sessions.flatMap((session) => session.terms).filter((term) => term.is_current === 1);
      assert.equal(terms.length, 1);
      // Dates written as YYYY-MM-DD sort as text in calendar order, so plain string comparison is
      // enough.
      assert.ok(terms[0] && terms[0].start_date <= today && today <= terms[0].end_date);
      // Three sessions and nine terms make 12 numbers; a smaller set would mean that a term shares
      // an id with another term or with a session.
      assert.equal(new Set(sessions.flatMap((s) => [s.id, ...s.terms.map((t) => t.id)])).size, 12);
    });
  }
});

/**
 * The part of a raw term that these tests compare, taken from the answer's body before the app's
 * models read it.
 */
interface Term {
  id: number;
  is_current: number;
  start_date: string;
  end_date: string;
}

describe('monthly attendance', () => {
  it('gives the records with every field the app reads, days at local midnight, a month up to today', async () => {
    const body = await attendanceBody(await signIn(demo, 'student'), 501);
    const attendance = body.data.attendance ?? [];
    // The 29 days before today hold at most nine Fridays and Saturdays, so at least 20 school days
    // remain, plus today; 18 leaves some slack.
    assert.ok(attendance.length >= 18, `${attendance.length} entries`);
    assert.ok(attendance.every((day) => day.date?.getHours() === 0 && day.date.getMinutes() === 0));
    // The check above has already failed on a missing date, so the invalid Date only satisfies the
    // types.
    const dates = attendance.map((day) => apiDate(day.date ?? new Date(NaN)));
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    assert.deepEqual([...dates].sort(), dates);
    assert.equal(new Set(dates).size, dates.length);
    assert.equal(dates.at(-1), apiDate(new Date()));
    assert.ok(dates[0] !== undefined && dates[0] > apiDate(dayAfter(new Date(), -31)));
  });

  it('labels each status by its colour class and counts the summary from the days', async () => {
    const { data } = await attendanceBody(await signIn(demo, 'student'), 501);
    const summary = data.summary ?? {};
    const days = data.attendance ?? [];
    // One entry per status, so the comparison also demands that the month contains all three
    // statuses and no fourth.
    const labels = new Map(days.map((day) => [day.status, day.label]));
    assert.deepEqual(Object.fromEntries(labels), { Present: 'success', Absent: 'danger', Leave: 'info' });
    const count = (status: string) => days.filter((day) => day.status === status).length;
    assert.equal(summary.total_class, days.length);
    assert.equal(summary.total_present, count('Present'));
    assert.equal(summary.total_absent, count('Absent'));
    assert.equal(summary.total_leave, count('Leave'));
    // Two decimals by way of hundredths: 20 present of 22 days gives 9090.9, rounded to 9091,
    // hence 90.91.
    const expected = Math.round((count('Present') / days.length) * 10000) / 100;
    assert.equal(Number(summary.percentage), expected);
    // Matches a range such as "05 Feb, 2025 - 06 Mar, 2025".
    assert.match(summary.date_range ?? '', /^\d\d [A-Z][a-z]{2}, \d{4} - \d\d [A-Z][a-z]{2}, \d{4}$/);
  });

  it("gives the guardian both children's months, which differ, today included", async () => {
    const token = await signIn(demo, 'guardian');
    const first = await attendanceBody(token, 501);
    const second = await attendanceBody(token, 502);
    // The same child read through the student's own token must give an identical month, so the
    // role changes access and not content.
    assert.deepEqual(first, await attendanceBody(await signIn(demo, 'student'), 501));
    assert.equal(first.data.attendance?.at(-1)?.status, 'Present');
    assert.equal(second.data.attendance?.at(-1)?.status, 'Absent');
    assert.notDeepEqual(first.data.summary, second.data.summary);
  });

  // Who asks, the role to sign in with, the student id and the expected status. The unknown 999
  // gets the same 403 as a sibling.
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
        const body = response.body as { status: unknown; message: unknown };
        assert.equal(body.status, false);
        assert.ok(typeof body.message === 'string' && body.message.length > 0);
      }
    });
  }

  // The text '501' names the student's own record and is still refused, because the id is not
  // converted from text.
  for (const studentId of ['501', 501.5, null, undefined]) {
    it(`refuses the student id ${JSON.stringify(studentId)} with 422`, async () => {
      const response = await attendanceOf(await signIn(demo, 'student'), studentId);
      assert.equal(response.status, 422);
    });
  }

  // The columns are the case, the instant in UTC, and the first and last local day. The first
  // instant is 21:30 on 6 March in New York. The second is 00:30 on 10 March, where going back 24
  // hours lands on 8 March at 23:30 and would skip the 23-hour day between.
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
      const zone = process.env.TZ;
      // Node applies a change of TZ to later Date calls in the whole process, so the old value
      // must come back even when an assertion throws.
      process.env.TZ = 'America/New_York';
      try {
        const [pattern] = createSeed().attendance;
        assert.ok(pattern);
        const dates = monthlyAttendance(pattern, new Date(instant)).attendance.map((day) => day.date);
        assert.equal(dates.at(-1), last);
        assert.equal(dates[0], first);
        // Every school day once; Friday and Saturday left out.
        const expected: string[] = [];
        // Starts at noon so that the hour lost to the clock change cannot push a step onto a
        // neighbouring day.
        for (let day = new Date(`${first}T12:00:00`); apiDate(day) <= last; day = dayAfter(day, 1))
          if (day.getDay() !== 5 && day.getDay() !== 6) expected.push(apiDate(day));
        assert.deepEqual(dates, expected);
      } finally {
        // Assigning undefined to an environment variable would store the text "undefined", so an
        // unset zone has to be deleted.
        if (zone === undefined) delete process.env.TZ;
        else process.env.TZ = zone;
      }
    });
  }

  it('keeps today in the month when today is a weekend day', () => {
    const [pattern] = createSeed().attendance;
    assert.ok(pattern);
    // 7 March 2025 is a Friday, which is left out as an earlier day but kept as today; the entry
    // before it is Thursday the 6th.
    const friday = new Date(2025, 2, 7, 12);
    const { attendance } = monthlyAttendance(pattern, friday);
    assert.deepEqual(attendance.at(-1), {
      date: '2025-03-07',
      status: 'Present',
      label: 'success',
      note: '',
    });
    assert.equal(attendance.at(-2)?.date, '2025-03-06');
  });
});
