import { ExamListModel } from '@/models/exam_list_model';
import { RecordParseError } from '@/models/record';

const midTerm = {
  id: 1,
  exam_plot: 'Exam 1',
  exam_name: 'Mid Term Examination',
  start_date: '2025-03-02',
  end_date: '2025-03-12',
  admit_card: 'yes',
};
const envelope = { status: true, statusCode: 200, message: 'Exam list' };

describe('ExamListModel.fromJson', () => {
  it('reads the exams in the order of the answer', () => {
    const record = ExamListModel.fromJson({ ...envelope, data: [midTerm, { id: 2, exam_plot: null }] });
    expect(record.data).toEqual([midTerm, { id: 2 }]);
    expect(record.message).toBe('Exam list');
  });

  it.each([
    ['an empty array', [], []],
    ['no "data"', undefined, undefined],
    ['"data" null', null, undefined],
  ])('keeps %s apart from the others', (_case, data, exams) => {
    expect(ExamListModel.fromJson({ ...envelope, data }).data).toEqual(exams);
  });

  it.each([
    ['an "id" sent as text', [{ ...midTerm, id: '1' }]],
    ['an "id" with a fraction', [{ ...midTerm, id: 1.5 }]],
    ['a null exam', [midTerm, null]],
    ['"data" as an object', midTerm],
    ['a date sent as a number', [{ ...midTerm, start_date: 20250302 }]],
  ])('fails the whole list on %s', (_case, data) => {
    expect(() => ExamListModel.fromJson({ ...envelope, data })).toThrow(RecordParseError);
  });
});
