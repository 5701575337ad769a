import { bool, defineRecord, int, listOf, text, textOfAny, type RecordType } from '@/models/record';

/** The school's record of the student, keys in the order of the answer. */
export const StudentInfo = defineRecord('StudentInfo', {
  student_id: int,
  first_name: text,
  last_name: text,
  class_name: text,
  roll_no: int,
  section_name: text,
  campus_name: text,
  religion: text,
  gender: text,
  personal_email: text,
  /** The school e-mail address. */
  academic_email: text,
  phone: text,
  /** Shown as received. */
  dob: text,
  nationality: text,
  /** The school's key ends in a blank; "country_name" without it is not read. */
  'country_name ': text,
  present_house_no: text,
  present_road_no: text,
  permanent_house_no: text,
  permanent_road_no: text,
  /** Absolute link of the student's photo. */
  img_path: text,
});
export type StudentInfo = RecordType<typeof StudentInfo>;

/** One guardian of the student. */
export const Guardians = defineRecord('Guardians', {
  guardian_id: int,
  parent_id: int,
  name: text,
  email: text,
  educational_qualification: text,
  profession: text,
  /** Sent as a number or a text; kept as text ("null" when missing). */
  yearly_income: textOfAny,
  organization: text,
  designation: text,
  residence_address: text,
  telephone: text,
  mobile: text,
});
export type Guardians = RecordType<typeof Guardians>;

/** "data" of the profile answer. */
export const Data = defineRecord('Data', {
  student_info: StudentInfo,
  guardians: listOf(Guardians),
});
export type Data = RecordType<typeof Data>;

/** The body of "v1/student/student-profile-for-app". */
export const StudentProfileModel = defineRecord('StudentProfileModel', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type StudentProfileModel = RecordType<typeof StudentProfileModel>;
