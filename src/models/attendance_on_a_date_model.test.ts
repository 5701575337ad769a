/*
 * Checks that one day's class attendance survives a round trip through its record and that
 * malformed marks are refused. Bodies come from oneDayBody, pass through fromJson and, where
 * writing is tested, back through toJson.
 */
import { AttendanceList, AttendanceOnASpecificDateModel } from '@/models/attendance_on_a_date_model';
import { RecordParseError } from '@/models/record';
import { oneDayBody } from '@/modules/teacher/t_attendance/testing/t_attendance_bodies';

describe('AttendanceOnASpecificDateModel', () => {
  it('reads the day and its marks and writes the same keys back', () => {
    const body = oneDayBody('2024-05-07', [
      { student_id: 10001, is_present: 1 },
      { student_id: 10002, is_present: 0 },
    ]);
    const record = AttendanceOnASpecificDateModel.fromJson(body);
    expect(record.data?.attendance_info).toMatchObject({
      class: 'Class Seven',
      attendance_date: '2024-05-07',
    });
    expect(record.data?.attendance_list?.map((mark) => mark.is_present)).toEqual([1, 0]);
    // Comparing the serialised text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(AttendanceOnASpecificDateModel.toJson(record))).toBe(JSON.stringify(body));
  });

  it('leaves out an absent "attendance_info", so no class is named', () => {
    const record = AttendanceOnASpecificDateModel.fromJson(oneDayBody('2024-05-07', [], false));
    expect(record.data?.attendance_info).toBeUndefined();
    // An absent inner record is omitted when written, while the empty list is kept as [].
    expect(AttendanceOnASpecificDateModel.toJson(record).data).toEqual({ attendance_list: [] });
  });

  // The cast on the list mark gets it past the type checker, so that the runtime check is what
  // refuses it.
  it.each([
    ['a flag sent as text', oneDayBody('2024-05-07', [{ student_id: 1, is_present: '1' }])],
    ['a mark that is a list', oneDayBody('2024-05-07', [[1, 1] as never])],
    ['"status" as the text "true"', { ...oneDayBody('2024-05-07', []), status: 'true' }],
  ])('fails the whole parse on %s', (_case, body) => {
    expect(() => AttendanceOnASpecificDateModel.fromJson(body)).toThrow(RecordParseError);
  });

  it('writes a mark as exactly its two keys, absent ones as null', () => {
    expect(AttendanceList.toJson({ student_id: 7, is_present: 1 })).toEqual({ student_id: 7, is_present: 1 });
    // Null is not the same as a missing key to toEqual, so both keys must really be written.
    expect(AttendanceList.toJson({})).toEqual({ student_id: null, is_present: null });
  });
});
