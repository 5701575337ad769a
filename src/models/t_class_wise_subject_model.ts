import { bool, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** One subject of a class. */
export const TSubject = defineRecord('TSubject', {
  /** The entry's own id; no request sends it. */
  id: int,
  /** What the diary requests send as "subject_id" and what names a diary's subject. */
  subject_id: int,
  class_name: text,
  subject_name: text,
  icon: text,
});
export type TSubject = RecordType<typeof TSubject>;

/** The body of "v2/teacher/subject-list": the subjects of one class. */
export const TClassWiseSubject = defineRecord('TClassWiseSubject', {
  status: bool,
  statusCode: int,
  message: text,
  data: listOf(TSubject),
});
export type TClassWiseSubject = RecordType<typeof TClassWiseSubject>;
