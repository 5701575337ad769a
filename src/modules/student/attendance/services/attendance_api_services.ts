import { AttendanceData } from '@/models/attendance_data_model';
import { ApiClient } from '@/utils/api_client';
import { callService, type ServiceResult } from '@/utils/service_result';

export const ATTENDANCE_PATH = 'v1/app/student-monthly-attendance';
export const ATTENDANCE_FAILED = 'Something went wrong';

export class AttendanceApiServices {
  /**
   * The student's attendance: the summary and the days that have an entry. The request says
   * nothing about a month, so every month of the calendar is drawn from the same answer.
   */
  static getAttendance(studentId: number): Promise<ServiceResult<AttendanceData>> {
    return callService({
      request: () => ApiClient._instance.post(ATTENDANCE_PATH, { body: { student_id: studentId } }),
      parse: (body) => AttendanceData.fromJson(body),
      fixedMessage: ATTENDANCE_FAILED,
      failureMessage: { onBody: 'message', onError: 'wholeErrorBody', onOtherError: 'fixed' },
      logTag: 'AttendanceApiServices.getAttendance',
    });
  }
}
