import { bool, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** Heading facts of one subject's syllabus in one term. */
export const Summary = defineRecord('Summary', {
  institute_name: text,
  /** Shown after "Session ". */
  aca_session_name: text,
  campus_name: text,
  class_name: text,
  term: text,
  subject: text,
});
export type Summary = RecordType<typeof Summary>;

/** One topic of a lesson. */
export const SubTopics = defineRecord('SubTopics', {
  name: text,
  /** A page reference, shown as it comes. */
  page: text,
  /** 1 when the topic is covered; anything else, or nothing, means not yet. */
  is_checked: int,
});
export type SubTopics = RecordType<typeof SubTopics>;

/** One lesson of the syllabus. */
export const Syllabus = defineRecord('Syllabus', {
  syllabus_content: text,
  lesson_name: text,
  /** May hold the line-break tag "<br />" between titles. */
  book_name: text,
  sub_topics: listOf(SubTopics),
});
export type Syllabus = RecordType<typeof Syllabus>;

/** "data" of the syllabus answer. */
export const Data = defineRecord('Data', {
  summary: Summary,
  /** One lesson each, in the order of the answer. */
  syllabus: listOf(Syllabus),
});
export type Data = RecordType<typeof Data>;

/** The body of "v1/academic/report/print-syllabus". */
export const SyllabusModel = defineRecord('SyllabusModel', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type SyllabusModel = RecordType<typeof SyllabusModel>;
