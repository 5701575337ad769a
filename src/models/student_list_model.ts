import { bool, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** A student of the class, in the order to show. */
export const StdList = defineRecord('StdList', {
  student_id: int,
  branch_id: int,
  class_id: int,
  roll_no: int,
  first_name: text,
  last_name: text,
});
export type StdList = RecordType<typeof StdList>;

const attendanceDataRecord = defineRecord('AttendanceData', {
  student_id: int,
  /** 1 present, 0 absent. */
  is_present: int,
});

/**
 * One student's mark: read from the student list, and the in-memory item of the attendance
 * pages, whose `toJson` objects are the items of a save's "attendance_info".
 */
export const AttendanceData = Object.assign(attendanceDataRecord, {
  /** "AttendanceData{studentId: 7, isPresent: 1}"; "null" stands for an absent value. */
  toText(item: RecordType<typeof attendanceDataRecord>): string {
    return `AttendanceData{studentId: ${item.student_id ?? 'null'}, isPresent: ${item.is_present ?? 'null'}}`;
  },
});
export type AttendanceData = RecordType<typeof attendanceDataRecord>;

/** An attendance block that comes with the list; no page reads it. */
export const Attendance = defineRecord('Attendance', {
  /** Text here, not a boolean. */
  status: text,
  message: text,
  data: listOf(AttendanceData),
});
export type Attendance = RecordType<typeof Attendance>;

/** "data" of the student list. */
export const Data = defineRecord('Data', {
  stdList: listOf(StdList),
  attendance: Attendance,
  operation_status: bool,
});
export type Data = RecordType<typeof Data>;

/** The body of the class's student list, for taking attendance. */
export const StudentList = defineRecord('StudentList', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type StudentList = RecordType<typeof StudentList>;
