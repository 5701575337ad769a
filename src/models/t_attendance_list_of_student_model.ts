import { bool, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** The class of a report; its "class" and "section" are shown in the class box. */
export const ClassInfo = defineRecord('ClassInfo', {
  class: text,
  class_id: int,
  section: text,
  section_id: int,
  shift: text,
  shift_id: int,
});
export type ClassInfo = RecordType<typeof ClassInfo>;

/** One day on which the class's attendance was taken. */
export const AttendanceList = defineRecord('AttendanceList', {
  /** Kept as text: the report shows it as sent and parses it only where a day is needed. */
  attendance_date: text,
  total_student: int,
  present: int,
  absent: int,
  /** 1: the day can still be corrected. */
  can_edit: int,
});
export type AttendanceList = RecordType<typeof AttendanceList>;

/** "data" of the dated report. */
export const Data = defineRecord('Data', {
  class_info: ClassInfo,
  attendance_list: listOf(AttendanceList),
});
export type Data = RecordType<typeof Data>;

/** The body of the dated attendance report: one row per day in the asked range. */
export const TAttendanceListOfStudentModel = defineRecord('TAttendanceListOfStudentModel', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type TAttendanceListOfStudentModel = RecordType<typeof TAttendanceListOfStudentModel>;
