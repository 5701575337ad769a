/*
 * Tests the calendar endpoint through a running server, with expected dates counted from today
 * because the seeded events move with the current day. Two cases call the code directly instead:
 * one needs a query that calendarPath cannot build, the other a fixed clock and time zone. Each
 * test signs in for itself, as the reset before it drops all tokens.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { calendarAnswer, parseCalendarQuery } from './school_calendar';
import { DemoSchool } from './school';
import { apiDate, dayAfter } from './school_days';
import { apiCall, shapeOf, signIn, startDemo, type RunningDemo } from './test_server';

let demo: RunningDemo;

before(async () => {
  demo = await startDemo();
});
after(() => demo.close());
beforeEach(async () => {
  await fetch(demo.url('/__demo/reset'), { method: 'POST' });
});

/**
 * Only the fields that the assertions read; EVENT_SHAPE holds the full set of keys.
 */
interface CalendarEvent {
  id: number;
  title: string;
  isAllDay: number;
  start: string;
  end: string;
  type_name: string;
}

/**
 * The JSON type expected for each key of an event. It is compared by deepEqual, so a missing key
 * or an extra one fails as well as a wrong type.
 */
const EVENT_SHAPE = {
  id: 'integer',
  title: 'text',
  description: 'text',
  isAllDay: 'integer',
  start: 'text',
  end: 'text',
  event_type: 'integer',
  sms: 'integer',
  email: 'integer',
  campus_info: 'text',
  type: 'integer',
  created_by: 'integer',
  first_name: 'text',
  last_name: 'text',
  responsible_person: 'text',
  type_name: 'text',
  color_name: 'text',
  color_code: 'text',
};

/**
 * Each key can appear only once here, since the query comes from an object. { client_type: 'app',
 * student_id: 501 } gives "v1/calendar/info?client_type=app&student_id=501".
 */
function calendarPath(query: Record<string, string | number>): string {
  const text = Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `v1/calendar/info?${text}`;
}

/**
 * Insists on status 200, so the tests for refused requests call apiCall themselves.
 */
async function eventsOf(token: string, query: Record<string, string | number>): Promise<CalendarEvent[]> {
  const response = await apiCall(demo, 'GET', calendarPath(query), { token });
  assert.equal(response.status, 200);
  return ((await response.json()) as { data: { calendar: CalendarEvent[] } }).data.calendar;
}

/**
 * The date a number of days from today: day(0) is today and day(1) tomorrow.
 */
const day = (offset: number) => apiDate(dayAfter(new Date(), offset));
/**
 * Cuts "2025-03-06 09:00:00" to its date and leaves a bare date as it is. Dates in this form sort
 * as text, which is why the tests can compare them with < and >.
 */
const dayOf = (text: string) => text.slice(0, 10);

