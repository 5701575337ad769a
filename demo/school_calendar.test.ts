/*
 * Checks the calendar answer of the demo school mostly through the app's own path: a request built
 * by `calendarEndpoint` is sent with a signed-in token, and the body is read back through
 * `CalendarModel`. `calendarOf` and `eventsOf` carry that path, while hand-written queries cover
 * input the app does not send. Expected days are offsets from the current date, so the cases rely
 * on seeded events that move with today. The last case works without the server, with a fixed
 * clock and a changed time zone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CalendarModel, type Calendar } from '../src/models/calendar_model';
import {
  calendarEndpoint,
  type CalendarRange,
} from '../src/modules/shared/calendar/services/calendar_endpoints';
import { calendarAnswer, parseCalendarQuery } from './school_calendar';
import { DemoSchool } from './school';
import { apiDate, dayAfter } from './school_days';
import { apiCall, demoSchool, readAsApp, sendAsApp, signIn } from './test_server';

const { demo } = demoSchool();

/** A query written by hand, for what the app itself never sends. */
function calendarPath(query: Record<string, string | number>): string {
  // Values are encoded, so the slashes of "07/03/2025" arrive as part of the date; keys go in as
  // they are.
  const text = Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${calendarEndpoint.path}?${text}`;
}

/** The calendar's answer to the app's request, as the app reads it, every field it declares present. */
async function calendarOf(token: string, id: number, range?: CalendarRange) {
  const { status, body } = await sendAsApp(demo, calendarEndpoint.request(id, range), token);
  assert.equal(status, 200);
  // An answer without a calendar reads as an empty list, so cases that need events must check for
  // them. The raw body goes along because parsing hides whether a start was written with a time.
  return { events: readAsApp(calendarEndpoint, body, CalendarModel).data?.calendar ?? [], body };
}

async function eventsOf(token: string, id: number, range?: CalendarRange): Promise<Calendar[]> {
  return (await calendarOf(token, id, range)).events;
}

const day = (offset: number) => apiDate(dayAfter(new Date(), offset));
/**
 * A missing date becomes '', which sorts before any day text, so an event without a start fails
 * the "from today on" check.
 */
const dayOf = (date: Date | undefined) => (date ? apiDate(date) : '');
/**
 * Both ends count: range(3, 3) asks for one day, three days from now.
 */
const range = (from: number, to: number) => ({
  startDate: dayAfter(new Date(), from),
  endDate: dayAfter(new Date(), to),
});

describe('school calendar', () => {
  it('gives events the app reads whole: every field it declares, of its JSON type', async () => {
    const { events } = await calendarOf(await signIn(demo, 'student'), 501);
    assert.ok(events.length >= 3);
  });

  for (const [who, role, id] of [
    ['student', 'student', 501],
    ['second child of the guardian', 'guardian', 502],
    ['teacher, by user name', 'teacher', 2001],
  ] as const) {
    it(`gives the ${who} an event today, one over three days, a date-only holiday, from today on`, async () => {
      const { events, body } = await calendarOf(await signIn(demo, role), id);
      const kinds = new Set(events.map((event) => event.type_name));
      // The third kind is left open; on failure the message lists the kinds that were found.
      assert.ok(kinds.has('Holiday') && kinds.has('Academic') && kinds.size >= 3, [...kinds].join());
      assert.ok(events.some((event) => dayOf(event.start) === day(0)));
      assert.ok(events.every((event) => dayOf(event.start) >= day(0)));
      const long = events.filter((event) => dayOf(event.start) === day(2) && dayOf(event.end) === day(4));
      assert.equal(long.length, 1);
      // As the school writes them: a time of day, or for an all-day event the date alone.
      const written = (body as { data: { calendar: { start: string; end: string }[] } }).data.calendar;
      // The parsed and the raw list are matched by index, so this holds only while parsing keeps
      // the events' order. The length check above ensures that `long[0]` exists.
      const longIndex = events.indexOf(long[0] as Calendar);
      assert.match(written[longIndex]?.start ?? '', /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      const dateOnly = events.filter((_event, index) =>
        /^\d{4}-\d\d-\d\d$/.test(written[index]?.start ?? ''),
      );
      // Comparing the whole list also proves that the holiday is the only event written without a
      // time.
      assert.deepEqual(
        dateOnly.map((event) => [
          event.type_name,
          event.isAllDay,
          event.start?.getTime() === event.end?.getTime(),
        ]),
        [['Holiday', 1, true]],
      );
      // Tomorrow is a day without events, for the empty list.
      assert.ok(events.every((event) => dayOf(event.end) < day(1) || dayOf(event.start) > day(1)));
    });
  }

  it("gives the guardian's two children calendars of their own, each the same as the student's own", async () => {
    const guardian = await signIn(demo, 'guardian');
    const first = await eventsOf(guardian, 501);
    const second = await eventsOf(guardian, 502);
    const today = (events: Calendar[]) =>
      events.filter((event) => dayOf(event.start) === day(0)).map((event) => event.title);
    assert.notDeepEqual(today(first), today(second));
    // Two lists also differ when one of them is empty, so both children must have something today.
    assert.ok(today(first).length > 0 && today(second).length > 0);
    assert.deepEqual(first, await eventsOf(await signIn(demo, 'student'), 501));
  });

  // Each predicate picks the expected events out of the unfiltered calendar. Day 3 expects the
  // event that starts on day 2 and ends on day 4: a range matches by overlap, not by start.
  const ranges: [string, number, number, (event: Calendar) => boolean][] = [
    ['today only', 0, 0, (event) => dayOf(event.start) === day(0)],
    ['tomorrow only: none', 1, 1, () => false],
    ['a day inside the three-day event', 3, 3, (event) => dayOf(event.start) === day(2)],
    ['the holiday alone', 5, 5, (event) => event.type_name === 'Holiday'],
    ['the next thirty days', 0, 30, () => true],
  ];
  for (const [what, from, to, expected] of ranges) {
    it(`filters by "st_date" and "en_date": ${what}`, async () => {
      const token = await signIn(demo, 'student');
      const all = await eventsOf(token, 501);
      const ranged = await eventsOf(token, 501, range(from, to));
      // The order must match too, not just the set of events.
      assert.deepEqual(ranged, all.filter(expected));
    });
  }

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
      const answer = await sendAsApp(demo, calendarEndpoint.request(id), await signIn(demo, role));
      assert.equal(answer.status, status);
      // A refusal has to say so in the body as well as in the HTTP status.
      if (status !== 200) assert.equal((answer.body as { status: unknown }).status, false);
      else readAsApp(calendarEndpoint, answer.body, CalendarModel);
    });
  }

  const refused: [string, Record<string, string>][] = [
    ['no student id', { client_type: 'app' }],
    ['a student id with letters', { client_type: 'app', student_id: '501a' }],
    ['a start date in another form', { client_type: 'app', student_id: '501', st_date: '07/03/2025' }],
    ['a day that does not exist', { client_type: 'app', student_id: '501', st_date: '2025-02-30' }],
    ['an end before the start', { st_date: '2025-03-07', en_date: '2025-03-06', student_id: '501' }],
  ];
  for (const [what, query] of refused) {
    it(`refuses ${what} with 422`, async () => {
      // The student is signed in, so the 422 comes from the query and not from a missing token.
      const response = await apiCall(demo, 'GET', calendarPath(query), {
        token: await signIn(demo, 'student'),
      });
      assert.equal(response.status, 422);
      assert.equal(((await response.json()) as { status: unknown }).status, false);
    });
  }

  it('refuses a query key given twice', () => {
    // A text as the result means refusal. A repeated key reaches the parser as an array, which is
    // passed in directly here.
    assert.equal(typeof parseCalendarQuery({ student_id: ['501', '502'] }), 'string');
  });

  it('places the days by the local calendar of the server, west of UTC', () => {
    const zone = process.env.TZ;
    // Node applies a new TZ to later Date calls across the whole process, hence the restore in
    // `finally`.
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
      const events = readAsApp(calendarEndpoint, answer.body, CalendarModel).data?.calendar ?? [];
      // Month index 2 is March, and this constructor uses local time, so the expected start is
      // 09:00 in Los Angeles.
      assert.deepEqual(
        events.map((event) => [event.title, event.start]),
        [['Science Fair', new Date(2025, 2, 6, 9, 0, 0)]],
      );
    } finally {
      // Assigning undefined would store the text "undefined", so a variable that was not set
      // before is deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
