import { AppVersion } from '@/models/app_version';
import { bool, defineRecord, int, listOf, text, type RecordType } from '@/models/record';
import { GuardianInformation, Students } from '@/models/student_model';

// A guardian's students and name have the same keys as in the student's record.
export { GuardianInformation, Students } from '@/models/student_model';

/** "data" of a guardian's account (it has no "user_type"). */
export const ParentData = defineRecord('ParentData', {
  /** Begins with 3 for a guardian. */
  user_username: int,
  user_id: int,
  institution_id: int,
  is_verify: int,
  user_status: int,
  /** In the order the switcher shows them; the first is selected by default. */
  students: listOf(Students),
  guardian_information: GuardianInformation,
  app_version: AppVersion,
});
export type ParentData = RecordType<typeof ParentData>;

/** The body of the user record for a guardian's account. */
export const ParentModel = defineRecord('ParentModel', {
  status: bool,
  message: text,
  data: ParentData,
  total: int,
});
export type ParentModel = RecordType<typeof ParentModel>;
