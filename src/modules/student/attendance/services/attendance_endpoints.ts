import { AttendanceData } from '@/models/attendance_data_model';
import { defineEndpoint } from '@/utils/endpoint';

/** A student's attendance: the summary and the days with an entry, whatever month is shown. */
export const studentAttendanceEndpoint = defineEndpoint({
  method: 'POST',
  path: 'v1/app/student-monthly-attendance',
  body: (studentId: number) => ({ student_id: studentId }),
  record: AttendanceData,
});
