/**
 * Answers of the teacher's permissions as decoded JSON, for tests. Frozen so that one
 * test cannot change what the next one reads: copy before changing.
 */

function frozen<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

export interface PermissionFlags {
  attendance: number;
  dairy: number;
  routine: number;
  application: number;
}

/** A class teacher of Class Seven, section A, in the morning shift, with the given flags. */
export function permissionBody(flags: PermissionFlags) {
  return frozen({
    status: true,
    statusCode: 200,
    message: 'Employee permissions',
    data: {
      teacher_info: { teacher_id: 45, teacher_name: 'Farhana Akter', teacher_type: 1, department: 3 },
      classes: [
        { class_id: 7, class_name: 'Class Seven', has_shift: 1, shift_id: 1 },
        { class_id: 8, class_name: 'Class Eight', has_shift: 0, shift_id: 0 },
      ],
      shifts: [
        { shift_id: 1, shift_name: 'Morning' },
        { shift_id: 2, shift_name: 'Day' },
      ],
      permissions: { ...flags },
      branch: { id: 2, name: 'Main Campus' },
      attendance_class_details: {
        branch_id: 2,
        branch_name: 'Main Campus',
        school_id: 7,
        school_name: 'Kelvarn Valley Academy',
        class_id: 7,
        class_name: 'Class Seven',
        shift_id: 1,
        shift_name: 'Morning',
        section_id: 13,
        section_name: 'A',
      },
    },
  });
}

/** Every module open. */
export const allPermittedBody = permissionBody({ attendance: 1, dairy: 1, routine: 1, application: 1 });
