/*
 * Builds the answers for a teacher's permissions, the dated attendance report, one day's register,
 * a section's students and the saving of a day, and binds them to their endpoints. Each answer
 * checks the account before it reads any input, and returns the first refusal it meets, so later
 * steps can rely on the earlier ones. Helpers return either the wanted value or a refusal, which
 * callers tell apart by `typeof` or by the `kind` key. A register is taken from the school's saved
 * ones first and is otherwise computed from the date; only saving writes to the school.
 */
import type { FastifyInstance } from 'fastify';

import {
  attendanceListEndpoint,
  attendanceOnADateEndpoint,
  saveAttendanceEndpoint,
  studentListEndpoint,
} from '../src/modules/teacher/t_attendance/services/t_attendance_endpoints';
import { employeePermissionEndpoint } from '../src/modules/teacher/t_home/services/t_home_endpoints';
import { isJsonObject } from '../src/utils/json';
import { demoNow } from './clock';
import { fail, ok, type Answer } from './envelope';
import { routeSignedIn } from './route';
import type { AttendanceEntry, DemoSchool } from './school';
import { apiDate, dayAfter, isSchoolDay, readDay } from './school_days';
import type { DemoAccount, SchoolClass, SchoolSection, TeacherAccount } from './seed';

export const NOT_A_TEACHER = 'Only a teacher can do this.';
export const NO_ATTENDANCE_PERMISSION = 'You do not have permission to take attendance.';
export const NOT_YOUR_CLASS = 'You do not teach this class.';
export const NOT_TAKEN = 'No attendance was taken on this day.';

/** How far back the seeded register goes: every school day before today within this many days. */
export const REGISTER_DAYS = 90;

/**
 * Meant for ids that the seed itself holds, not for ids from a request: a miss is a broken seed,
 * so it throws instead of giving a refusal. Only undefined counts as missing; 0 and '' pass
 * through.
 */
function found<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`the demo seed has no ${what}`);
  return value;
}

/** A class and one of its sections. */
export interface SectionPlace {
  schoolClass: SchoolClass;
  section: SchoolSection;
}

/**
 * Looks by section id alone and takes the first match, so section ids must be unique across all
 * classes, not just within one. An unknown id gives undefined: `attendancePlace` turns that into
 * an exception, `namedSection` into a message for the client.
 */
export function sectionPlace(school: DemoSchool, sectionId: number): SectionPlace | undefined {
  for (const schoolClass of school.seed.classes) {
    const section = schoolClass.sections.find((one) => one.section_id === sectionId);
    if (section) return { schoolClass, section };
  }
  return undefined;
}

function attendancePlace(school: DemoSchool, teacher: TeacherAccount): SectionPlace {
  return found(
    sectionPlace(school, teacher.attendance_section_id),
    `section ${teacher.attendance_section_id}`,
  );
}

function shiftName(school: DemoSchool, shiftId: number): string {
  return found(
    school.seed.shifts.find((shift) => shift.shift_id === shiftId),
    `shift ${shiftId}`,
  ).shift_name;
}

/** A teacher with the attendance module open; otherwise the refusal to send. */
function attendanceTaker(account: DemoAccount): TeacherAccount | Answer {
  // The kind comes first because it narrows the account to a teacher, whose permissions the next
  // check reads.
  if (account.kind !== 'teacher') return fail(403, NOT_A_TEACHER);
  if (account.permissions.attendance !== 1) return fail(403, NO_ATTENDANCE_PERMISSION);
  return account;
}

// ---- the register ----

/** A whole number per local day, so a seeded day's marks never change from one run to the next. */
function dayNumber(day: Date): number {
  // The local calendar date is restated as UTC midnight because UTC days are all 86,400,000 ms
  // long. Local midnights can lie 23 or 25 hours apart when the clocks change, which would give
  // fractions. 1 January 1970 gives 0, the next day 1.
  return Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / 86_400_000;
}

