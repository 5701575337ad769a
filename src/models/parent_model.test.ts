/*
 * Checks a guardian's account body in both directions: parsed into a record with its list of
 * students, then written back to JSON. `withData` makes the variants by changing keys inside
 * `data`, while changes to the envelope are spread in by the tests themselves. Bad values throw
 * for the whole body; null blocks become undefined.
 */
import { ParentModel } from '@/models/parent_model';
import { RecordParseError } from '@/models/record';
import { guardianUserBody } from '@/models/testing/user_records';

/**
 * The merge is one level deep: passing `students` replaces the whole list, and the shared fixture
 * is left unchanged.
 */
function withData(change: Record<string, unknown>): Record<string, unknown> {
  return { ...guardianUserBody, data: { ...guardianUserBody.data, ...change } };
}

describe('ParentModel.fromJson', () => {
  it('reads the guardian with both students in order, and writes it back with the same keys', () => {
    const record = ParentModel.fromJson(guardianUserBody);
    expect(record.total).toBe(2);
    expect(record.data?.students?.map((student) => [student.student_id, student.first_name])).toEqual([
      [10311, 'Tahmid'],
      [10312, 'Tasnim'],
    ]);
    expect(record.data?.students?.[1]?.photo).toBeUndefined();
    expect(record.data?.guardian_information).toEqual({
      guardian_id: 3078,
      first_name: 'Mahmud',
      last_name: 'Hasan',
    });
    // Comparing strings also checks key order, which `toEqual` ignores. The absent photo is
    // written as null, so the fixture has to carry that key as null.
    expect(JSON.stringify(ParentModel.toJson(record))).toBe(JSON.stringify(guardianUserBody));
  });

  it('has no "user_type" in its user and no "statusCode" in its envelope', () => {
    // The values are texts on purpose: neither key is in the shape, so they are dropped without a
    // type check.
    const record = ParentModel.fromJson({ ...withData({ user_type: 'x' }), statusCode: 'y' });
    expect(record).not.toHaveProperty('statusCode');
    expect(record.data).not.toHaveProperty('user_type');
  });

  // Null is accepted for a field of a record but not for an element of a list, so `[null]` fails.
  it.each([
    ['an account number sent as text', withData({ user_username: '30078' })],
    ['a student id with a fraction', withData({ students: [{ student_id: 10311.5 }] })],
    ['a null element in the student list', withData({ students: [null] })],
    ['"total" sent as text', { ...guardianUserBody, total: '2' }],
  ])('fails the whole parse on %s', (_case, body) => {
    expect(() => ParentModel.fromJson(body)).toThrow(RecordParseError);
  });

  it('reads null "data" and a null guardian as absent', () => {
    expect(ParentModel.fromJson({ ...guardianUserBody, data: null }).data).toBeUndefined();
    expect(
      ParentModel.fromJson(withData({ guardian_information: null })).data?.guardian_information,
    ).toBeUndefined();
  });
});
