import { CheckDiary } from '@/models/check_diary_model';
import { RecordParseError } from '@/models/record';
import { ClassWiseSectionModel } from '@/models/t_class_wise_section_model';
import { TClassWiseSubject } from '@/models/t_class_wise_subject_model';

const envelope = { status: true, statusCode: 200, message: 'Found' };

describe('the sections, subjects and check of the diary', () => {
  it('reads the sections of a class', () => {
    const record = ClassWiseSectionModel.fromJson({
      ...envelope,
      data: [{ section_id: 71, section_name: 'A' }, { section_id: 72 }],
    });
    expect(record.data).toEqual([{ section_id: 71, section_name: 'A' }, { section_id: 72 }]);
  });

  it('reads a subject with its own "id" beside its "subject_id"', () => {
    const subject = { id: 701, subject_id: 11, class_name: 'Class Seven', subject_name: 'Bangla', icon: '' };
    expect(TClassWiseSubject.fromJson({ ...envelope, data: [subject] }).data).toEqual([subject]);
  });

  it('reads the check and leaves any "data" out', () => {
    const record = CheckDiary.fromJson({ ...envelope, message: 'Already created', data: [{ id: 1 }] });
    expect(record).toEqual({ status: true, statusCode: 200, message: 'Already created' });
    expect(CheckDiary.toJson({})).toEqual({ status: null, statusCode: null, message: null });
  });

  it.each([
    ['a section id sent as text', () => ClassWiseSectionModel.fromJson({ data: [{ section_id: '71' }] })],
    ['a subject that is not an object', () => TClassWiseSubject.fromJson({ data: ['Bangla'] })],
    ['a check "statusCode" sent as text', () => CheckDiary.fromJson({ statusCode: '200' })],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow(RecordParseError);
  });
});
