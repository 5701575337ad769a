/** Answers of the teacher's attendance endpoints as decoded JSON, for tests. */

export const classSevenA = {
  class: 'Class Seven',
  class_id: 7,
  section: 'A',
  section_id: 13,
  shift: 'Morning',
  shift_id: 1,
};

/** A day of the dated report. */
export function reportDay(attendanceDate: unknown, present = 28, absent = 2): Record<string, unknown> {
  return { attendance_date: attendanceDate, total_student: present + absent, present, absent, can_edit: 1 };
}

/** The dated report's answer with the given days. */
export function reportBody(
  days: Record<string, unknown>[] | undefined,
  classInfo: Record<string, unknown> | undefined = classSevenA,
): Record<string, unknown> {
  return {
    status: true,
    statusCode: 200,
    message: 'Attendance list',
    data: { class_info: classInfo, attendance_list: days },
  };
}

export interface StudentRow {
  student_id?: unknown;
  roll_no?: unknown;
  first_name?: unknown;
  last_name?: unknown;
}

/** The student list's answer with the given students. */
export function studentListBody(students: StudentRow[] | undefined): Record<string, unknown> {
  return {
    status: true,
    statusCode: 200,
    message: 'Student list',
    data: {
      stdList: students?.map((student) => ({ branch_id: 2, class_id: 7, ...student })),
      attendance: { status: 'false', message: 'Not taken yet', data: [] },
      operation_status: true,
    },
  };
}

/** Students numbered from 1: ids 10001, 10002 ..., first names "Student 1", "Student 2" ... */
export function numberedStudents(count: number): StudentRow[] {
  return Array.from({ length: count }, (_, i) => ({
    student_id: 10001 + i,
    roll_no: i + 1,
    first_name: `Student ${i + 1}`,
    last_name: 'Rahman',
  }));
}

/** One day's attendance answer: the given marks. */
export function oneDayBody(
  date: string,
  marks: Record<string, unknown>[] | undefined,
  withInfo = true,
): Record<string, unknown> {
  return {
    status: true,
    statusCode: 200,
    message: 'Attendance',
    data: {
      attendance_info: withInfo ? { ...classSevenA, attendance_date: date } : undefined,
      attendance_list: marks,
    },
  };
}
