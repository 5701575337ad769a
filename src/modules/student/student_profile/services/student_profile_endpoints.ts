import { StudentProfileModel } from '@/models/student_profile_model';
import { defineEndpoint } from '@/utils/endpoint';

/** The school's record of a student and their guardians. */
export const studentProfileEndpoint = defineEndpoint({
  method: 'POST',
  path: 'v1/student/student-profile-for-app',
  body: (studentId: number) => ({ student_id: studentId }),
  record: StudentProfileModel,
});
