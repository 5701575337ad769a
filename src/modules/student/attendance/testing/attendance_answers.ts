/** Attendance answers of the school API, as the tests of the feature use them. */

export interface AttendanceDay {
  date: unknown;
  status?: unknown;
  label?: unknown;
  note?: unknown;
}

export const maySummary = {
  total_class: 20,
  total_absent: 2,
  total_present: 17,
  total_leave: 1,
  percentage: '85.00',
  date_range: '01 May, 2024 - 31 May, 2024',
};

/** A whole answer with the given days and summary. */
export function attendanceAnswer(
  attendance: AttendanceDay[] | undefined,
  summary: Record<string, unknown> | undefined = maySummary,
): Record<string, unknown> {
  return {
    status: true,
    statusCode: 200,
    message: 'Attendance fetched successfully',
    data: { summary, attendance },
  };
}

/** 6 May absent, 7 May present. */
export const mayAnswer = attendanceAnswer([
  { date: '2024-05-06', status: 'Absent', label: 'danger', note: null },
  { date: '2024-05-07', status: 'Present', label: 'success', note: 'On time' },
]);
