import { bool, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** One term of an academic session. */
export const Terms = defineRecord('Terms', {
  /** Sent by the syllabus. */
  id: int,
  name: text,
  start_date: text,
  end_date: text,
  /** 1 marks the current term. */
  is_current: int,
  is_default: int,
  type: int,
  is_active: int,
});
export type Terms = RecordType<typeof Terms>;

/** One academic session with its terms. */
export const Sessions = defineRecord('Sessions', {
  /** The current session's id is the student context's session id. */
  id: int,
  name: text,
  start_date: text,
  end_date: text,
  /** 1 marks the current session. */
  is_current: int,
  is_default: int,
  type: int,
  is_active: int,
  terms: listOf(Terms),
});
export type Sessions = RecordType<typeof Sessions>;

/** "data" of the academic sessions answer. */
export const Data = defineRecord('Data', {
  sessions: listOf(Sessions),
});
export type Data = RecordType<typeof Data>;

/** The body of the academic sessions with their terms. */
export const SessionModel = defineRecord('SessionModel', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type SessionModel = RecordType<typeof SessionModel>;
