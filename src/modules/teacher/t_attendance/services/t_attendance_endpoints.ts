import { AttendanceOnASpecificDateModel } from '@/models/attendance_on_a_date_model';
import { AttendanceData, StudentList } from '@/models/student_list_model';
import { TAttendanceListOfStudentModel } from '@/models/t_attendance_list_of_student_model';
import { apiDate, saveDate } from '@/modules/teacher/t_attendance/attendance_dates';
import { defineEndpoint } from '@/utils/endpoint';

/** An answer that carries nothing but its "status" and "message": a success is just true. */
const accepted = { fromJson: (): true => true };

/** The days of the range on which attendance was taken; the dates go in either order. */
export const attendanceListEndpoint = defineEndpoint({
  method: 'POST',
  path: 'v2/teacher/attendance-list',
  body: (startDate: Date, endDate: Date) => ({ start_date: apiDate(startDate), end_date: apiDate(endDate) }),
  record: TAttendanceListOfStudentModel,
});

/** The class's attendance of one day. */
export const attendanceOnADateEndpoint = defineEndpoint({
  method: 'POST',
  path: 'v2/teacher/attendance/show',
  body: (date: Date) => ({ attendance_date: apiDate(date) }),
  record: AttendanceOnASpecificDateModel,
});

const STUDENT_LIST_PATH = 'v1/student/get-student-list';

/**
 * The class's students. The ids are texts (a record's integer, or the empty or "null"
 * placeholder); each is percent-encoded, so no value can add a query key or change the path.
 */
export const studentListEndpoint = defineEndpoint({
  method: 'GET',
  path: STUDENT_LIST_PATH,
  pathOf: (classId: string, sectionId: string, shiftId: string) =>
    `${STUDENT_LIST_PATH}?client_type=app&class_id=${encodeURIComponent(classId)}` +
    `&shift_id=${encodeURIComponent(shiftId)}&section_id=${encodeURIComponent(sectionId)}`,
  record: StudentList,
});

const SAVE_ATTENDANCE_PATH = 'v1/student/save-student-attendance';

/** The marks, the day, and the class, section and shift ids as texts. */
type SaveArgs = [readonly AttendanceData[], Date, string, string, string];

/** Saves the marks of the day; body keys in the order the server documents them. */
export const saveAttendanceEndpoint = defineEndpoint<SaveArgs, true>({
  method: 'POST',
  path: SAVE_ATTENDANCE_PATH,
  // Sent with its leading "/", which the client joins to the base without doubling it.
  pathOf: () => `/${SAVE_ATTENDANCE_PATH}`,
  body: (attendanceDataList, date, classId, sectionId, shiftId) => ({
    client_type: 'app',
    class_id: classId,
    shift_id: shiftId,
    section_id: sectionId,
    attendanceDate: saveDate(date),
    attendance_info: attendanceDataList.map((item) => AttendanceData.toJson(item)),
  }),
  record: accepted,
});
