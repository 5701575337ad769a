import type { AttendanceData } from '@/models/attendance_data_model';
import { studentAttendanceEndpoint } from '@/modules/student/attendance/services/attendance_endpoints';
import { SOMETHING_WENT_WRONG } from '@/utils/failure_texts';
import { callEndpoint, type ServiceResult } from '@/utils/service_result';

export const ATTENDANCE_FAILED = SOMETHING_WENT_WRONG;

export class AttendanceApiServices {
  /**
   * The student's attendance: the summary and the days that have an entry. The request says
   * nothing about a month, so every month of the calendar is drawn from the same answer.
   */
  static getAttendance(studentId: number): Promise<ServiceResult<AttendanceData>> {
    return callEndpoint(studentAttendanceEndpoint, [studentId], {
      fixedMessage: ATTENDANCE_FAILED,
      failureMessage: { onBody: 'message', onError: 'wholeErrorBody', onOtherError: 'fixed' },
      logTag: 'AttendanceApiServices.getAttendance',
    });
  }
}
