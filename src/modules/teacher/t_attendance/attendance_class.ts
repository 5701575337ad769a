import { blocOf } from '@/core/bloc_registry';
import type { EmployeePermissionModel } from '@/models/employee_permission_model';
import { THomeBloc } from '@/modules/teacher/t_home/bloc/t_home_bloc';

/** The ids of the class whose attendance the teacher takes, as the requests send them. */
export interface AttendanceClassIds {
  classId: string;
  /** For the student list. */
  shiftId: string;
  sectionId: string;
  /** For the save: the integer, 0 when absent. */
  shiftNumber: number;
}

function idText(id: number | undefined): string {
  return id === undefined ? 'null' : String(id);
}

/**
 * The "attendance_class_details" of a permission record: empty texts without details, "null"
 * for an id the details lack.
 */
export function attendanceClassIdsOf(permission: EmployeePermissionModel): AttendanceClassIds {
  const details = permission.data?.attendance_class_details;
  if (!details) return { classId: '', shiftId: '', sectionId: '', shiftNumber: 0 };
  return {
    classId: idText(details.class_id),
    shiftId: idText(details.shift_id),
    sectionId: idText(details.section_id),
    shiftNumber: details.shift_id ?? 0,
  };
}

/** The attendance class of the signed-in teacher, read afresh each time. */
export function currentAttendanceClassIds(): AttendanceClassIds {
  return attendanceClassIdsOf(blocOf(THomeBloc).employeePermissionModel);
}
