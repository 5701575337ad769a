/*
 * Checks the answer that tells which modules and classes a teacher may use. Each variant overrides
 * part of the fully permitted body and parses it, to show that flags, lists and inner records keep
 * absent apart from zero or empty, and that a wrong type fails everything.
 */
import { EmployeePermissionModel } from '@/models/employee_permission_model';
import { RecordParseError } from '@/models/record';
import { allPermittedBody } from '@/models/testing/employee_permission_bodies';

/**
 * Replaces whole entries of "data", so a case that gives permissions with one flag sends no other
 * flags.
 */
function withData(change: Record<string, unknown>): Record<string, unknown> {
  return { ...allPermittedBody, data: { ...allPermittedBody.data, ...change } };
}

describe('EmployeePermissionModel', () => {
  it('reads the whole answer and writes it back with the same keys in the same order', () => {
    const record = EmployeePermissionModel.fromJson(allPermittedBody);
    expect(record.data?.attendance_class_details).toMatchObject({ class_id: 7, shift_id: 1, section_id: 13 });
    expect(record.data?.classes?.map((item) => item.class_name)).toEqual(['Class Seven', 'Class Eight']);
    expect(JSON.stringify(EmployeePermissionModel.toJson(record))).toBe(JSON.stringify(allPermittedBody));
  });

  // Only the key "dairy" is read; "diary" is an unknown key and is dropped without an error.
  it.each([
    ['"dairy": 1 opens the diary', { dairy: 1, routine: 0 }, { dairy: 1, routine: 0 }],
    ['the spelling "diary" leaves the diary flag absent', { diary: 1, attendance: 1 }, { attendance: 1 }],
    ['null flags are absent', { attendance: null, application: 0 }, { application: 0 }],
  ])('permissions: %s', (_case, permissions, expected) => {
    const record = EmployeePermissionModel.fromJson(withData({ permissions }));
    expect(record.data?.permissions).toEqual(expected);
    // The right side tests for the key, not its value, so it suits cases that expect either dairy:
    // 1 or no dairy at all. A case expecting dairy: 0 would need another check.
    expect(record.data?.permissions?.dairy === 1).toBe('dairy' in expected);
  });

  it.each([
    ['an empty list stays an empty list', { classes: [] }, []],
    ['an absent list stays absent', { classes: undefined }, undefined],
    ['a null list is absent', { classes: null }, undefined],
  ])('classes: %s', (_case, change, expected) => {
    expect(EmployeePermissionModel.fromJson(withData(change)).data?.classes).toEqual(expected);
  });

  // An empty list does not pass for an empty branch object, and 1.5 is no valid flag.
  it.each([
    ['a class that is not an object', { classes: [1] }],
    ['a flag sent as text', { permissions: { attendance: '1' } }],
    ['a flag with a fraction', { permissions: { routine: 1.5 } }],
    ['a shift name that is a number', { shifts: [{ shift_id: 1, shift_name: 1 }] }],
    ['a branch that is a list', { branch: [] }],
    ['a section id sent as text', { attendance_class_details: { section_id: '13' } }],
  ])('fails the whole parse on %s', (_case, change) => {
    expect(() => EmployeePermissionModel.fromJson(withData(change))).toThrow(RecordParseError);
  });

  // The empty permissions object is present, so it is written with its four flags as null. The
  // teacher, lists, branch and class details were not sent, so their keys do not appear.
  it('writes absent plain fields as null and leaves absent inner records and lists out', () => {
    const record = EmployeePermissionModel.fromJson({ status: true, data: { permissions: {} } });
    expect(EmployeePermissionModel.toJson(record)).toEqual({
      status: true,
      statusCode: null,
      message: null,
      data: { permissions: { attendance: null, dairy: null, routine: null, application: null } },
    });
    expect(EmployeePermissionModel.empty()).toEqual({});
  });
});
