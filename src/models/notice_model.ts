import { bool, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** One notice of the school's notice board. */
export const Notices = defineRecord('Notices', {
  id: int,
  title: text,
  /** The body as HTML, drawn natively by the notice card. */
  description: text,
  /** An ISO 8601 date or date-time text; the notice card reads it itself. */
  publish_date: text,
  /** Address of the picture beside the date. */
  icon: text,
});
export type Notices = RecordType<typeof Notices>;

/** "data" of the notice answer. */
export const Data = defineRecord('Data', {
  /** In the order of the answer. */
  notices: listOf(Notices),
});
export type Data = RecordType<typeof Data>;

/** The body of "v1/notice". */
export const NoticeModel = defineRecord('NoticeModel', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type NoticeModel = RecordType<typeof NoticeModel>;
