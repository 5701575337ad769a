/*
 * Builds the demo's answers for push registration, academic sessions and monthly attendance. The
 * routes pass in the signed-in account and the request, and each answer function checks what it
 * needs before it reads or stores anything. Sessions and attendance are computed afresh from the
 * current date, attendance by repeating a short pattern from the seed, so the data never grows
 * stale. Only push registration changes the school's state.
 */
import type { FastifyInstance } from 'fastify';

import { studentAttendanceEndpoint } from '../src/modules/student/attendance/services/attendance_endpoints';
import { firebaseTokenEndpoint, sessionsEndpoint } from '../src/modules/student/home/services/home_endpoints';
import { isJsonObject } from '../src/utils/json';
import { demoNow } from './clock';
import { fail, ok, type Answer } from './envelope';
import { routeSignedIn } from './route';
import type { DemoSchool } from './school';
import { apiDate, dayAfter, isSchoolDay, shownDate } from './school_days';
import type { AttendanceMark, AttendancePattern, DemoAccount } from './seed';

/** Whose records an account may read: a student its own, a guardian its linked children, a teacher none. */
export function mayFollowStudent(account: DemoAccount, studentId: number): boolean {
  if (account.kind === 'student') return account.student_id === studentId;
  if (account.kind === 'guardian') return account.student_ids.includes(studentId);
  // A teacher ends here, as would a new kind of account: access has to be granted explicitly.
  return false;
}

export const NOT_YOUR_STUDENT = 'You are not allowed to see this student.';

// ---- push registration ----

export function pushRegistrationAnswer(school: DemoSchool, account: DemoAccount, body: unknown): Answer {
  if (!isJsonObject(body)) return fail(422, 'The firebase token field is required.');
  const { firebase_token, device_type } = body;
  // Trimming serves the test for blanks only; the token is stored exactly as it was sent.
  if (typeof firebase_token !== 'string' || firebase_token.trim() === '')
    return fail(422, 'The firebase token field is required.');
  if (typeof device_type !== 'string' || device_type.trim() === '')
    return fail(422, 'The device type field is required.');
  school.registerPushDevice(account, { firebase_token, device_type });
  return { httpStatus: 200, body: { status: true, message: 'Firebase token saved successfully' } };
}

// ---- academic sessions ----

const TERMS = [
  { name: 'First Term', start: '01-01', end: '04-30' },
  { name: 'Second Term', start: '05-01', end: '08-31' },
  { name: 'Third Term', start: '09-01', end: '12-31' },
];

/** Last year's, this year's (the current one) and next year's session, each with three terms. */
export function sessionsAnswer(now: Date): Answer {
  // Year and day are both local, so around New Year the current session and the current term
  // switch together.
  const year = now.getFullYear();
  const today = apiDate(now);
  const sessions = [year - 1, year, year + 1].map((sessionYear, index) => {
    // Sessions get 7, 8 and 9 and their terms 71 to 93, so the two kinds of id never overlap: the
    // second term of this year is 8 * 10 + 1 + 1 = 82.
    const id = 7 + index;
    const current = sessionYear === year;
    return {
      id,
      name: `Session ${sessionYear}`,
      start_date: `${sessionYear}-01-01`,
      end_date: `${sessionYear}-12-31`,
      is_current: current ? 1 : 0,
      is_default: current ? 1 : 0,
      type: 1,
      is_active: sessionYear < year ? 0 : 1,
      terms: TERMS.map((term, termIndex) => {
        const start_date = `${sessionYear}-${term.start}`;
        const end_date = `${sessionYear}-${term.end}`;
        // Both ends count as inside the term. Text comparison works because the dates are
        // zero-padded and start with the year.
        const currentTerm = current && start_date <= today && today <= end_date;
        return {
          id: id * 10 + termIndex + 1,
          name: term.name,
          start_date,
          end_date,
          is_current: currentTerm ? 1 : 0,
          is_default: currentTerm ? 1 : 0,
          type: 1,
          is_active: sessionYear < year ? 0 : 1,
        };
      }),
    };
  });
  return ok({ sessions }, 'Session with term list');
}

// ---- monthly attendance ----

const MONTH_DAYS = 30;

function percentage(part: number, whole: number): string {
  // Rounds to two decimals and gives text: 20 of 22 is '90.91', and 20 of 20 is '100' without
  // decimals. An empty whole gives '0' instead of dividing by zero.
  return whole === 0 ? '0' : String(Math.round((part / whole) * 10000) / 100);
}

/** The register of the 30 days that end today: every school day, and today whatever day it is. */
export function monthlyAttendance(pattern: AttendancePattern, now: Date) {
  // Today goes in before the loop, so the school-day test never applies to it.
  const days: { day: Date; mark: AttendanceMark }[] = [{ day: dayAfter(now, 0), mark: pattern.today }];
  // Counts school days, not calendar days, so a weekend uses up no mark of the pattern.
  let earlier = 0;
  // Offsets 1 to 29 plus today make the 30 days.
  for (let offset = 1; offset < MONTH_DAYS; offset++) {
    const day = dayAfter(now, -offset);
    if (!isSchoolDay(day)) continue;
    // The pattern repeats: with five marks, the sixth school day back takes the first again. An
    // empty pattern makes the index NaN, and today's mark steps in.
    const mark = pattern.earlier[earlier % pattern.earlier.length] ?? pattern.today;
    earlier += 1;
    // The loop walks back in time, so adding at the front leaves the list oldest first.
    days.unshift({ day, mark });
  }
  const count = (status: AttendanceMark['status']) =>
    days.filter(({ mark }) => mark.status === status).length;
  const present = count('Present');
  // The oldest day listed, which is later than 29 days ago when that day was no school day.
  const first = days[0]?.day ?? dayAfter(now, 0);
  return {
    summary: {
      total_class: days.length,
      total_absent: count('Absent'),
      total_present: present,
      total_leave: count('Leave'),
      percentage: percentage(present, days.length),
      date_range: `${shownDate(first)} - ${shownDate(dayAfter(now, 0))}`,
    },
    attendance: days.map(({ day, mark }) => ({
      date: apiDate(day),
      status: mark.status,
      label: mark.label,
      note: '',
    })),
  };
}

export function attendanceAnswer(
  school: DemoSchool,
  account: DemoAccount,
  body: unknown,
  now: Date = demoNow(),
): Answer {
  const studentId = isJsonObject(body) ? body.student_id : undefined;
  if (studentId === undefined || studentId === null) return fail(422, 'The student id field is required.');
  // No conversion takes place, so the text "501" is refused as well as 501.5.
  if (!Number.isInteger(studentId)) return fail(422, 'The student id must be an integer.');
  const id = Number(studentId);
  const pattern = school.seed.attendance.find((one) => one.student_id === id);
  // An unknown id is refused like another family's child, so ids cannot be probed.
  if (!mayFollowStudent(account, id) || !pattern) return fail(403, NOT_YOUR_STUDENT);
  return ok(monthlyAttendance(pattern, now), 'Student monthly attendance');
}

export function registerStudentPortal(api: FastifyInstance, school: DemoSchool): void {
  // Sessions ignore the account because they are alike for every role; the date is read inside the
  // handler, so a server left running overnight moves on.
  routeSignedIn(api, school, [
    [firebaseTokenEndpoint, (account, request) => pushRegistrationAnswer(school, account, request.body)],
    [sessionsEndpoint, () => sessionsAnswer(demoNow())],
    [studentAttendanceEndpoint, (account, request) => attendanceAnswer(school, account, request.body)],
  ]);
}
