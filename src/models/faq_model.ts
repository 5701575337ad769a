import { bool, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** One question with its answer. */
export const Faqs = defineRecord('Faqs', {
  id: int,
  question: text,
  /** Plain text. */
  answer: text,
});
export type Faqs = RecordType<typeof Faqs>;

/** "data" of the FAQ answer. */
export const Data = defineRecord('Data', {
  /** In the order of the answer. */
  faqs: listOf(Faqs),
});
export type Data = RecordType<typeof Data>;

/** The body of "v1/faq". */
export const FaqModel = defineRecord('FaqModel', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type FaqModel = RecordType<typeof FaqModel>;
