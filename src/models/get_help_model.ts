import { bool, defineRecord, int, text, type RecordType } from '@/models/record';

/** "data" of the help-line answer. */
export const Data = defineRecord('Data', {
  /** The help line's number as the server writes it. */
  phone_number: text,
});
export type Data = RecordType<typeof Data>;

/** The body of the help line's answer. */
export const GetHelpModel = defineRecord('GetHelpModel', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type GetHelpModel = RecordType<typeof GetHelpModel>;
