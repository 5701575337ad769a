/*
 * Checks that the teacher list may be filled, empty or absent while "data" itself is kept, and
 * that a teacher id in text form is rejected and not converted.
 */
import { RecordParseError } from '@/models/record';
import { ResponsibleTeacherModel } from '@/models/responsible_teacher_model';

describe('ResponsibleTeacherModel.fromJson', () => {
  it.each([
    [
      'a list',
      { teachers: [{ teacher_id: 201, teacher_name: 'Karim Hossain' }] },
      [{ teacher_id: 201, teacher_name: 'Karim Hossain' }],
    ],
    ['an empty list', { teachers: [] }, []],
    ['no list', {}, undefined],
  ])('reads "data" with %s', (_case, data, teachers) => {
    const record = ResponsibleTeacherModel.fromJson({ status: true, data });
    // Needed for the case without a list: the next check would also get undefined if "data" itself
    // had been lost.
    expect(record.data).toBeDefined();
    expect(record.data?.teachers).toEqual(teachers);
  });

  it('fails on a teacher id sent as text', () => {
    expect(() =>
      ResponsibleTeacherModel.fromJson({ data: { teachers: [{ teacher_id: '201', teacher_name: 'K' }] } }),
    ).toThrow(RecordParseError);
  });
});
