import { anyValue, bool, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** One application addressed to the teacher. */
export const Data = defineRecord('Data', {
  /** What the approve and reject requests carry. */
  id: int,
  application_type: text,
  student_id: int,
  teacher_id: int,
  subject: text,
  description: text,
  start_date: text,
  end_date: text,
  can_delete: int,
  /** 0: no decision any more; absent or anything else: open to one. */
  can_update: int,
  /** "approved", "rejected", anything else pending. */
  status: text,
  application_file: listOf(anyValue),
});
export type Data = RecordType<typeof Data>;

/** The body of "v2/teacher/student-application-list"; here "data" is a list. */
export const TApplicationListModel = defineRecord('TApplicationListModel', {
  status: bool,
  statusCode: int,
  message: text,
  data: listOf(Data),
});
export type TApplicationListModel = RecordType<typeof TApplicationListModel>;
