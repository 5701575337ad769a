import { AttendanceOnASpecificDateModel } from '@/models/attendance_on_a_date_model';
import { AttendanceData, StudentList } from '@/models/student_list_model';
import { TAttendanceListOfStudentModel } from '@/models/t_attendance_list_of_student_model';
import { apiDate, saveDate } from '@/modules/teacher/t_attendance/attendance_dates';
import { ApiClient } from '@/utils/api_client';
import { callService, type ServiceCall, type ServiceResult } from '@/utils/service_result';

export const ATTENDANCE_LIST_PATH = 'v2/teacher/attendance-list';
export const ATTENDANCE_SHOW_PATH = 'v2/teacher/attendance/show';
export const STUDENT_LIST_PATH = 'v1/student/get-student-list?client_type=app&';
export const SAVE_ATTENDANCE_PATH = '/v1/student/save-student-attendance';
export const T_ATTENDANCE_FAILED = 'Something went wrong!';

// The body's "message", else the HTTP client's own message, else the fixed text.
const failureMessage: ServiceCall<unknown>['failureMessage'] = {
  onBody: 'message',
  onError: 'errorMessage',
  onOtherError: 'fixed',
};

/** The teacher's attendance requests: the dated report, one day, the class's students and the save. */
export class TAttendanceApiServices {
  /** The days of the range on which attendance was taken; the dates may come in either order. */
  static getAttendanceList(
    startDate: Date,
    endDate: Date,
  ): Promise<ServiceResult<TAttendanceListOfStudentModel>> {
    const body = { start_date: apiDate(startDate), end_date: apiDate(endDate) };
    return callService({
      request: () => ApiClient._instance.post(ATTENDANCE_LIST_PATH, { body }),
      parse: (answer) => TAttendanceListOfStudentModel.fromJson(answer),
      fixedMessage: T_ATTENDANCE_FAILED,
      failureMessage,
    });
  }

  /** The class's attendance of one day. */
  static getAttendanceOnADate(date: Date): Promise<ServiceResult<AttendanceOnASpecificDateModel>> {
    const body = { attendance_date: apiDate(date) };
    return callService({
      request: () => ApiClient._instance.post(ATTENDANCE_SHOW_PATH, { body }),
      parse: (answer) => AttendanceOnASpecificDateModel.fromJson(answer),
      fixedMessage: T_ATTENDANCE_FAILED,
      failureMessage,
    });
  }

  /**
   * The class's students. The ids are texts (a record's integer, or the empty or "null"
   * placeholder); each is percent-encoded, so no value can add a query key or change the path.
   */
  static getStudentList(
    classId: string,
    sectionId: string,
    shiftId: string,
  ): Promise<ServiceResult<StudentList>> {
    const path =
      `${STUDENT_LIST_PATH}class_id=${encodeURIComponent(classId)}` +
      `&shift_id=${encodeURIComponent(shiftId)}&section_id=${encodeURIComponent(sectionId)}`;
    return callService({
      request: () => ApiClient._instance.get(path),
      parse: (answer) => StudentList.fromJson(answer),
      fixedMessage: T_ATTENDANCE_FAILED,
      failureMessage,
    });
  }

  /** Saves the marks of the day; succeeds with true. */
  static saveStudentAttendance(
    attendanceDataList: readonly AttendanceData[],
    date: Date,
    classId: string,
    sectionId: string,
    shiftId: string,
  ): Promise<ServiceResult<boolean>> {
    // Key order as the server documents it.
    const body = {
      client_type: 'app',
      class_id: classId,
      shift_id: shiftId,
      section_id: sectionId,
      attendanceDate: saveDate(date),
      attendance_info: attendanceDataList.map((item) => AttendanceData.toJson(item)),
    };
    return callService({
      request: () => ApiClient._instance.post(SAVE_ATTENDANCE_PATH, { body }),
      parse: () => true,
      fixedMessage: T_ATTENDANCE_FAILED,
      failureMessage,
    });
  }
}
