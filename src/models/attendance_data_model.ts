import { bool, dateTime, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** The counts of the period an attendance answer covers. */
export const Summary = defineRecord('Summary', {
  total_class: int,
  total_absent: int,
  total_present: int,
  total_leave: int,
  /** Shown as it comes, e.g. "87.5". */
  percentage: text,
  date_range: text,
});
export type Summary = RecordType<typeof Summary>;

/** One day that has an entry. */
export const Attendance = defineRecord('Attendance', {
  /** A date alone ("2024-05-07") is local midnight of that day. */
  date: dateTime,
  /** The day's status word, shown as it comes. */
  status: text,
  /** The colour class of the status: "success", "danger" or anything else. */
  label: text,
  note: text,
});
export type Attendance = RecordType<typeof Attendance>;

/** "data" of a student's attendance answer. */
export const Data = defineRecord('Data', {
  summary: Summary,
  attendance: listOf(Attendance),
});
export type Data = RecordType<typeof Data>;

/** The body of a student's attendance answer. */
export const AttendanceData = defineRecord('AttendanceData', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type AttendanceData = RecordType<typeof AttendanceData>;

function sameDate(a: Date | undefined, b: Date | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.getTime() === b.getTime());
}

function sameList<T>(a: T[] | undefined, b: T[] | undefined, same: (x: T, y: T) => boolean): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((item, i) => same(item, b[i] as T));
}

function sameOptional<T>(a: T | undefined, b: T | undefined, same: (x: T, y: T) => boolean): boolean {
  if (a === undefined || b === undefined) return a === b;
  return same(a, b);
}

export function summaryEquals(a: Summary, b: Summary): boolean {
  return (
    a.total_class === b.total_class &&
    a.total_absent === b.total_absent &&
    a.total_present === b.total_present &&
    a.total_leave === b.total_leave &&
    a.percentage === b.percentage &&
    a.date_range === b.date_range
  );
}

export function attendanceEquals(a: Attendance, b: Attendance): boolean {
  return sameDate(a.date, b.date) && a.status === b.status && a.label === b.label && a.note === b.note;
}

export function dataEquals(a: Data, b: Data): boolean {
  return (
    sameOptional(a.summary, b.summary, summaryEquals) &&
    sameList(a.attendance, b.attendance, attendanceEquals)
  );
}

/** Value equality of two attendance answers: every field, the day list element by element. */
export function attendanceDataEquals(a: AttendanceData, b: AttendanceData): boolean {
  return (
    a.status === b.status &&
    a.statusCode === b.statusCode &&
    a.message === b.message &&
    sameOptional(a.data, b.data, dataEquals)
  );
}
