/*
 * These tests pin how the book list answer is read: books keep their content, an absent list
 * differs from an empty one, and a value of the wrong type fails the whole answer. Each case
 * varies one shared valid body.
 */
import { Booklist } from '@/models/booklist_model';
import { RecordParseError } from '@/models/record';

const book = {
  book_edition_id: 4,
  book_name_id: 9,
  publication: 'National Textbook Board',
  book_name: 'English for Today',
  book_type: 'Compulsory',
  edition: '2024',
  author: 'R. Ahmed',
  isbn: '978-0-00-000000-0',
  subject_name: 'English',
};
const body = {
  status: true,
  statusCode: 200,
  message: 'Book list',
  data: {
    branch_info: {
      institute_name: 'Kelvarn Valley Academy',
      aca_session_name: 'Session 2024',
      campus_name: 'Main Campus',
      class_name: 'Class Five',
      totalBooks: 1,
    },
    books: [book],
  },
};

describe('Booklist.fromJson', () => {
  it('reads the books in answer order', () => {
    const record = Booklist.fromJson(body);
    expect(record.data?.books).toEqual([book]);
    expect(record.data?.branch_info?.totalBooks).toBe(1);
  });

  // Absent and null both read as undefined, but an empty list stays an empty list, so a caller can
  // tell "no list" from "no books".
  it.each([
    ['"books" absent', { ...body, data: { branch_info: body.data.branch_info } }, undefined],
    ['"books" null', { ...body, data: { books: null } }, undefined],
    ['"books" empty', { ...body, data: { books: [] } }, []],
  ])('reads %s', (_case, json, books) => {
    expect(Booklist.fromJson(json).data?.books).toEqual(books);
  });

  // Nothing is converted between types: the text '1' is refused where the number 1 is read, and a
  // boolean is refused for a text field.
  it.each([
    ['"totalBooks" as text', { ...body, data: { ...body.data, branch_info: { totalBooks: '1' } } }],
    ['a "book_type" as a boolean', { ...body, data: { books: [{ ...book, book_type: true }] } }],
    ['an edition id as text', { ...body, data: { books: [{ ...book, book_edition_id: '4' }] } }],
    ['"books" as an object', { ...body, data: { books: book } }],
  ])('fails the whole answer on %s', (_case, json) => {
    expect(() => Booklist.fromJson(json)).toThrow(RecordParseError);
  });
});
