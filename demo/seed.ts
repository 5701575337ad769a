/**
 * The sample school the demo server starts with. Field names are the API's own JSON keys, so the
 * answers about the signed-in user can be built from these records without renaming anything.
 * Every account's number begins with its role digit: 1 student, 3 guardian, 2 teacher.
 */

/** One student, with the keys of a "students" element. */
export interface StudentRecord {
  id: number;
  student_id: number;
  photo: string;
  first_name: string;
  last_name: string;
  class_id: number;
  class: string;
}

export interface GuardianInformation {
  guardian_id: number;
  first_name: string;
  last_name: string;
}

export interface EmployeeInformation {
  employee_id: number;
  first_name: string;
  last_name: string;
  is_admin: number;
}

export interface AppVersion {
  version: string;
  version_code: number;
  update_required: number;
  message: string;
  update_url: string;
}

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

export interface TeacherAccount extends AccountBase {
  kind: 'teacher';
  user_type: number;
  /** Empty: the app shows the teacher's initials. */
  profile_photo_path: string;
  employee_id: number;
}

export type DemoAccount = StudentAccount | GuardianAccount | TeacherAccount;

export interface DemoSeed {
  institution_id: number;
  app_version: AppVersion;
  accounts: DemoAccount[];
  students: StudentRecord[];
  guardians: GuardianInformation[];
  employees: EmployeeInformation[];
}

const INSTITUTION_ID = 1;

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
    employees: [{ employee_id: 201, first_name: 'Karim', last_name: 'Hossain', is_admin: 0 }],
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
