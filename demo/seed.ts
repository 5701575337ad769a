/**
 * The sample school the demo server starts with. Field names are the API's own JSON keys, so the
 * answers about the signed-in user can be built from these records without renaming anything.
 * Every account's number begins with its role digit: 1 student, 3 guardian, 2 teacher. The
 * records the app reads are typed from the app's own declarations, every key present.
 */
import type { AppVersion as AppVersionRecord } from '../src/models/app_version';
import type { EmployeeInformation as EmployeeRecord } from '../src/models/employee_model';
import type { Permissions, Shifts } from '../src/models/employee_permission_model';
import type { StdList } from '../src/models/student_list_model';
import type { GuardianInformation as GuardianRecord, Students } from '../src/models/student_model';

/** One student, with the keys of a "students" element. */
export type StudentRecord = Required<Students>;

export type GuardianInformation = Required<GuardianRecord>;

export type EmployeeInformation = Required<EmployeeRecord>;

export type AppVersion = Required<AppVersionRecord>;

interface AccountBase {
  user_id: number;
  user_username: number;
  password: string;
  institution_id: number;
  is_verify: number;
  user_status: number;
}

export interface StudentAccount extends AccountBase {
  kind: 'student';
  user_type: number;
  /** The account's own student: a `StudentRecord.student_id`. */
  student_id: number;
  guardian_id: number;
}

export interface GuardianAccount extends AccountBase {
  kind: 'guardian';
  guardian_id: number;
  /** The linked students, in the order the account switcher lists them. */
  student_ids: number[];
}

/** Which teacher modules are open, each 1 or 0; "dairy" is the API's own spelling. */
export type TeacherPermissions = Required<Permissions>;

export interface TeacherAccount extends AccountBase {
  kind: 'teacher';
  user_type: number;
  /** Empty: the app shows the teacher's initials. */
  profile_photo_path: string;
  employee_id: number;
  teacher_type: number;
  department: number;
  permissions: TeacherPermissions;
  /** The classes the teacher teaches: `SchoolClass.class_id`s. */
  class_ids: number[];
  /** The one section whose register the teacher keeps: a `SchoolSection.section_id`. */
  attendance_section_id: number;
}

export type DemoAccount = StudentAccount | GuardianAccount | TeacherAccount;

/** A student on a section's register, with the keys of a "stdList" element. */
export type RosterStudent = Required<StdList>;

export interface SchoolSection {
  /** Unique in the school, not only in its class. */
  section_id: number;
  section_name: string;
  students: RosterStudent[];
}

export interface SchoolClass {
  class_id: number;
  class_name: string;
  shift_id: number;
  sections: SchoolSection[];
}

export type SchoolShift = Required<Shifts>;

/** One day's attendance word and its colour class, as the register writes them. */
export interface AttendanceMark {
  status: 'Present' | 'Absent' | 'Leave';
  label: 'success' | 'danger' | 'info';
}

export const PRESENT: AttendanceMark = { status: 'Present', label: 'success' };
export const ABSENT: AttendanceMark = { status: 'Absent', label: 'danger' };
export const LEAVE: AttendanceMark = { status: 'Leave', label: 'info' };

/** A student's register over the last month, so that every run has a month ending today. */
export interface AttendancePattern {
  student_id: number;
  today: AttendanceMark;
  /** The earlier school days, newest first, repeated as far back as needed. */
  earlier: AttendanceMark[];
}

/** An event of the school calendar, placed relative to the day the server answers on. */
export interface CalendarEventTemplate {
  id: number;
  /** The calendars that show it: students' "student_id"s and teachers' "user_username"s; all when absent. */
  shownTo?: number[];
  title: string;
  description: string;
  /** Days after today of its first and last day. */
  startDay: number;
  endDay: number;
  /** Local times of day ("10:00:00"); both absent for an all-day event written as dates alone. */
  times?: { start: string; end: string };
  type_name: string;
  color_name: string;
  color_code: string;
  responsible_person: string;
}

export interface DemoSeed {
  institution_id: number;
  app_version: AppVersion;
  accounts: DemoAccount[];
  students: StudentRecord[];
  guardians: GuardianInformation[];
  employees: EmployeeInformation[];
  attendance: AttendancePattern[];
  calendar: CalendarEventTemplate[];
  school_id: number;
  school_name: string;
  branch: { id: number; name: string };
  shifts: SchoolShift[];
  classes: SchoolClass[];
  /** The school's help line, as "v1/get-help" gives it. */
  help_phone_number: string;
  campus: string;
}

