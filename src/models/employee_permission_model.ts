import { bool, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** The signed-in teacher. */
export const TeacherInfo = defineRecord('TeacherInfo', {
  teacher_id: int,
  teacher_name: text,
  teacher_type: int,
  department: int,
});
export type TeacherInfo = RecordType<typeof TeacherInfo>;

/** One of the teacher's classes. */
export const Classes = defineRecord('Classes', {
  class_id: int,
  class_name: text,
  /** 1: the class is taught in shifts. */
  has_shift: int,
  shift_id: int,
});
export type Classes = RecordType<typeof Classes>;

export const Shifts = defineRecord('Shifts', {
  shift_id: int,
  shift_name: text,
});
export type Shifts = RecordType<typeof Shifts>;

/** A module is open when its flag is 1. "dairy" is the server's own spelling of the diary. */
export const Permissions = defineRecord('Permissions', {
  attendance: int,
  dairy: int,
  routine: int,
  application: int,
});
export type Permissions = RecordType<typeof Permissions>;

export const Branch = defineRecord('Branch', {
  id: int,
  name: text,
});
export type Branch = RecordType<typeof Branch>;

/** The one class, shift and section whose attendance the teacher takes. */
export const AttendanceClassDetails = defineRecord('AttendanceClassDetails', {
  branch_id: int,
  branch_name: text,
  school_id: int,
  school_name: text,
  class_id: int,
  class_name: text,
  shift_id: int,
  shift_name: text,
  section_id: int,
  section_name: text,
});
export type AttendanceClassDetails = RecordType<typeof AttendanceClassDetails>;

/** "data" of the permission answer. */
export const Data = defineRecord('Data', {
  teacher_info: TeacherInfo,
  /** Absent stays absent, not an empty list. */
  classes: listOf(Classes),
  shifts: listOf(Shifts),
  permissions: Permissions,
  branch: Branch,
  attendance_class_details: AttendanceClassDetails,
});
export type Data = RecordType<typeof Data>;

/** The body of the teacher's permissions: what the teacher may do, and for which class. */
export const EmployeePermissionModel = defineRecord('EmployeePermissionModel', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type EmployeePermissionModel = RecordType<typeof EmployeePermissionModel>;
