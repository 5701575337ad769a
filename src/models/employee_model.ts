import { AppVersion } from '@/models/app_version';
import { bool, defineRecord, int, text, type RecordType } from '@/models/record';

/** The teacher's name and admin flag. */
export const EmployeeInformation = defineRecord('EmployeeInformation', {
  employee_id: int,
  first_name: text,
  last_name: text,
  is_admin: int,
});
export type EmployeeInformation = RecordType<typeof EmployeeInformation>;

/** "data" of a teacher's account. */
export const EmployeeData = defineRecord('EmployeeData', {
  /** Begins with 2 for a teacher. */
  user_username: int,
  user_id: int,
  institution_id: int,
  is_verify: int,
  user_status: int,
  user_type: int,
  /** Empty or absent: the dashboard shows initials instead. */
  profile_photo_path: text,
  employee_information: EmployeeInformation,
  app_version: AppVersion,
});
export type EmployeeData = RecordType<typeof EmployeeData>;

/** The body of the user record for a teacher's account. */
export const EmployeeModel = defineRecord('EmployeeModel', {
  status: bool,
  statusCode: int,
  message: text,
  data: EmployeeData,
});
export type EmployeeModel = RecordType<typeof EmployeeModel>;
