import { bool, defineRecord, type Field, int, listOf, text, type RecordType } from '@/models/record';

/** A list of integers that, unlike lists of records, is written back as null when absent. */
const idList: Field<number[]> = { ...listOf(int), omitWhenAbsent: false };

/** One diary entry of the teacher. */
export const TDiary = defineRecord('TDiary', {
  /** Sent as "id" when the entry is updated. */
  id: int,
  class: text,
  class_id: int,
  section: text,
  section_id: int,
  subject: text,
  subject_id: int,
  /** The note. */
  description: text,
  shift: text,
  /** Shown exactly as received. */
  date: text,
  /** The ids of the students the note is assigned to; any element but an integer fails the parse. */
  students: idList,
  /** 1: the entry may be edited. */
  can_edit: int,
  assigned_students: int,
});
export type TDiary = RecordType<typeof TDiary>;

/** The body of "v1/student/homework/get-diary-list-for-teacher". */
export const DiaryForTeacher = defineRecord('DiaryForTeacher', {
  status: bool,
  statusCode: int,
  message: text,
  data: listOf(TDiary),
});
export type DiaryForTeacher = RecordType<typeof DiaryForTeacher>;
