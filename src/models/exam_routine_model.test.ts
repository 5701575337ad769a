import { ExamRoutineModel } from '@/models/exam_routine_model';
import { RecordParseError } from '@/models/record';

const paper = {
  name: 'Bangla 1st Paper',
  code: 'BAN-101',
  sorting: 1,
  date: '2025-03-02',
  start_time: '10:00 AM',
  duration: 120,
  weights: '50',
  marks: '100',
  pass_marks: '33',
};
const summary = {
  class: 'Class Five',
  exam_name: 'Mid Term Examination',
  exam_plot: 'Exam 1',
  session: '2025',
  branch_name: 'Main Campus',
  shift_name: 'Morning',
  download_link: 'https://school.example/exam-routine.pdf',
};
const subject = {
  subject_name: 'Bangla',
  subject_code: 'BAN',
  short_name: 'BN',
  sorting: 1,
  sub_subject: [paper],
};

function answer(data: unknown) {
  return { status: true, statusCode: 200, message: 'Exam routine', data };
}

describe('ExamRoutineModel.fromJson', () => {
  it('reads the heading, the subjects and their papers', () => {
    const record = ExamRoutineModel.fromJson(answer({ summary, exam_routine: [subject] }));
    expect(record.data?.summary).toEqual(summary);
    expect(record.data?.exam_routine).toEqual([subject]);
  });

  it.each([
    ['no "exam_routine"', { summary }, (r: ExamRoutineModel) => r.data?.exam_routine, undefined],
    [
      'a subject without papers',
      { exam_routine: [{ subject_name: 'Art' }] },
      (r: ExamRoutineModel) => r.data?.exam_routine?.[0]?.sub_subject,
      undefined,
    ],
    [
      'a summary without a link',
      { summary: { ...summary, download_link: null } },
      (r: ExamRoutineModel) => r.data?.summary?.download_link,
      undefined,
    ],
  ])('leaves absent: %s', (_case, data, pick, expected) => {
    expect(pick(ExamRoutineModel.fromJson(answer(data)))).toEqual(expected);
  });

  it.each([
    ['"data" as an array', [subject]],
    ['a null paper', { exam_routine: [{ ...subject, sub_subject: [null] }] }],
    [
      'a duration sent as text',
      { exam_routine: [{ ...subject, sub_subject: [{ ...paper, duration: '120' }] }] },
    ],
    ['marks sent as a number', { exam_routine: [{ ...subject, sub_subject: [{ ...paper, marks: 100 }] }] }],
    ['a summary that is a text', { summary: 'Mid Term' }],
  ])('fails the whole routine on %s', (_case, data) => {
    expect(() => ExamRoutineModel.fromJson(answer(data))).toThrow(RecordParseError);
  });
});
