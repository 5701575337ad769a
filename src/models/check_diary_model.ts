import { bool, defineRecord, int, text, type RecordType } from '@/models/record';

/** The answer of the diary check; a "statusCode" of 200 means today's diary already exists. */
export const CheckDiary = defineRecord('CheckDiary', {
  status: bool,
  statusCode: int,
  message: text,
});
export type CheckDiary = RecordType<typeof CheckDiary>;