describe('school calendar', () => {
  it('gives every event with each key of the right JSON type', async () => {
    const token = await signIn(demo, 'student');
    const response = await apiCall(demo, 'GET', calendarPath({ client_type: 'app', student_id: 501 }), {
      token,
    });
    assert.equal(response.status, 200);
    const body = (await response.json()) as { data: { calendar: unknown[] } };
    assert.deepEqual(shapeOf(body), {
      status: 'boolean',
      statusCode: 'integer',
      message: 'text',
      data: { calendar: body.data.calendar.map(() => EVENT_SHAPE) },
    });
    // An empty list would pass the shape check above, since its expected list is built from the
    // answer's own length.
    assert.ok(body.data.calendar.length >= 3);
  });

  // The teacher has no student id and sends its user name, 2001, under the same key.
  for (const [who, role, id] of [
    ['student', 'student', 501],
    ['second child of the guardian', 'guardian', 502],
    ['teacher, by user name', 'teacher', 2001],
  ] as const) {
    it(`gives the ${who} an event today, one over three days, a date-only holiday, from today on`, async () => {
      const events = await eventsOf(await signIn(demo, role), { client_type: 'app', student_id: id });
      const kinds = new Set(events.map((event) => event.type_name));
      // The joined kinds are the failure message, so a failing run shows which ones came back.
      assert.ok(kinds.has('Holiday') && kinds.has('Academic') && kinds.size >= 3, [...kinds].join());
      assert.ok(events.some((event) => dayOf(event.start) === day(0)));
      assert.ok(events.every((event) => dayOf(event.start) >= day(0)));
      // The three-day event starts two days from now and ends four days from now, both days
      // included.
      const long = events.filter((event) => dayOf(event.start) === day(2) && dayOf(event.end) === day(4));
      assert.equal(long.length, 1);
      assert.match(long[0]?.start ?? '', /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      // Exactly one event may carry a bare date without a time: the all-day holiday, whose start
      // and end are equal.
      const dateOnly = events.filter((event) => /^\d{4}-\d\d-\d\d$/.test(event.start));
      assert.deepEqual(
        dateOnly.map((event) => [event.type_name, event.isAllDay, event.start === event.end]),
        [['Holiday', 1, true]],
      );
      // Tomorrow is a day without events, for the empty list.
      assert.ok(events.every((event) => dayOf(event.end) < day(1) || dayOf(event.start) > day(1)));
    });
  }

  it("gives the guardian's two children calendars of their own, each the same as the student's own", async () => {
    const guardian = await signIn(demo, 'guardian');
    const first = await eventsOf(guardian, { client_type: 'app', student_id: 501 });
    const second = await eventsOf(guardian, { client_type: 'app', student_id: 502 });
    // Only today's titles are compared between the children, so the check does not fail over
    // events that both calendars share on other days.
    const today = (events: CalendarEvent[]) =>
      events.filter((event) => dayOf(event.start) === day(0)).map((event) => event.title);
    assert.notDeepEqual(today(first), today(second));
    assert.ok(today(first).length > 0 && today(second).length > 0);
    assert.deepEqual(
      first,
      await eventsOf(await signIn(demo, 'student'), { client_type: 'app', student_id: 501 }),
    );
  });

  // Each row holds a label, the first and last day as offsets from today, and a test for the
  // events expected. The range 3 to 3 must find the event that runs from day 2 to day 4, so the
  // filter has to go by overlap and not by the start date alone.
  const ranges: [string, number, number, (event: CalendarEvent) => boolean][] = [
    ['today only', 0, 0, (event) => dayOf(event.start) === day(0)],
    ['tomorrow only: none', 1, 1, () => false],
    ['a day inside the three-day event', 3, 3, (event) => dayOf(event.start) === day(2)],
    ['the holiday alone', 5, 5, (event) => event.type_name === 'Holiday'],
    ['the next thirty days', 0, 30, () => true],
  ];
  for (const [what, from, to, expected] of ranges) {
    it(`filters by "st_date" and "en_date": ${what}`, async () => {
      const token = await signIn(demo, 'student');
      const all = await eventsOf(token, { client_type: 'app', student_id: 501 });
      const ranged = await eventsOf(token, {
        st_date: day(from),
        en_date: day(to),
        client_type: 'app',
        student_id: 501,
      });
      // The expected list is filtered from the unranged answer, so the range must change neither
      // the events nor their order.
      assert.deepEqual(ranged, all.filter(expected));
    });
  }

  // The columns are a label, the role that signs in, the student id asked for and the expected
  // status. The teacher's own id is the one allowed case, which shows that the 403s depend on the
  // id and not on the role.
  const access: [string, 'student' | 'guardian' | 'teacher', number, number][] = [
    ['the student, its sibling', 'student', 502, 403],
    ['the guardian, an unknown student', 'guardian', 999, 403],
    ['the guardian, before a child is selected', 'guardian', 0, 403],
    ['the teacher, a student', 'teacher', 501, 403],
    ['the student, the teacher', 'student', 2001, 403],
    ['the teacher, its own', 'teacher', 2001, 200],
  ];
  for (const [who, role, id, status] of access) {
    it(`answers ${who} with ${status}`, async () => {
      const response = await apiCall(demo, 'GET', calendarPath({ client_type: 'app', student_id: id }), {
        token: await signIn(demo, role),
      });
      assert.equal(response.status, status);
      // A refusal must carry the failure body as well as the status.
      if (status !== 200) assert.equal(((await response.json()) as { status: unknown }).status, false);
    });
  }

  // In the rows with a date, the student asks for its own id, 501, so only the date can be the
  // cause. 2025-02-30 has the right form and still has to be refused, which a pattern check alone
  // would not do.
  const refused: [string, Record<string, string>][] = [
    ['no student id', { client_type: 'app' }],
    ['a student id with letters', { client_type: 'app', student_id: '501a' }],
    ['a start date in another form', { client_type: 'app', student_id: '501', st_date: '07/03/2025' }],
    ['a day that does not exist', { client_type: 'app', student_id: '501', st_date: '2025-02-30' }],
    ['an end before the start', { st_date: '2025-03-07', en_date: '2025-03-06', student_id: '501' }],
  ];
  for (const [what, query] of refused) {
    it(`refuses ${what} with 422`, async () => {
      const response = await apiCall(demo, 'GET', calendarPath(query), {
        token: await signIn(demo, 'student'),
      });
      assert.equal(response.status, 422);
      assert.equal(((await response.json()) as { status: unknown }).status, false);
    });
  }

  // A repeated key reaches the parser as a list, the way splitApiUrl collects it. As with the
  // other parsers, a text as the result means refusal.
  it('refuses a query key given twice', () => {
    assert.equal(typeof parseCalendarQuery({ student_id: ['501', '502'] }), 'string');
  });

  it('places the days by the local calendar of the server, west of UTC', () => {
    const zone = process.env.TZ;
    // Node applies a change of TZ to dates used afterwards, so the zone is set before the school
    // and the answer are made.
    process.env.TZ = 'America/Los_Angeles';
    try {
      const school = new DemoSchool();
      const student = school.accountByUserName('1001');
      assert.ok(student);
      // 20:00 on 6 March in Los Angeles, 7 March in UTC.
      const answer = calendarAnswer(
        school,
        student,
        { client_type: 'app', student_id: '501', st_date: '2025-03-06', en_date: '2025-03-06' },
        new Date('2025-03-07T04:00:00Z'),
      );
      const events = (answer.body as { data: { calendar: CalendarEvent[] } }).data.calendar;
      // The one-day range holds only the local date. If the days were counted from the UTC date,
      // today's Science Fair would fall on 7 March and the list would not contain it.
      assert.deepEqual(
        events.map((event) => [event.title, event.start]),
        [['Science Fair', '2025-03-06 09:00:00']],
      );
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so an unset
      // zone has to be deleted. The finally block restores it even when an assertion fails, or
      // later tests would run in the wrong zone.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
