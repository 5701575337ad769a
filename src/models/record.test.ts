/**
 * @jest-environment ./jest/west_of_utc.environment.ts
 */
import {
  anyValue,
  bool,
  dateTime,
  defineRecord,
  int,
  listOf,
  real,
  RecordParseError,
  text,
  type RecordType,
} from '@/models/record';

// A tiny two-level record, written as every record of the app is.
const Student = defineRecord('Student', { student_id: int, first_name: text, photo: text });
/**
 * Covers the scalar kinds, an inner record, a list of scalars and a list of records. `Student`
 * serves both as a field and as a list item, so nesting is tested through the same definition.
 */
const ClassInfo = defineRecord('ClassInfo', {
  status: bool,
  class_name: text,
  average: real,
  starts_at: dateTime,
  meta: anyValue,
  room_numbers: listOf(int),
  leader: Student,
  students: listOf(Student),
});
type ClassInfo = RecordType<typeof ClassInfo>;

describe('fromJson', () => {
  it('reads scalars, an inner record and a list of records, dropping unknown keys', () => {
    // The second student has a null photo and the first has none; both are expected without a
    // photo below.
    const parsed: ClassInfo = ClassInfo.fromJson({
      status: true,
      class_name: 'Six',
      average: 81.5,
      meta: { any: ['thing'] },
      room_numbers: [101, 102],
      leader: { student_id: 1, first_name: 'Rina', unknown_key: 1 },
      students: [{ student_id: 1 }, { student_id: 2, photo: null }],
      not_in_the_record: 'x',
    });
    expect(parsed).toEqual({
      status: true,
      class_name: 'Six',
      average: 81.5,
      meta: { any: ['thing'] },
      room_numbers: [101, 102],
      leader: { student_id: 1, first_name: 'Rina' },
      students: [{ student_id: 1 }, { student_id: 2 }],
    });
    // Looks for the key itself, because `toEqual` would accept a key that is present with the
    // value undefined.
    expect(parsed).not.toHaveProperty('not_in_the_record');
    expect(parsed.leader).not.toHaveProperty('unknown_key');
  });

  // Absent and empty must stay distinct for lists: `room_numbers` is not sent and gives undefined,
  // while `students` is sent as `[]` and stays an empty list.
  it('gives undefined for an absent or null field, and an empty list for an empty one', () => {
    const parsed = ClassInfo.fromJson({ class_name: null, leader: null, students: [] });
    expect(parsed.class_name).toBeUndefined();
    expect(parsed.leader).toBeUndefined();
    expect(parsed.room_numbers).toBeUndefined();
    expect(parsed.students).toEqual([]);
  });

  // There is no coercion, so "12" is not read as 12 and 1 is not read as true. One bad value at
  // any depth rejects the whole body: in the two-student case the first element is fine, yet
  // nothing is returned.
  it.each([
    ['an integer sent as text', { leader: { student_id: '12' } }],
    ['an integer with a fraction', { leader: { student_id: 1.5 } }],
    ['a text sent as a number', { class_name: 6 }],
    ['a boolean sent as 1', { status: 1 }],
    ['a boolean sent as text', { status: 'true' }],
    ['a real sent as text', { average: '81.5' }],
    ['an inner record that is a list', { leader: [] }],
    ['an inner record that is text', { leader: 'Rina' }],
    ['a list that is an object', { students: { student_id: 1 } }],
    ['a null element of a list', { students: [null] }],
    [
      'a list element of the wrong type deep inside',
      { students: [{ student_id: 1 }, { first_name: false }] },
    ],
    ['a date-time that is a number', { starts_at: 20240507 }],
    ['a date-time text that does not parse', { starts_at: '07/05/2024' }],
    ['a body that is not an object', 'status'],
  ])('fails the whole parse on %s', (_case, json) => {
    expect(() => ClassInfo.fromJson(json)).toThrow(RecordParseError);
  });

  it('names the record and the field that failed', () => {
    // The message spans several lines, so the pattern uses `[\s\S]*`, which crosses line breaks
    // where `.` would not. The path gives the list index, here `students[0].student_id`.
    expect(() => ClassInfo.fromJson({ students: [{ student_id: 'x' }] })).toThrow(
      /ClassInfo could not be read:[\s\S]*students\[0\]\.student_id/,
    );
  });
});

describe('date-time fields', () => {
  // Depends on the west-of-UTC environment set at the top: there, midnight in UTC would still be 6
  // May by local getters, so reading the date as UTC would fail this test. Months count from 0, so
  // 4 is May.
  it('read a date alone as local midnight of that day', () => {
    const date = ClassInfo.fromJson({ starts_at: '2024-05-07' }).starts_at;
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      2024, 4, 7, 0,
    ]);
  });

  it('read a date-time without a zone as local time and one with a zone as that instant', () => {
    // Checked through local getters because the text names no zone; the zoned text below is
    // checked through `toISOString`, which does not depend on the local zone.
    const local = ClassInfo.fromJson({ starts_at: '2025-03-07 10:30:00' }).starts_at;
    expect([local?.getDate(), local?.getHours(), local?.getMinutes()]).toEqual([7, 10, 30]);
    const zoned = ClassInfo.fromJson({ starts_at: '2025-03-07T10:30:00Z' }).starts_at;
    expect(zoned?.toISOString()).toBe('2025-03-07T10:30:00.000Z');
  });
});

describe('toJson', () => {
  it('writes the JSON keys back in order: scalars always, inner records and lists only when present', () => {
    // The input starts with `starts_at` and lacks several keys, so the order expected below can
    // come only from the shape.
    const record = ClassInfo.fromJson({
      starts_at: '2025-03-07T10:30:00Z',
      class_name: 'Six',
      leader: { first_name: 'Rina' },
    });
    const json = ClassInfo.toJson(record);
    // `room_numbers` and `students` are missing here because absent lists are omitted, whereas
    // absent scalars such as `status` are kept as null. `leader` is present, so it is written,
    // with nulls for its own absent scalars.
    expect(Object.keys(json)).toEqual(['status', 'class_name', 'average', 'starts_at', 'meta', 'leader']);
    expect(json).toEqual({
      status: null,
      class_name: 'Six',
      average: null,
      starts_at: '2025-03-07T10:30:00.000Z',
      meta: null,
      leader: { student_id: null, first_name: 'Rina', photo: null },
    });
  });

  // The date alone becomes local midnight and is written as a UTC instant. In a zone five hours
  // behind UTC that is 05:00Z on 7 May, which reads back as the same moment. Nulls written for
  // absent scalars turn into undefined again.
  it('reads back what it wrote', () => {
    const record = ClassInfo.fromJson({
      status: true,
      starts_at: '2024-05-07',
      students: [{ student_id: 3 }],
    });
    expect(ClassInfo.fromJson(ClassInfo.toJson(record))).toEqual(record);
  });
});

// With nothing set, `leader`, `room_numbers` and `students` leave no key in the JSON, while the
// five scalar-like fields are written as null.
it('an empty record has every field absent', () => {
  expect(ClassInfo.empty()).toEqual({});
  expect(ClassInfo.toJson(ClassInfo.empty())).toEqual({
    status: null,
    class_name: null,
    average: null,
    starts_at: null,
    meta: null,
  });
});
