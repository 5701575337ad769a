/** Answers of the teacher's timetable as decoded JSON, for tests. */

export function period(subject: string, change: Record<string, unknown> = {}): Record<string, unknown> {
  return { time: '08:00 - 08:45', subject, class: 'Class Seven', section: 'A', ...change };
}

export function timetableBody(
  days: Record<string, unknown>[] | undefined,
  /** Null leaves the link out. */
  link: string | null = 'https://school.example/api/v1/academic/class-routine/teacher-timetable-pdf',
): Record<string, unknown> {
  return {
    status: true,
    statusCode: 200,
    message: 'Timetable',
    data: { routine: days, ...(link === null ? {} : { weekly_routine_pdf_link: link }) },
  };
}

/** Sunday 2 March to Tuesday 4 March 2025: two periods on Sunday and Monday, none on Tuesday. */
export const marchWeek = [
  { date: '2025-03-02', day: 'Sunday', classes: [period('Bangla'), period('English', { section: null })] },
  { date: '2025-03-03', day: 'Monday', classes: [period('Mathematics'), period('Science')] },
  { date: '2025-03-04', day: 'Tuesday', classes: [] },
];
