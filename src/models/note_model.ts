import { bool, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** One diary entry a teacher wrote for the class. */
export const Diaries = defineRecord('Diaries', {
  id: int,
  subject: text,
  teacher_name: text,
  /** Plain text. */
  description: text,
  /** As the server writes it. */
  diary_date: text,
  is_seen: int,
});
export type Diaries = RecordType<typeof Diaries>;

/** "data" of the day's diary answer. */
export const Data = defineRecord('Data', {
  /** In the order of the answer. */
  diaries: listOf(Diaries),
});
export type Data = RecordType<typeof Data>;

/** The body of "v1/student/diary/get-diary-list-for-app". */
export const NoteModel = defineRecord('NoteModel', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type NoteModel = RecordType<typeof NoteModel>;
