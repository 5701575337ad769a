import { bool, defineRecord, int, text, type RecordType } from '@/models/record';

/** "data" of the contact-address answer: both in the form the server chooses to show. */
export const Data = defineRecord('Data', {
  email: text,
  phone: text,
});
export type Data = RecordType<typeof Data>;

/** The body of "v2/auth/forgot/get-email-and-phone". */
export const EmailAndPhoneModel = defineRecord('EmailAndPhoneModel', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type EmailAndPhoneModel = RecordType<typeof EmailAndPhoneModel>;