/** The marks the seed gives a day: about one student in eleven away, different ones each day. */
function seededRegister(section: SchoolSection, day: Date): AttendanceEntry[] {
  // 7 and 11 share no factor, so any eleven consecutive roll numbers hold exactly one absent
  // student. When the day number is a multiple of 11, rolls 11 and 22 are away; a day later it is
  // roll 3 (21 + 1 = 22), then roll 6 (42 + 2 = 44).
  const number = dayNumber(day);
  return section.students.map((student) => ({
    student_id: student.student_id,
    is_present: (student.roll_no * 7 + number) % 11 === 0 ? 0 : 1,
  }));
}

/** Whether the seed has the day's register: a school day before today, not too long ago. */
function isSeededDay(day: Date, now: Date): boolean {
  const text = apiDate(day);
  // The days are compared as text, which relies on `apiDate` giving texts that sort in date order.
  // Today is left out, and the day exactly `REGISTER_DAYS` back is still in.
  return isSchoolDay(day) && text < apiDate(now) && text >= apiDate(dayAfter(now, -REGISTER_DAYS));
}

/** The day's register as saved, else as seeded; undefined when it was not taken. */
export function registerOn(
  school: DemoSchool,
  section: SchoolSection,
  day: Date,
  now: Date,
): AttendanceEntry[] | undefined {
  // A saved register wins even on a day the seed covers. Today is never a seeded day, so it counts
  // as taken only once it has been saved.
  const saved = school.savedRegister(section.section_id, apiDate(day));
  if (saved) return saved;
  return isSeededDay(day, now) ? seededRegister(section, day) : undefined;
}

/** The days from `from` to `to` on which the register was taken, newest first; none when reversed. */
export function takenDays(school: DemoSchool, section: SchoolSection, from: Date, to: Date, now: Date) {
  const days: { day: Date; entries: AttendanceEntry[] }[] = [];
  // Both ends are included, and comparing date texts keeps the time of day in `from` and `to` from
  // dropping a day. When the two are the same date, exactly one day is tried.
  for (let day = dayAfter(to, 0); apiDate(day) >= apiDate(from); day = dayAfter(day, -1)) {
    const entries = registerOn(school, section, day, now);
    if (entries) days.push({ day, entries });
  }
  return days;
}

function classInfo(school: DemoSchool, { schoolClass, section }: SectionPlace) {
  return {
    class: schoolClass.class_name,
    class_id: schoolClass.class_id,
    section: section.section_name,
    section_id: section.section_id,
    shift: shiftName(school, schoolClass.shift_id),
    shift_id: schoolClass.shift_id,
  };
}

// ---- permissions ----

export function permissionsAnswer(school: DemoSchool, account: DemoAccount): Answer {
  // The attendance permission is not required here: this answer is what reports the permissions,
  // so a teacher without that one still gets it.
  if (account.kind !== 'teacher') return fail(403, NOT_A_TEACHER);
  const employee = found(
    school.seed.employees.find((one) => one.employee_id === account.employee_id),
    `employee ${account.employee_id}`,
  );
  // The attendance section is found on its own and not through `class_ids`; its class need not be
  // among the classes listed below.
  const { schoolClass, section } = attendancePlace(school, account);
  const classes = account.class_ids.map((classId) =>
    found(
      school.seed.classes.find((one) => one.class_id === classId),
      `class ${classId}`,
    ),
  );
  // The shifts, permissions and branch are spread into new objects, so changing a field of the
  // answer does not change the seed.
  return ok(
    {
      teacher_info: {
        teacher_id: employee.employee_id,
        teacher_name: `${employee.first_name} ${employee.last_name}`,
        teacher_type: account.teacher_type,
        department: account.department,
      },
      classes: classes.map((one) => ({
        class_id: one.class_id,
        class_name: one.class_name,
        has_shift: 1,
        shift_id: one.shift_id,
      })),
      shifts: school.seed.shifts.map((shift) => ({ ...shift })),
      permissions: { ...account.permissions },
      branch: { ...school.seed.branch },
      attendance_class_details: {
        branch_id: school.seed.branch.id,
        branch_name: school.seed.branch.name,
        school_id: school.seed.school_id,
        school_name: school.seed.school_name,
        class_id: schoolClass.class_id,
        class_name: schoolClass.class_name,
        shift_id: schoolClass.shift_id,
        shift_name: shiftName(school, schoolClass.shift_id),
        section_id: section.section_id,
        section_name: section.section_name,
      },
    },
    'Employee permissions',
  );
}

