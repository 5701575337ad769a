import { bool, defineRecord, int, text, type RecordType } from '@/models/record';

/** "data" of the report card answer. */
export const Data = defineRecord('Data', {
  /** Absolute link of the report card's PDF. */
  file_path: text,
});
export type Data = RecordType<typeof Data>;

/** The body of "v1/exam/get-transcript-for-mobile". */
export const ResultModel = defineRecord('ResultModel', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type ResultModel = RecordType<typeof ResultModel>;
