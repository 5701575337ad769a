/*
 * Checks the teacher's account record against the shared employeeUserBody: a full round trip, then
 * single changes to "data" that must either fail the parse or read as absent.
 */
import { EmployeeModel } from '@/models/employee_model';
import { RecordParseError } from '@/models/record';
import { employeeUserBody } from '@/models/testing/user_records';

/**
 * The merge is shallow: a changed inner object replaces the whole one, so { is_admin: true }
 * arrives without the employee's id or names. The shared body itself is not altered.
 */
function withData(change: Record<string, unknown>): Record<string, unknown> {
  return { ...employeeUserBody, data: { ...employeeUserBody.data, ...change } };
}

describe('EmployeeModel.fromJson', () => {
  it('reads the teacher and writes it back with the same keys in order', () => {
    const record = EmployeeModel.fromJson(employeeUserBody);
    expect(record.data?.user_username).toBe(20045);
    expect(record.data?.employee_information).toEqual({
      employee_id: 45,
      first_name: 'Farhana',
      last_name: 'Akter',
      is_admin: 0,
    });
    expect(record.data?.app_version?.update_url).toBe(employeeUserBody.data.app_version.update_url);
    // Serialised text is compared so that a moved key fails too.
    expect(JSON.stringify(EmployeeModel.toJson(record))).toBe(JSON.stringify(employeeUserBody));
  });

  it.each([
    ['an admin flag sent as a boolean', withData({ employee_information: { is_admin: true } })],
    ['a photo link that is a number', withData({ profile_photo_path: 0 })],
    ['a version code with a fraction', withData({ app_version: { version_code: 41.5 } })],
    ['an account number sent as text', withData({ user_username: '20045' })],
  ])('fails the whole parse on %s', (_case, body) => {
    expect(() => EmployeeModel.fromJson(body)).toThrow(RecordParseError);
  });

  it('reads a null photo link, name and version as absent', () => {
    const data = EmployeeModel.fromJson(
      withData({ profile_photo_path: null, employee_information: null, app_version: null }),
    ).data;
    // The other account fields must come through unchanged; toEqual treats an undefined field and
    // a missing one alike.
    expect(data).toEqual({
      ...employeeUserBody.data,
      profile_photo_path: undefined,
      employee_information: undefined,
      app_version: undefined,
    });
  });
});
