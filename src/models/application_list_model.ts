import { anyValue, bool, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** One application of the student (it has no "id"). */
export const Applications = defineRecord('Applications', {
  application_type: text,
  student_id: int,
  teacher_id: int,
  /** The application's title. */
  subject: text,
  description: text,
  /** Shown as it comes. */
  start_date: text,
  end_date: text,
  can_delete: int,
  can_update: int,
  /** "approved", "rejected", anything else pending. */
  status: text,
  /** Kept as it comes; no screen reads it. */
  application_file: listOf(anyValue),
});
export type Applications = RecordType<typeof Applications>;

/** "data" of the application list. */
export const Data = defineRecord('Data', {
  applications: listOf(Applications),
});
export type Data = RecordType<typeof Data>;

/** The body of "v1/student/application/application-list". */
export const ApplicationList = defineRecord('ApplicationList', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type ApplicationList = RecordType<typeof ApplicationList>;
