/*
 * Checks the body of a student's own account: read in full, written back with the same keys, and
 * refused when a value has the wrong type. `withData` changes keys inside `data`; envelope changes
 * are spread in directly. Failures are checked for both the error class and the key named in the
 * message, and absent values are read through a small function given with the case.
 */
import { RecordParseError } from '@/models/record';
import { StudentModel } from '@/models/student_model';
import { studentUserBody } from '@/models/testing/user_records';

/**
 * Merges at the top level of `data`, so a given `app_version` or `students` replaces the fixture's
 * value and is not combined with it.
 */
function withData(change: Record<string, unknown>): Record<string, unknown> {
  return { ...studentUserBody, data: { ...studentUserBody.data, ...change } };
}

describe('StudentModel.fromJson', () => {
  it('reads the whole body, envelope included, and writes it back with the same keys in order', () => {
    const record = StudentModel.fromJson(studentUserBody);
    expect(record.statusCode).toBe(200);
    expect(record.data?.students?.[0]).toEqual({
      id: 512,
      student_id: 10234,
      photo: 'https://school.example/storage/students/10234.jpg',
      first_name: 'Nusrat',
      last_name: 'Jahan',
      class_id: 9,
      class: 'Class Nine',
    });
    expect(record.data?.guardian_information?.first_name).toBe('Abdul');
    expect(record.data?.app_version?.version_code).toBe(41);
    // Equal strings mean equal key order as well, and that nothing in the fixture was dropped or
    // added on the way through.
    expect(JSON.stringify(StudentModel.toJson(record))).toBe(JSON.stringify(studentUserBody));
  });

  // The last column is the part of the path expected in the message. It may be just the final key,
  // since the pattern allows other text before it.
  it.each([
    ['an account number sent as digits in text', withData({ user_username: '10234' }), 'data.user_username'],
    ['a version code with a fraction', withData({ app_version: { version_code: 41.5 } }), 'version_code'],
    ['a student list element that is not an object', withData({ students: [512] }), 'data.students[0]'],
    ['a class id sent as text', withData({ students: [{ class_id: '9' }] }), 'class_id'],
    ['a guardian record that is a list', withData({ guardian_information: [] }), 'guardian_information'],
    ['"statusCode" sent as text', { ...studentUserBody, statusCode: '200' }, 'statusCode'],
  ])('fails the whole parse on %s, naming the record and the key', (_case, body, key) => {
    expect(() => StudentModel.fromJson(body)).toThrow(RecordParseError);
    // Dots and brackets in the key are escaped so that they match literally: `data.students[0]`
    // becomes `data\.students\[0\]`. Unescaped, `[0]` would be a character class matching a lone
    // 0.
    expect(() => StudentModel.fromJson(body)).toThrow(
      new RegExp(`^StudentModel could not be read:[\\s\\S]*${key.replace(/[[\].]/g, '\\$&')}`),
    );
  });

  // Each case brings its own reader because the absent value sits at a different depth, from
  // `data` itself down to a photo of the first student.
  it.each([
    ['a null "data" gives an absent user', { ...studentUserBody, data: null }, (r: StudentModel) => r.data],
    ['a null list gives an absent list', withData({ students: null }), (r: StudentModel) => r.data?.students],
    [
      'a missing list gives an absent list',
      withData({ students: undefined }),
      (r: StudentModel) => r.data?.students,
    ],
    [
      'a null photo gives an absent photo',
      withData({ students: [{ id: 1, photo: null }] }),
      (r: StudentModel) => r.data?.students?.[0]?.photo,
    ],
  ])('%s', (_case, body, read) => {
    expect(read(StudentModel.fromJson(body))).toBeUndefined();
  });

  // An empty list is kept as it is, unlike the null and missing lists above, which give undefined.
  it('reads an empty student list as an empty list', () => {
    expect(StudentModel.fromJson(withData({ students: [] })).data?.students).toEqual([]);
  });

  it('starts empty, as the dashboard holds it before the user is loaded', () => {
    expect(StudentModel.empty()).toEqual({});
  });
});
