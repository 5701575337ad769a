/*
 * Checks how the diary answer is read, using variants spread from one valid body. Gaps are
 * accepted, but one misfitting value makes the whole parse throw. The failing cases put the bad
 * entry after a good one, so they also show that no partial list is returned.
 */
import { NoteModel } from '@/models/note_model';
import { RecordParseError } from '@/models/record';

const entry = {
  id: 77,
  subject: 'Mathematics',
  teacher_name: 'Karim Hossain',
  description: 'Exercise 2.1, questions 1 to 5.',
  diary_date: '2024-03-05',
  is_seen: 0,
};
const body = { status: true, statusCode: 200, message: 'Diary list', data: { diaries: [entry] } };

describe('NoteModel.fromJson', () => {
  it('reads the entries in answer order', () => {
    expect(NoteModel.fromJson(body).data?.diaries).toEqual([entry]);
  });

  it.each([
    ['"data" null', { ...body, data: null }, undefined],
    ['"diaries" empty', { ...body, data: { diaries: [] } }, []],
  ])('reads %s', (_case, json, diaries) => {
    // Null data ends the optional chain with undefined, while an empty list stays [] and is not
    // taken for an absent one.
    expect(NoteModel.fromJson(json).data?.diaries).toEqual(diaries);
  });

  it.each([
    ['an "id" as text', { ...entry, id: '77' }],
    ['"is_seen" as a boolean', { ...entry, is_seen: false }],
    ['a "description" as a list', { ...entry, description: ['a'] }],
  ])('fails the whole answer on %s', (_case, diary) => {
    expect(() => NoteModel.fromJson({ ...body, data: { diaries: [entry, diary] } })).toThrow(
      RecordParseError,
    );
  });
});
