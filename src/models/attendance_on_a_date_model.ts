import { bool, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** The class and day of a one-day record. */
export const AttendanceInfo = defineRecord('AttendanceInfo', {
  class: text,
  class_id: int,
  section: text,
  section_id: int,
  shift: text,
  shift_id: int,
  attendance_date: text,
});
export type AttendanceInfo = RecordType<typeof AttendanceInfo>;

/** One student's mark on that day; written as the same two keys as a saved item. */
export const AttendanceList = defineRecord('AttendanceList', {
  student_id: int,
  /** 1 present, 0 absent. */
  is_present: int,
});
export type AttendanceList = RecordType<typeof AttendanceList>;

/** "data" of one day's attendance. */
export const Data = defineRecord('Data', {
  attendance_info: AttendanceInfo,
  attendance_list: listOf(AttendanceList),
});
export type Data = RecordType<typeof Data>;

/** The body of the class's attendance of one day. */
export const AttendanceOnASpecificDateModel = defineRecord('AttendanceOnASpecificDateModel', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type AttendanceOnASpecificDateModel = RecordType<typeof AttendanceOnASpecificDateModel>;
