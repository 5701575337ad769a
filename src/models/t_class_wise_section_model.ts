import { bool, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** One section of a class. */
export const TSection = defineRecord('TSection', {
  /** Sent back as "section_id" by the diary requests. */
  section_id: int,
  section_name: text,
});
export type TSection = RecordType<typeof TSection>;

/** The body of "v1/student/get-section": the sections of one class and shift. */
export const ClassWiseSectionModel = defineRecord('ClassWiseSectionModel', {
  status: bool,
  statusCode: int,
  message: text,
  data: listOf(TSection),
});
export type ClassWiseSectionModel = RecordType<typeof ClassWiseSectionModel>;
