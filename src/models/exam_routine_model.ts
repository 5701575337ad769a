import { bool, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** The heading of an exam's routine. */
export const Summary = defineRecord('Summary', {
  class: text,
  exam_name: text,
  exam_plot: text,
  session: text,
  branch_name: text,
  shift_name: text,
  /** Absolute link of the routine's PDF. */
  download_link: text,
});
export type Summary = RecordType<typeof Summary>;

/** One paper of a subject. */
export const SubSubject = defineRecord('SubSubject', {
  name: text,
  code: text,
  sorting: int,
  /** ISO 8601 date text. */
  date: text,
  /** Shown as received. */
  start_time: text,
  /** Minutes. */
  duration: int,
  weights: text,
  marks: text,
  pass_marks: text,
});
export type SubSubject = RecordType<typeof SubSubject>;

/** One subject of the routine, with its papers. */
export const ExamRoutine = defineRecord('ExamRoutine', {
  subject_name: text,
  subject_code: text,
  short_name: text,
  sorting: int,
  sub_subject: listOf(SubSubject),
});
export type ExamRoutine = RecordType<typeof ExamRoutine>;

/** "data" of the exam routine answer. */
export const Data = defineRecord('Data', {
  summary: Summary,
  exam_routine: listOf(ExamRoutine),
});
export type Data = RecordType<typeof Data>;

/** The body of "v1/exam/report/routine". */
export const ExamRoutineModel = defineRecord('ExamRoutineModel', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type ExamRoutineModel = RecordType<typeof ExamRoutineModel>;