// ---- the dated report and one day ----

function dateField(body: Record<string, unknown>, key: string): Date | string {
  // Gives a Date on success and the message for the client on failure, so callers test for a
  // string. `replace` with a text pattern changes the first underscore only, which is enough for
  // keys such as 'start_date'.
  const value = body[key];
  const name = key.replace('_', ' ');
  if (value === undefined || value === null || value === '') return `The ${name} field is required.`;
  const day = readDay(value);
  return day ?? `The ${name} must be a date written YYYY-MM-DD.`;
}

export const RANGE_TOO_LONG = 'The date range may not be longer than a year.';

/**
 * The register is walked a day at a time: a range is at most a year. A range that ends before it
 * starts holds no day and is answered as an empty one.
 */
function rangeRefusal(from: Date, to: Date): string | undefined {
  // The same date a year on is still allowed: from 2025-03-10 the last accepted end is 2026-03-10.
  // A start on 29 February rolls over, so 2024-02-29 allows an end up to 2025-03-01.
  const yearOn = new Date(from.getFullYear() + 1, from.getMonth(), from.getDate());
  return apiDate(to) > apiDate(yearOn) ? RANGE_TOO_LONG : undefined;
}

export function attendanceListAnswer(
  school: DemoSchool,
  account: DemoAccount,
  body: unknown,
  now: Date = demoNow(),
): Answer {
  const teacher = attendanceTaker(account);
  // An account has a `kind` and an `Answer` has none, so a value without it is the refusal and
  // goes out as it is. Giving `Answer` a `kind` key would make refusals pass for teachers.
  if (!('kind' in teacher)) return teacher;
  // A body that is not an object is read as an empty one, so the client is told which field is
  // required instead of causing an exception.
  const values = isJsonObject(body) ? body : {};
  const from = dateField(values, 'start_date');
  if (typeof from === 'string') return fail(422, from);
  const to = dateField(values, 'end_date');
  if (typeof to === 'string') return fail(422, to);
  // This must come before `takenDays`, whose loop runs once for each day of the range.
  const refusal = rangeRefusal(from, to);
  if (refusal) return fail(422, refusal);
  const place = attendancePlace(school, teacher);
  const today = apiDate(now);
  const total = place.section.students.length;
  return ok(
    {
      class_info: classInfo(school, place),
      attendance_list: takenDays(school, place.section, from, to, now).map(({ day, entries }) => {
        // Absences are the section's size less those present, not a count of 0 marks, so a student
        // without an entry counts as absent. With 30 students and 27 present, the day shows 3
        // absent.
        const present = entries.filter((entry) => entry.is_present === 1).length;
        return {
          attendance_date: apiDate(day),
          total_student: total,
          present,
          absent: total - present,
          // A register may be corrected on its own day only.
          can_edit: apiDate(day) === today ? 1 : 0,
        };
      }),
    },
    'Attendance list',
  );
}

export function attendanceOnDayAnswer(
  school: DemoSchool,
  account: DemoAccount,
  body: unknown,
  now: Date = demoNow(),
): Answer {
  const teacher = attendanceTaker(account);
  if (!('kind' in teacher)) return teacher;
  const day = dateField(isJsonObject(body) ? body : {}, 'attendance_date');
  if (typeof day === 'string') return fail(422, day);
  const place = attendancePlace(school, teacher);
  const entries = registerOn(school, place.section, day, now);
  // Days ahead, days without school, days older than the seeded span and today before saving all
  // end here, unless a register was saved for them.
  if (!entries) return fail(404, NOT_TAKEN);
  return ok(
    {
      attendance_info: { ...classInfo(school, place), attendance_date: apiDate(day) },
      attendance_list: entries,
    },
    'Attendance details',
  );
}

// ---- the students of a section ----

/** An id of a query or a body: decimal digits, or the integer itself. */
function idText(value: unknown): number | undefined {
  // `Number.isInteger` does not narrow `unknown`, hence the repeated `Number(value)`.
  if (Number.isInteger(value) && Number(value) > 0) return Number(value);
  // Leading zeros are accepted, so '0012' gives 12, while '0', '-5', '1.5' and ' 7' are refused.
  // The limit of nine digits keeps a text id below 1,000,000,000.
  if (typeof value === 'string' && /^\d{1,9}$/.test(value) && Number(value) > 0) return Number(value);
  return undefined;
}

