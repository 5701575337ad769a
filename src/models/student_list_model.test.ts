/*
 * Checks the class list used for taking attendance and the mark of a single student. Bodies come
 * from a shared builder, except where a case needs a shape written out by hand. `StudentList` is
 * read and written back, while `AttendanceData` goes straight from an in-memory item to JSON and
 * to its text form.
 */
import { RecordParseError } from '@/models/record';
import { AttendanceData, StudentList } from '@/models/student_list_model';
import { studentListBody } from '@/modules/teacher/t_attendance/testing/t_attendance_bodies';

const nusrat = { student_id: 10234, roll_no: 12, first_name: 'Nusrat', last_name: 'Jahan' };

describe('StudentList', () => {
  it('reads the students in order, the attendance block with its text status, and writes them back', () => {
    const body = studentListBody([nusrat, { student_id: 10235, roll_no: 13, first_name: 'Tahmid' }]);
    const record = StudentList.fromJson(body);
    expect(record.data?.stdList?.map((student) => student.first_name)).toEqual(['Nusrat', 'Tahmid']);
    // `nusrat` has no branch or class id; the expected 2 and 7 come from the body builder.
    expect(record.data?.stdList?.[0]).toEqual({ ...nusrat, branch_id: 2, class_id: 7 });
    // This is the text "false", which is truthy in JavaScript, so it must be compared as text and
    // not used as a condition.
    expect(record.data?.attendance?.status).toBe('false');
    expect(StudentList.toJson(record).data).toMatchObject({ operation_status: true });
  });

  it('leaves an absent "stdList" absent, not empty', () => {
    expect(StudentList.fromJson(studentListBody(undefined)).data?.stdList).toBeUndefined();
  });

  // The two `status` keys differ in type: the envelope's is a boolean, while the one inside
  // `attendance` is a text, so a boolean there fails.
  it.each([
    ['"roll_no" sent as the text "12"', studentListBody([{ ...nusrat, roll_no: '12' }])],
    [
      '"status" of "attendance" given as a boolean',
      { status: true, data: { attendance: { status: false, data: [] } } },
    ],
    ['a student id with a fraction', studentListBody([{ ...nusrat, student_id: 10234.5 }])],
    ['a student that is not an object', { status: true, data: { stdList: [10234] } }],
  ])('fails the whole parse on %s', (_case, body) => {
    expect(() => StudentList.fromJson(body)).toThrow(RecordParseError);
  });
});

describe('AttendanceData', () => {
  // Both outputs show an absent value as null: `toJson` writes a real null, and `toText` puts in
  // the word "null" where a template would otherwise print "undefined".
  it.each<[string, AttendanceData, Record<string, unknown>, string]>([
    [
      'student 7, present',
      { student_id: 7, is_present: 1 },
      { student_id: 7, is_present: 1 },
      'AttendanceData{studentId: 7, isPresent: 1}',
    ],
    [
      'an absent flag',
      { student_id: 7 },
      { student_id: 7, is_present: null },
      'AttendanceData{studentId: 7, isPresent: null}',
    ],
    [
      'nothing set',
      {},
      { student_id: null, is_present: null },
      'AttendanceData{studentId: null, isPresent: null}',
    ],
  ])('%s: JSON and text form', (_case, item, json, text) => {
    // The string comparison fixes the key order too: `student_id` comes before `is_present`.
    expect(JSON.stringify(AttendanceData.toJson(item))).toBe(JSON.stringify(json));
    expect(AttendanceData.toText(item)).toBe(text);
  });
});
