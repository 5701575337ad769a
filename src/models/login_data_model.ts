import { anyValue, bool, dateTime, defineRecord, int, text, type RecordType } from '@/models/record';

/** The flat body of a successful login. */
export const LoginResponse = defineRecord('LoginResponse', {
  status: bool,
  isLogin: bool,
  /** Its decimal text picks the portal and is stored as the current user id. */
  user_id: int,
  institution_id: int,
  token_type: text,
  /** The bearer token: never logged. */
  access_token: text,
  token_expires_at: dateTime,
  /** Taken as it comes; the server sends it in more than one shape. */
  user_last_login: anyValue,
});
export type LoginResponse = RecordType<typeof LoginResponse>;
