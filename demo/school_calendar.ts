/*
 * Answers a signed-in account's request for one calendar from the demo school's seed. The query is
 * first turned into a checked request or a complaint, then the account's right to that calendar is
 * tested, and last the matching event templates are written out as records. That order gives a
 * malformed query 422 before permission is looked at, and a refused account 403 before events are
 * read. Templates hold day offsets instead of dates, so one `now` is passed down to filter and
 * record alike.
 */
import type { FastifyInstance } from 'fastify';

import { calendarEndpoint } from '../src/modules/shared/calendar/services/calendar_endpoints';
import { signedIn } from './auth';
import { demoNow } from './clock';
import { fail, ok, type Answer } from './envelope';
import { route } from './route';
import type { DemoSchool } from './school';
import { apiDate, apiDateTime, dayAfter, readDay } from './school_days';
import { mayFollowStudent, NOT_YOUR_STUDENT } from './student_portal';
import type { CalendarEventTemplate, DemoAccount } from './seed';

/** The query of "v1/calendar/info" as the server reads it; every value is text. */
export interface CalendarQuery {
  client_type?: string;
  student_id?: string;
  st_date?: string;
  en_date?: string;
}

/**
 * Both bounds are inclusive and already checked as real YYYY-MM-DD days; an absent one leaves that
 * end open.
 */
interface CalendarRequest {
  id: number;
  from?: string;
  to?: string;
}

/**
 * Keeps absent (undefined) apart from unusable (null), such as the array that a repeated key
 * gives.
 */
function single(value: unknown): string | undefined | null {
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : null;
}

/** A text says what is wrong with the query. */
export function parseCalendarQuery(query: unknown): CalendarRequest | string {
  const values = (typeof query === 'object' && query !== null ? query : {}) as Record<string, unknown>;
  const studentId = single(values.student_id);
  if (studentId === undefined || studentId === '') return 'The student id field is required.';
  // Nine digits at most keep the number exact; "0501" passes and becomes 501.
  if (studentId === null || !/^\d{1,9}$/.test(studentId)) return 'The student id must be an integer.';
  const request: CalendarRequest = { id: Number(studentId) };
  for (const [key, field] of [
    ['st_date', 'from'],
    ['en_date', 'to'],
  ] as const) {
    const text = single(values[key]);
    // Just an absent bound is skipped: an empty text goes on to `readDay`, fails its pattern and
    // is reported.
    if (text === undefined) continue;
    if (text === null || readDay(text) === undefined)
      return `The ${key.replace('_', ' ')} must be a date written YYYY-MM-DD.`;
    request[field] = text;
  }
  // Comparing as text is sound because both are zero-padded, year first; equal bounds ask for a
  // single day.
  if (request.from !== undefined && request.to !== undefined && request.to < request.from)
    return 'The en date must be a date after or equal to st date.';
  return request;
}

/** A student's calendar for the student or a guardian of theirs; a teacher's for that teacher alone. */
function mayOpenCalendar(account: DemoAccount, id: number): boolean {
  // A teacher's calendar goes by `user_username`, the same number that `shownTo` lists for
  // teachers.
  return account.kind === 'teacher' ? account.user_username === id : mayFollowStudent(account, id);
}

function eventRecord(school: DemoSchool, template: CalendarEventTemplate, now: Date) {
  const first = dayAfter(now, template.startDay);
  const last = dayAfter(now, template.endDay);
  // Each event is credited to the first teacher account in the seed; with no teacher, the id falls
  // back to 0 and the names to empty text.
  const creator = school.accounts.find((account) => account.kind === 'teacher');
  const employee =
    creator?.kind === 'teacher'
      ? school.seed.employees.find((one) => one.employee_id === creator.employee_id)
      : undefined;
  // With today 2025-03-05, an event from day 2 to 4 at 10:00:00 starts "2025-03-07 10:00:00" and
  // ends "2025-03-09 10:00:00"; without times, both are bare dates.
  return {
    id: template.id,
    title: template.title,
    description: template.description,
    isAllDay: template.times ? 0 : 1,
    start: template.times ? apiDateTime(first, template.times.start) : apiDate(first),
    end: template.times ? apiDateTime(last, template.times.end) : apiDate(last),
    event_type: 1,
    sms: 0,
    email: 1,
    campus_info: school.seed.campus,
    // 1 for the whole school, 2 for the calendars it was meant for.
    type: template.shownTo ? 2 : 1,
    created_by: creator?.user_id ?? 0,
    first_name: employee?.first_name ?? '',
    last_name: employee?.last_name ?? '',
    responsible_person: template.responsible_person,
    type_name: template.type_name,
    color_name: template.color_name,
    color_code: template.color_code,
  };
}

/** The events of one calendar that touch the days from `from` to `to` (either end open), by start. */
export function calendarEvents(school: DemoSchool, request: CalendarRequest, now: Date) {
  return school.seed.calendar
    .filter((template) => template.shownTo === undefined || template.shownTo.includes(request.id))
    .filter((template) => {
      const first = apiDate(dayAfter(now, template.startDay));
      const last = apiDate(dayAfter(now, template.endDay));
      // An overlap is enough: an event on 7 to 9 March is kept for a range starting on the 9th and
      // dropped for one starting on the 10th.
      return (
        (request.from === undefined || last >= request.from) &&
        (request.to === undefined || first <= request.to)
      );
    })
    .sort((a, b) => a.startDay - b.startDay || a.id - b.id)
    .map((template) => eventRecord(school, template, now));
}

export function calendarAnswer(
  school: DemoSchool,
  account: DemoAccount,
  query: unknown,
  now: Date = demoNow(),
): Answer {
  const request = parseCalendarQuery(query);
  if (typeof request === 'string') return fail(422, request);
  if (!mayOpenCalendar(account, request.id)) return fail(403, NOT_YOUR_STUDENT);
  return ok({ calendar: calendarEvents(school, request, now) }, 'Calendar info');
}

export function registerSchoolCalendar(api: FastifyInstance, school: DemoSchool): void {
  route(
    api,
    calendarEndpoint,
    signedIn(school, (account, request) => calendarAnswer(school, account, request.query)),
  );
}
