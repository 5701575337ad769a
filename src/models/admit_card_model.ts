import { bool, defineRecord, int, text, type RecordType } from '@/models/record';

/** "data" of the admit card answer. */
export const Data = defineRecord('Data', {
  /** Absolute link of the admit card's PDF. */
  file_path: text,
});
export type Data = RecordType<typeof Data>;

/** The body of "v1/exam/admit-card-for-app". */
export const AdmitCardModel = defineRecord('AdmitCardModel', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type AdmitCardModel = RecordType<typeof AdmitCardModel>;
