import type { AttendanceOnASpecificDateModel } from '@/models/attendance_on_a_date_model';
import type { AttendanceData, StudentList } from '@/models/student_list_model';
import type { TAttendanceListOfStudentModel } from '@/models/t_attendance_list_of_student_model';
import {
  attendanceListEndpoint,
  attendanceOnADateEndpoint,
  saveAttendanceEndpoint,
  studentListEndpoint,
} from '@/modules/teacher/t_attendance/services/t_attendance_endpoints';
import { SOMETHING_WENT_WRONG_BANG } from '@/utils/failure_texts';
import { callEndpoint, type EndpointCallRules, type ServiceResult } from '@/utils/service_result';

export const T_ATTENDANCE_FAILED = SOMETHING_WENT_WRONG_BANG;

// The body's "message", else the HTTP client's own message, else the fixed text.
const rules: EndpointCallRules<never> = {
  fixedMessage: T_ATTENDANCE_FAILED,
  failureMessage: { onBody: 'message', onError: 'errorMessage', onOtherError: 'fixed' },
};

/** The teacher's attendance requests: the dated report, one day, the class's students and the save. */
export class TAttendanceApiServices {
  /** The days of the range on which attendance was taken; the dates may come in either order. */
  static getAttendanceList(
    startDate: Date,
    endDate: Date,
  ): Promise<ServiceResult<TAttendanceListOfStudentModel>> {
    return callEndpoint(attendanceListEndpoint, [startDate, endDate], rules);
  }

  /** The class's attendance of one day. */
  static getAttendanceOnADate(date: Date): Promise<ServiceResult<AttendanceOnASpecificDateModel>> {
    return callEndpoint(attendanceOnADateEndpoint, [date], rules);
  }

  /** The class's students; each id goes percent-encoded (see the endpoint). */
  static getStudentList(
    classId: string,
    sectionId: string,
    shiftId: string,
  ): Promise<ServiceResult<StudentList>> {
    return callEndpoint(studentListEndpoint, [classId, sectionId, shiftId], rules);
  }

  /** Saves the marks of the day; succeeds with true. */
  static saveStudentAttendance(
    attendanceDataList: readonly AttendanceData[],
    date: Date,
    classId: string,
    sectionId: string,
    shiftId: string,
  ): Promise<ServiceResult<boolean>> {
    return callEndpoint(
      saveAttendanceEndpoint,
      [attendanceDataList, date, classId, sectionId, shiftId],
      rules,
    );
  }
}
