/*
 * Describes the GET request for a student's book list, with the id in the query string and
 * `Booklist` as record.
 */
import { Booklist } from '@/models/booklist_model';
import { defineEndpoint } from '@/utils/endpoint';

/** The books of a student's class. */
export const booklistEndpoint = defineEndpoint<[studentId: number], Booklist>({
  method: 'GET',
  path: 'v1/academic/report/print-book-list',
  pathOf: (studentId) => `v1/academic/report/print-book-list?client_type=app&student_id=${studentId}`,
  record: Booklist,
});