const INSTITUTION_ID = 1;
const BRANCH_ID = 1;

const FIRST_NAMES = [
  'Arif',
  'Bushra',
  'Chandni',
  'Dipu',
  'Era',
  'Faisal',
  'Gulshan',
  'Habib',
  'Ishrat',
  'Jamil',
  'Kakoli',
  'Liton',
  'Mitu',
  'Nabil',
  'Orin',
  'Parvez',
  'Rumana',
  'Sabbir',
  'Tithi',
  'Ujjal',
];
const LAST_NAMES = ['Ahmed', 'Begum', 'Chowdhury', 'Das', 'Islam', 'Khan', 'Mollah', 'Sarkar', 'Talukder'];

/** A section's register: roll numbers from 1, student ids following on from `firstId`. */
function roster(classId: number, firstId: number, count: number): RosterStudent[] {
  return Array.from({ length: count }, (_, index) => ({
    student_id: firstId + index,
    branch_id: BRANCH_ID,
    class_id: classId,
    roll_no: index + 1,
    first_name: FIRST_NAMES[index % FIRST_NAMES.length] ?? 'Student',
    last_name: LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length] ?? '',
  }));
}

/** A fresh copy on every call, so a reset undoes whatever a run changed. */
export function createSeed(): DemoSeed {
  return {
    institution_id: INSTITUTION_ID,
    // The same build number as the app, so no update prompt shows.
    app_version: { version: '1.0.0', version_code: 1, update_required: 0, message: '', update_url: '' },
    students: [
      {
        id: 1,
        student_id: 501,
        photo: '',
        first_name: 'Amina',
        last_name: 'Rahman',
        class_id: 5,
        class: 'Class Five',
      },
      {
        id: 2,
        student_id: 502,
        photo: '',
        first_name: 'Rafi',
        last_name: 'Rahman',
        class_id: 2,
        class: 'Class Two',
      },
    ],
    guardians: [{ guardian_id: 301, first_name: 'Nasima', last_name: 'Rahman' }],
    employees: [
      { employee_id: 201, first_name: 'Karim', last_name: 'Hossain', is_admin: 0 },
      { employee_id: 202, first_name: 'Tania', last_name: 'Sultana', is_admin: 0 },
    ],
    school_id: 1,
    school_name: 'Kelvarn Valley Academy',
    branch: { id: BRANCH_ID, name: 'Main Campus' },
    shifts: [
      { shift_id: 1, shift_name: 'Morning' },
      { shift_id: 2, shift_name: 'Day' },
    ],
    // The register sizes the two teachers' attendance pages are tried with: a class and a crowd.
    classes: [
      {
        class_id: 7,
        class_name: 'Class Seven',
        shift_id: 1,
        sections: [
          { section_id: 71, section_name: 'A', students: roster(7, 7001, 30) },
          { section_id: 72, section_name: 'B', students: roster(7, 7201, 25) },
        ],
      },
      {
        class_id: 8,
        class_name: 'Class Eight',
        shift_id: 2,
        sections: [{ section_id: 81, section_name: 'A', students: roster(8, 8001, 300) }],
      },
    ],
    // The two children of one family have different days, today's included.
    attendance: [
      {
        student_id: 501,
        today: PRESENT,
        earlier: [PRESENT, PRESENT, ABSENT, PRESENT, PRESENT, LEAVE, PRESENT, PRESENT, PRESENT, PRESENT],
      },
      {
        student_id: 502,
        today: ABSENT,
        earlier: [PRESENT, LEAVE, LEAVE, PRESENT, ABSENT, PRESENT, PRESENT, PRESENT],
      },
    ],
    // Tomorrow has no event in any calendar; each calendar has an event today and one over three days.
    calendar: [
      {
        id: 11,
        title: "Founders' Day",
        description: 'The school is closed for the founding anniversary.',
        startDay: 5,
        endDay: 5,
        type_name: 'Holiday',
        color_name: 'Blue',
        color_code: '#007BFF',
        responsible_person: 'Head Office',
      },
      {
        id: 12,
        shownTo: [501],
        title: 'Science Fair',
        description: 'Class Five shows its projects in the main hall.',
        startDay: 0,
        endDay: 0,
        times: { start: '09:00:00', end: '13:00:00' },
        type_name: 'Academic',
        color_name: 'Green',
        color_code: '#00C853',
        responsible_person: 'Karim Hossain',
      },
      {
        id: 13,
        shownTo: [501],
        title: 'Sports Week',
        description: 'Inter-house games on the school field.',
        startDay: 2,
        endDay: 4,
        times: { start: '10:00:00', end: '10:00:00' },
        type_name: 'Sports',
        color_name: 'Red',
        color_code: '#ED1C24',
        responsible_person: 'Sports Department',
      },
      {
        id: 14,
        shownTo: [502],
        title: 'Reading Festival',
        description: 'Class Two reads its favourite stories aloud.',
        startDay: 0,
        endDay: 0,
        times: { start: '10:00:00', end: '12:00:00' },
        type_name: 'Academic',
        color_name: 'Green',
        color_code: '#00C853',
        responsible_person: 'Karim Hossain',
      },
      {
        id: 15,
        shownTo: [502],
        title: 'Nature Camp',
        description: 'Three days in the hills with the junior classes.',
        startDay: 2,
        endDay: 4,
        times: { start: '08:00:00', end: '16:00:00' },
        type_name: 'Excursion',
        color_name: 'Red',
        color_code: '#ED1C24',
        responsible_person: 'Junior Section',
      },
      {
        id: 16,
        shownTo: [2001, 2002],
        title: 'Exam Board Meeting',
        description: 'Question papers for the term examinations.',
        startDay: 0,
        endDay: 0,
        times: { start: '14:00:00', end: '15:30:00' },
        type_name: 'Academic',
        color_name: 'Green',
        color_code: '#00C853',
        responsible_person: 'Exam Committee',
      },
      {
        id: 17,
        shownTo: [2001, 2002],
        title: 'Teacher Training',
        description: 'Workshop on classroom assessment.',
        startDay: 2,
        endDay: 4,
        times: { start: '09:30:00', end: '12:30:00' },
        type_name: 'Training',
        color_name: 'Red',
        color_code: '#ED1C24',
        responsible_person: 'Head Office',
      },
    ],
    help_phone_number: '+1 555-0100',
    campus: 'Main Campus',
    accounts: [
      {
        kind: 'student',
        user_id: 1001,
        user_username: 1001,
        password: 'student123',
        institution_id: INSTITUTION_ID,
        is_verify: 1,
        user_status: 1,
        user_type: 1,
        student_id: 501,
        guardian_id: 301,
      },
      {
        kind: 'guardian',
        user_id: 3001,
        user_username: 3001,
        password: 'guardian123',
        institution_id: INSTITUTION_ID,
        is_verify: 1,
        user_status: 1,
        guardian_id: 301,
        student_ids: [501, 502],
      },
      {
        kind: 'teacher',
        user_id: 2001,
        user_username: 2001,
        password: 'teacher123',
        institution_id: INSTITUTION_ID,
        is_verify: 1,
        user_status: 1,
        user_type: 2,
        profile_photo_path: '',
        employee_id: 201,
        teacher_type: 1,
        department: 3,
        permissions: { attendance: 1, dairy: 1, routine: 1, application: 1 },
        class_ids: [7, 8],
        attendance_section_id: 71,
      },
      {
        kind: 'teacher',
        user_id: 2002,
        user_username: 2002,
        password: 'teacher234',
        institution_id: INSTITUTION_ID,
        is_verify: 1,
        user_status: 1,
        user_type: 2,
        profile_photo_path: '',
        employee_id: 202,
        teacher_type: 2,
        department: 4,
        permissions: { attendance: 1, dairy: 0, routine: 1, application: 0 },
        class_ids: [8],
        attendance_section_id: 81,
      },
    ],
  };
}

const ROLE_NAMES: Record<DemoAccount['kind'], string> = {
  student: 'Student',
  guardian: 'Guardian',
  teacher: 'Teacher',
};

/** The sign-in list that the demo prints: these are published demo passwords, nothing else. */
export function demoAccountList(
  seed: DemoSeed = createSeed(),
): { role: string; userName: string; password: string }[] {
  return seed.accounts.map((account) => ({
    role: ROLE_NAMES[account.kind],
    userName: String(account.user_username),
    password: account.password,
  }));
}
