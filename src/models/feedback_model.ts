import { bool, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** One feedback the user gave. Written back with "institution_id" before "name". */
export const Feedbacks = defineRecord('Feedbacks', {
  id: int,
  uuid: text,
  /** The feedback's subject. */
  title: text,
  description: text,
  institution_id: int,
  /** Not shown: the cards show the signed-in user's name. */
  name: text,
  created_by: int,
  /** An ISO 8601 date-time text such as "2024-03-05T09:15:00.000000Z"; the card reads it itself. */
  created_at: text,
  updated_at: text,
  deleted_at: text,
});
export type Feedbacks = RecordType<typeof Feedbacks>;

/** "data" of the feedback list answer. */
export const Data = defineRecord('Data', {
  /** In the order of the answer. */
  feedbacks: listOf(Feedbacks),
});
export type Data = RecordType<typeof Data>;

/** The body of "v1/student/app/feedback-list". */
export const FeedbackModel = defineRecord('FeedbackModel', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type FeedbackModel = RecordType<typeof FeedbackModel>;
