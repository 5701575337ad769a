import { RecordParseError } from '@/models/record';
import { TApplicationListModel } from '@/models/t_application_list_model';

const application = {
  id: 41,
  application_type: 'other',
  student_id: 501,
  teacher_id: 201,
  subject: 'Change of seat',
  description: 'Near the board, please.',
  start_date: null,
  end_date: null,
  can_delete: 0,
  can_update: 1,
  status: 'pending',
  application_file: ['notes.pdf'],
};

describe('TApplicationListModel.fromJson', () => {
  it('reads "data" as a list of applications', () => {
    const record = TApplicationListModel.fromJson({
      status: true,
      statusCode: 200,
      message: 'List',
      data: [application],
    });
    expect(record.data?.[0]?.id).toBe(41);
    expect(record.data?.[0]?.start_date).toBeUndefined();
    expect(record.data?.[0]?.application_file).toEqual(['notes.pdf']);
  });

  it('gives no list for "data" null', () => {
    expect(TApplicationListModel.fromJson({ status: true, data: null }).data).toBeUndefined();
  });

  it.each([
    ['"data" that is an object', { status: true, data: application }],
    ['an "id" sent as text', { status: true, data: [{ ...application, id: '41' }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => TApplicationListModel.fromJson(json)).toThrow(RecordParseError);
  });
});
