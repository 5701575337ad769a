import { bool, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** One subject of the student's class. */
export const Subjects = defineRecord('Subjects', {
  /** What the syllabus request sends as "subject_id". */
  id: int,
  /** What the diary request sends as "subject_id": another number than `id`. */
  subject_id: int,
  class_name: text,
  /** Shown in the subject strip and the drop-downs. */
  name: text,
  icon: text,
});
export type Subjects = RecordType<typeof Subjects>;

/** "data" of the class's subject list. */
export const Data = defineRecord('Data', {
  /** In the order of the answer. */
  subjects: listOf(Subjects),
});
export type Data = RecordType<typeof Data>;

/** The body of "v1/academic/syllabus/searching-class-wise-subject-info". */
export const ClasswiseSubjectInfo = defineRecord('ClasswiseSubjectInfo', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type ClasswiseSubjectInfo = RecordType<typeof ClasswiseSubjectInfo>;
