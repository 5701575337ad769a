import { bool, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** One exam of the academic session. */
export const Data = defineRecord('Data', {
  /** Sent to the routine, report card and admit card requests. */
  id: int,
  /** The exam's label; its last character feeds the list tile's badge. */
  exam_plot: text,
  exam_name: text,
  /** ISO 8601 date texts. */
  start_date: text,
  end_date: text,
  admit_card: text,
});
export type Data = RecordType<typeof Data>;

/** The body of "v1/exam/session-wise-exams". */
export const ExamListModel = defineRecord('ExamListModel', {
  status: bool,
  statusCode: int,
  message: text,
  /** Absent and empty differ: the screens show nothing for the one and a text for the other. */
  data: listOf(Data),
});
export type ExamListModel = RecordType<typeof ExamListModel>;
