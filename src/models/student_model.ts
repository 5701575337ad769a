import { AppVersion } from '@/models/app_version';
import { bool, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** A student as the account records list them; the guardian's record uses the same one. */
export const Students = defineRecord('Students', {
  /** The student's record id. */
  id: int,
  /** The id the student features send to the API. */
  student_id: int,
  photo: text,
  first_name: text,
  last_name: text,
  class_id: int,
  class: text,
});
export type Students = RecordType<typeof Students>;

/** The account holder's name; the guardian's record uses the same one. */
export const GuardianInformation = defineRecord('GuardianInformation', {
  guardian_id: int,
  first_name: text,
  last_name: text,
});
export type GuardianInformation = RecordType<typeof GuardianInformation>;

/** "data" of a student's own account. */
export const StudentData = defineRecord('StudentData', {
  /** Begins with 1 for a student. */
  user_username: int,
  user_id: int,
  institution_id: int,
  is_verify: int,
  user_status: int,
  user_type: int,
  /** For a student account the first element is the student. */
  students: listOf(Students),
  guardian_information: GuardianInformation,
  app_version: AppVersion,
});
export type StudentData = RecordType<typeof StudentData>;

/** The body of the user record for a student's own account. */
export const StudentModel = defineRecord('StudentModel', {
  status: bool,
  statusCode: int,
  message: text,
  data: StudentData,
});
export type StudentModel = RecordType<typeof StudentModel>;
