/*
 * Serves a teacher's week as JSON, together with a link to a PDF that carries a title and the
 * teacher's name. Both routes need a signed-in account and pass it through `routineReader`, so
 * they refuse the same accounts. The dates follow the current week, while the periods come from a
 * fixed table by user id and weekday, the same every week.
 */
import type { FastifyInstance } from 'fastify';

import { teacherTimetableEndpoint } from '../src/modules/teacher/t_class_routine/services/t_class_routine_endpoints';
import { requireAccount, signedIn } from './auth';
import { demoNow } from './clock';
import { fail, ok, send, type Answer } from './envelope';
import { pdfDocument } from './pdf_document';
import { originOf, route } from './route';
import type { DemoSchool } from './school';
import { apiDate, dayAfter } from './school_days';
import type { DemoAccount, TeacherAccount } from './seed';
import { NOT_A_TEACHER } from './teacher_portal';

export const NO_ROUTINE_PERMISSION = 'You do not have permission to see the routine.';
/** Below /api/: the week's timetable as a PDF document. */
export const TIMETABLE_PDF_PATH = 'v1/academic/class-routine/teacher-timetable-pdf';

/**
 * The positions match `Date.getDay()` and the inner lists of `WEEKS`; changing the order would put
 * classes on the wrong day.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** One period: time, subject, class and section. */
type Period = [string, string, string, string];

/** Each teacher's periods by weekday (0 is Sunday); Friday, the weekend's first day, has none. */
const WEEKS: Record<number, Period[][]> = {
  2001: [
    [
      ['08:00 - 08:45', 'Bangla', 'Class Seven', 'A'],
      ['09:00 - 09:45', 'English', 'Class Seven', 'B'],
      ['11:00 - 11:45', 'Science', 'Class Eight', 'A'],
    ],
    [
      ['08:00 - 08:45', 'Mathematics', 'Class Seven', 'A'],
      ['10:00 - 10:45', 'Bangla', 'Class Eight', 'A'],
    ],
    [
      ['08:00 - 08:45', 'Bangla', 'Class Seven', 'B'],
      ['09:00 - 09:45', 'English', 'Class Seven', 'A'],
      ['12:00 - 12:45', 'Science', 'Class Eight', 'A'],
    ],
    [
      ['09:00 - 09:45', 'Mathematics', 'Class Seven', 'B'],
      ['10:00 - 10:45', 'ICT', 'Class Eight', 'A'],
    ],
    [
      ['08:00 - 08:45', 'Bangla', 'Class Seven', 'A'],
      ['11:00 - 11:45', 'General Science', 'Class Seven', 'B'],
    ],
    [],
    [['10:00 - 11:30', 'Science Club', 'Class Eight', 'A']],
  ],
  2002: [
    [['09:00 - 09:45', 'Science', 'Class Eight', 'A']],
    [['09:00 - 09:45', 'ICT', 'Class Eight', 'A']],
    [['10:00 - 10:45', 'Science', 'Class Eight', 'A']],
    [['09:00 - 09:45', 'Bangla', 'Class Eight', 'A']],
    [['11:00 - 11:45', 'Science', 'Class Eight', 'A']],
    [],
    [],
  ],
};

/** A teacher with the routine open; otherwise the refusal to send. */
function routineReader(account: DemoAccount): TeacherAccount | Answer {
  if (account.kind !== 'teacher') return fail(403, NOT_A_TEACHER);
  if (account.permissions.routine !== 1) return fail(403, NO_ROUTINE_PERMISSION);
  return account;
}

/** The teacher's week from Sunday to Saturday, the week that holds `now`. */
export function timetableAnswer(account: DemoAccount, origin: string, now: Date = demoNow()): Answer {
  const teacher = routineReader(account);
  if (!('kind' in teacher)) return teacher;
  // On Wednesday 12 March 2025 `getDay()` is 3, so the week starts on Sunday 9 March and index 5
  // below is Friday 14 March.
  const sunday = dayAfter(now, -now.getDay());
  // A teacher without an entry in the table still gets all seven days, each with no classes, and
  // not an error.
  const week = WEEKS[teacher.user_id] ?? [];
  return ok(
    {
      routine: WEEKDAYS.map((day, index) => ({
        date: apiDate(dayAfter(sunday, index)),
        day,
        classes: (week[index] ?? []).map(([time, subject, className, section]) => ({
          time,
          subject,
          class: className,
          section,
        })),
      })),
      weekly_routine_pdf_link: `${origin}/api/${TIMETABLE_PDF_PATH}`,
    },
    'Teacher timetable',
  );
}

export function registerTeacherTimetable(api: FastifyInstance, school: DemoSchool): void {
  route(
    api,
    teacherTimetableEndpoint,
    signedIn(school, (account, request) => {
      // A missing `client_type` is refused as well, and so is one given twice, since a list never
      // equals 'app'.
      if ((request.query as Record<string, unknown>).client_type !== 'app')
        return fail(422, 'The client type must be "app".');
      return timetableAnswer(account, originOf(request));
    }),
  );
  // Registered directly on the server because it answers with a document and not an `Answer`. The
  // path leaves out `/api`, which the link in the JSON includes, so `api` must be mounted under
  // that prefix for the link to work.
  api.get(`/${TIMETABLE_PDF_PATH}`, async (request, reply) => {
    const account = requireAccount(school, request, reply);
    // Returning the reply tells Fastify that the response is handled through it, so
    // `requireAccount` must already have answered when it gives no account.
    if (!account) return reply;
    const teacher = routineReader(account);
    if (!('kind' in teacher)) return send(reply, teacher);
    // A missing employee record only changes the heading to 'the teacher'; the PDF is still sent.
    const employee = school.seed.employees.find((one) => one.employee_id === teacher.employee_id);
    const document = pdfDocument([
      'Kelvarn Valley Academy',
      `Weekly routine of ${employee ? `${employee.first_name} ${employee.last_name}` : 'the teacher'}`,
    ]);
    // The content length has to equal the number of bytes sent, which the timetable test compares
    // with the body.
    return reply.code(200).type('application/pdf').header('content-length', document.length).send(document);
  });
}
