/**
 * Realistic answers of the school API for the signed-in user, as decoded JSON, for tests.
 * They are frozen so that one test cannot change what the next one reads: copy before changing.
 */

function frozen<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

const appVersion = {
  version: '2.4.1',
  version_code: 41,
  update_required: 0,
  message: 'A new version is available with improved attendance reports.',
  update_url: 'https://play.google.com/store/apps/details?id=org.school.portal',
};

/** The user record's body for a student's own account. */
export const studentUserBody = frozen({
  status: true,
  statusCode: 200,
  message: 'User information',
  data: {
    user_username: 10234,
    user_id: 1001,
    institution_id: 7,
    is_verify: 1,
    user_status: 1,
    user_type: 1,
    students: [
      {
        id: 512,
        student_id: 10234,
        photo: 'https://school.example/storage/students/10234.jpg',
        first_name: 'Nusrat',
        last_name: 'Jahan',
        class_id: 9,
        class: 'Class Nine',
      },
    ],
    guardian_information: { guardian_id: 3301, first_name: 'Abdul', last_name: 'Karim' },
    app_version: appVersion,
  },
});

/** The user record's body for a guardian with two students. */
export const guardianUserBody = frozen({
  status: true,
  message: 'User information',
  data: {
    user_username: 30078,
    user_id: 3001,
    institution_id: 7,
    is_verify: 1,
    user_status: 1,
    students: [
      {
        id: 601,
        student_id: 10311,
        photo: 'https://school.example/storage/students/10311.jpg',
        first_name: 'Tahmid',
        last_name: 'Hasan',
        class_id: 6,
        class: 'Class Six',
      },
      {
        id: 602,
        student_id: 10312,
        photo: null,
        first_name: 'Tasnim',
        last_name: 'Hasan',
        class_id: 3,
        class: 'Class Three',
      },
    ],
    guardian_information: { guardian_id: 3078, first_name: 'Mahmud', last_name: 'Hasan' },
    app_version: appVersion,
  },
  total: 2,
});

/** The user record's body for a teacher. */
export const employeeUserBody = frozen({
  status: true,
  statusCode: 200,
  message: 'User information',
  data: {
    user_username: 20045,
    user_id: 2001,
    institution_id: 7,
    is_verify: 1,
    user_status: 1,
    user_type: 2,
    profile_photo_path: 'https://school.example/storage/employees/20045.png',
    employee_information: { employee_id: 45, first_name: 'Farhana', last_name: 'Akter', is_admin: 0 },
    app_version: appVersion,
  },
});

function loginAnswer(userId: number, token: string) {
  return frozen({
    status: true,
    isLogin: true,
    user_id: userId,
    institution_id: 7,
    token_type: 'Bearer',
    access_token: token,
    token_expires_at: '2026-09-30T18:00:00.000000Z',
    user_last_login: '2025-03-02 08:15:44',
  });
}

/** Bodies of a successful login; the tokens are made up for tests. */
export const studentLoginAnswer = loginAnswer(1001, 'test-token-student-8f3a1c');
export const guardianLoginAnswer = loginAnswer(3001, 'test-token-guardian-27b9e0');
export const teacherLoginAnswer = loginAnswer(2001, 'test-token-teacher-c41d77');
