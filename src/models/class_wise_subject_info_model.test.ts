import { ClasswiseSubjectInfo } from '@/models/class_wise_subject_info_model';
import { RecordParseError } from '@/models/record';

const maths = { id: 31, subject_id: 1031, class_name: 'Class Five', name: 'Mathematics', icon: null };
const body = { status: true, statusCode: 200, message: 'Subjects', data: { subjects: [maths] } };

describe('ClasswiseSubjectInfo.fromJson', () => {
  it('keeps both ids of a subject apart', () => {
    expect(ClasswiseSubjectInfo.fromJson(body).data?.subjects).toEqual([
      { id: 31, subject_id: 1031, class_name: 'Class Five', name: 'Mathematics' },
    ]);
  });

  it.each([
    ['no "subjects"', { ...body, data: {} }, undefined],
    ['an empty "subjects"', { ...body, data: { subjects: [] } }, []],
  ])('reads %s', (_case, json, subjects) => {
    expect(ClasswiseSubjectInfo.fromJson(json).data?.subjects).toEqual(subjects);
  });

  it.each([
    ['an "id" as text', { ...maths, id: '31' }],
    ['a "subject_id" with a fraction', { ...maths, subject_id: 10.5 }],
    ['a "name" as a number', { ...maths, name: 5 }],
  ])('fails the whole list on %s', (_case, subject) => {
    expect(() => ClasswiseSubjectInfo.fromJson({ ...body, data: { subjects: [maths, subject] } })).toThrow(
      RecordParseError,
    );
  });
});
