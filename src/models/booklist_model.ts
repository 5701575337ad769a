import { bool, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** Heading facts of the book list; no screen shows them. */
export const BranchInfo = defineRecord('BranchInfo', {
  institute_name: text,
  aca_session_name: text,
  campus_name: text,
  class_name: text,
  totalBooks: int,
});
export type BranchInfo = RecordType<typeof BranchInfo>;

/** One book of the class. */
export const Books = defineRecord('Books', {
  book_edition_id: int,
  book_name_id: int,
  publication: text,
  book_name: text,
  /** Exactly "Compulsory" for a compulsory book; any other text names the kind of an optional one. */
  book_type: text,
  edition: text,
  author: text,
  isbn: text,
  subject_name: text,
});
export type Books = RecordType<typeof Books>;

/** "data" of the book list answer. */
export const Data = defineRecord('Data', {
  branch_info: BranchInfo,
  /** In the order of the answer. */
  books: listOf(Books),
});
export type Data = RecordType<typeof Data>;

/** The body of "v1/academic/report/print-book-list". */
export const Booklist = defineRecord('Booklist', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type Booklist = RecordType<typeof Booklist>;