// The app writes a missing id as "" or "null", and a missing shift as 0.
const NO_VALUE = new Set<unknown>([undefined, null, '', 'null']);

/**
 * The ids once parsed, each a positive integer. Whether they exist and belong together is checked
 * later, by `namedSection`.
 */
interface SectionRequest {
  classId: number;
  sectionId: number;
  /** Absent when the request names none. */
  shiftId?: number;
}

function parseSectionRequest(values: Record<string, unknown>): SectionRequest | string {
  const ids: Partial<Record<'class_id' | 'section_id' | 'shift_id', number>> = {};
  // The order of the keys decides which message is sent when several ids are bad, as the first
  // problem ends the parsing.
  for (const key of ['class_id', 'section_id', 'shift_id'] as const) {
    const value = values[key];
    const name = key.replace('_', ' ');
    if (NO_VALUE.has(value) || (key === 'shift_id' && (value === 0 || value === '0'))) {
      if (key !== 'shift_id') return `The ${name} field is required.`;
      continue;
    }
    const id = idText(value);
    if (id === undefined) return `The ${name} must be an integer.`;
    ids[key] = id;
  }
  // The zeros only satisfy the compiler: the loop has already returned a message when the class or
  // the section was missing.
  const request: SectionRequest = { classId: ids.class_id ?? 0, sectionId: ids.section_id ?? 0 };
  if (ids.shift_id !== undefined) request.shiftId = ids.shift_id;
  return request;
}

/** The section the request names, when it is one of the class's and the shift is the class's. */
function namedSection(school: DemoSchool, request: SectionRequest): SectionPlace | string {
  const place = sectionPlace(school, request.sectionId);
  // A section that exists in another class gets the same message as an unknown one, so from here
  // on the class and section are known to match.
  if (!place || place.schoolClass.class_id !== request.classId)
    return 'The selected section is not a section of the class.';
  if (request.shiftId !== place.schoolClass.shift_id)
    return 'The selected shift is not the shift of the class.';
  return place;
}

export function studentListAnswer(
  school: DemoSchool,
  account: DemoAccount,
  query: unknown,
  now: Date = demoNow(),
): Answer {
  if (account.kind !== 'teacher') return fail(403, NOT_A_TEACHER);
  const values = isJsonObject(query) ? query : {};
  // A key given twice comes as a list; the school takes one value per key.
  if (Object.values(values).some(Array.isArray)) return fail(422, 'Give each query key once.');
  const request = parseSectionRequest(values);
  if (typeof request === 'string') return fail(422, request);
  const place = namedSection(school, request);
  if (typeof place === 'string') return fail(422, place);
  // Either reason is enough: teaching the class opens all its sections, while being in charge of
  // attendance opens just that one section. The check needs a real section, so mismatched ids get
  // a 422 before this 403 can arise.
  const teaches =
    account.class_ids.includes(place.schoolClass.class_id) ||
    account.attendance_section_id === place.section.section_id;
  if (!teaches) return fail(403, NOT_YOUR_CLASS);
  // Reading the saved registers alone is enough, because the seed never supplies one for today.
  const today = school.savedRegister(place.section.section_id, apiDate(now));
  return ok(
    {
      stdList: place.section.students.map((student) => ({ ...student })),
      attendance: today
        ? { status: 'taken', message: "Today's attendance is already taken.", data: today }
        : { status: 'pending', message: "Today's attendance is not taken yet.", data: [] },
      operation_status: today !== undefined,
    },
    'Student list',
  );
}

// ---- saving a day ----

/** "5/3/2025": day, month and year, leading zeros optional. */
export function parseRegisterDate(value: unknown): Date | undefined {
  return readDay(value, 'slashed');
}

