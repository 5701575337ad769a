import { bool, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** One period of a school day. */
export const Classes = defineRecord('Classes', {
  /** Shown in the period's circle. */
  number: int,
  /** Shown as it comes. */
  time: text,
  subject: text,
  teacher: text,
  /** 1 marks a break. */
  is_break: int,
});
export type Classes = RecordType<typeof Classes>;

/** One school day of the week. */
export const Routine = defineRecord('Routine', {
  /** An ISO 8601 date text; the routine screen parses it itself. */
  date: text,
  /** The weekday's name. */
  day: text,
  classes: listOf(Classes),
});
export type Routine = RecordType<typeof Routine>;

/** "data" of the class routine answer. */
export const Data = defineRecord('Data', {
  /** One day each, in the order of the answer. */
  routine: listOf(Routine),
  class: text,
  /** Absolute link of the week's routine as a PDF document. */
  weekly_routine_pdf_link: text,
});
export type Data = RecordType<typeof Data>;

/** The body of "v1/academic/class-routine/get-timetable". */
export const ClassRoutineModel = defineRecord('ClassRoutineModel', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type ClassRoutineModel = RecordType<typeof ClassRoutineModel>;
