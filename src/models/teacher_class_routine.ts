import { bool, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** One period the teacher teaches. */
export const Classes = defineRecord('Classes', {
  /** Shown as it comes. */
  time: text,
  subject: text,
  class: text,
  section: text,
});
export type Classes = RecordType<typeof Classes>;

/** One day of the teacher's week. */
export const Routine = defineRecord('Routine', {
  /** An ISO 8601 date text; the timetable parses it itself. */
  date: text,
  /** The weekday's name. */
  day: text,
  /** Absent and empty differ: only an empty list says the day has no classes. */
  classes: listOf(Classes),
});
export type Routine = RecordType<typeof Routine>;

/** "data" of the teacher's timetable. */
export const Data = defineRecord('Data', {
  routine: listOf(Routine),
  /** Absolute link of the week's timetable as a PDF document. */
  weekly_routine_pdf_link: text,
});
export type Data = RecordType<typeof Data>;

/** The body of "v1/academic/class-routine/get-timetable-teacher". */
export const TeacherClassRoutine = defineRecord('TeacherClassRoutine', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type TeacherClassRoutine = RecordType<typeof TeacherClassRoutine>;