function parseEntries(value: unknown, section: SchoolSection): AttendanceEntry[] | string {
  // An empty list is refused like a missing one. Since students left out are recorded absent,
  // accepting it would mark the whole section away.
  if (!Array.isArray(value) || value.length === 0) return 'The attendance info field is required.';
  const onRegister = new Set(section.students.map((student) => student.student_id));
  const seen = new Set<number>();
  const entries: AttendanceEntry[] = [];
  for (const [index, item] of value.entries()) {
    const key = `attendance_info.${index}`;
    if (!isJsonObject(item)) return `The ${key} must be an object.`;
    const { student_id, is_present } = item;
    // The id must be a number, so the text "12" fails, and it must belong to this section. A
    // student of another section gets the same message.
    if (!Number.isInteger(student_id) || !onRegister.has(Number(student_id)))
      return `The selected ${key}.student_id is invalid.`;
    // Without this check the map built in `saveAttendanceAnswer` would silently keep the last of
    // two marks for a student.
    if (seen.has(Number(student_id))) return `The ${key}.student_id field has a duplicate value.`;
    if (is_present !== 0 && is_present !== 1) return `The ${key}.is_present must be 0 or 1.`;
    seen.add(Number(student_id));
    entries.push({ student_id: Number(student_id), is_present });
  }
  return entries;
}

/**
 * Saves the day's register of the teacher's own section. A student the list leaves out is
 * recorded absent, so the day always covers the whole section, in register order.
 */
export function saveAttendanceAnswer(
  school: DemoSchool,
  account: DemoAccount,
  body: unknown,
  now: Date = demoNow(),
): Answer {
  const teacher = attendanceTaker(account);
  if (!('kind' in teacher)) return teacher;
  if (!isJsonObject(body)) return fail(422, 'The attendance needs a JSON object.');
  const request = parseSectionRequest(body);
  if (typeof request === 'string') return fail(422, request);
  const place = namedSection(school, request);
  if (typeof place === 'string') return fail(422, place);
  // Stricter than the student list: teaching the class is not enough, the section must be the one
  // whose attendance this teacher takes.
  if (place.section.section_id !== teacher.attendance_section_id) return fail(403, NOT_YOUR_CLASS);
  if (NO_VALUE.has(body.attendanceDate)) return fail(422, 'The attendance date field is required.');
  const day = parseRegisterDate(body.attendanceDate);
  if (!day) return fail(422, 'The attendance date must be a date written D/M/YYYY.');
  // This check and the next leave today as the one date that can be saved; they are separate so
  // that each case gets its own message.
  if (apiDate(day) > apiDate(now)) return fail(422, 'Attendance cannot be taken for a day to come.');
  if (apiDate(day) < apiDate(now)) return fail(422, 'Attendance can be changed on its own day only.');
  const entries = parseEntries(body.attendance_info, place.section);
  if (typeof entries === 'string') return fail(422, entries);
  const marks = new Map(entries.map((entry) => [entry.student_id, entry.is_present]));
  // Walks the section and not the list sent, which fixes the order and fills the gaps. For
  // students 1, 2, 3 and a list marking 3 and then 1 present, the register is 1 present, 2 absent,
  // 3 present.
  const register = place.section.students.map((student) => ({
    student_id: student.student_id,
    is_present: marks.get(student.student_id) ?? 0,
  }));
  // Saving waits until every check has passed, so a refused request changes nothing. From now on
  // `registerOn` finds this register for the day.
  school.saveRegister(place.section.section_id, apiDate(day), register);
  const present = register.filter((entry) => entry.is_present === 1).length;
  return ok(
    {
      attendance_date: apiDate(day),
      total_student: register.length,
      present,
      absent: register.length - present,
    },
    'Attendance saved successfully',
  );
}

/**
 * No `now` is passed, so each request reads the demo clock afresh. The student list takes its
 * input from the query, the other attendance endpoints from the body.
 */
export function registerTeacherPortal(api: FastifyInstance, school: DemoSchool): void {
  routeSignedIn(api, school, [
    [employeePermissionEndpoint, (account) => permissionsAnswer(school, account)],
    [attendanceListEndpoint, (account, request) => attendanceListAnswer(school, account, request.body)],
    [attendanceOnADateEndpoint, (account, request) => attendanceOnDayAnswer(school, account, request.body)],
    [studentListEndpoint, (account, request) => studentListAnswer(school, account, request.query)],
    [saveAttendanceEndpoint, (account, request) => saveAttendanceAnswer(school, account, request.body)],
  ]);
}
