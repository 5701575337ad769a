/*
 * Checks a class's attendance report: class details plus a list of days with their counts. Bodies
 * are put together by `reportBody` and `reportDay`, parsed, and in the first test written back for
 * an exact comparison. A missing list of days is kept apart from an empty one, and a bad value in
 * a day or in the class details throws for the whole report.
 */
import { RecordParseError } from '@/models/record';
import { TAttendanceListOfStudentModel } from '@/models/t_attendance_list_of_student_model';
import { reportBody, reportDay } from '@/modules/teacher/t_attendance/testing/t_attendance_bodies';

describe('TAttendanceListOfStudentModel', () => {
  it('reads the class and the days, the date kept as its text, and writes the same keys back', () => {
    const body = reportBody([reportDay('2024-05-06', 27, 3), reportDay('2024-05-07')]);
    const record = TAttendanceListOfStudentModel.fromJson(body);
    expect(record.data?.class_info?.class).toBe('Class Seven');
    // The date stays a text, so no time zone can shift the day. The counts add up: 27 present and
    // 3 absent make 30.
    expect(record.data?.attendance_list?.[0]).toEqual({
      attendance_date: '2024-05-06',
      total_student: 30,
      present: 27,
      absent: 3,
      can_edit: 1,
    });
    expect(JSON.stringify(TAttendanceListOfStudentModel.toJson(record))).toBe(JSON.stringify(body));
  });

  // Parsing tells the two apart, undefined against `[]`; the `?? []` in the last check shows that
  // a caller can treat both as zero rows.
  it.each<[string, Record<string, unknown>[] | undefined, unknown]>([
    ['absent', undefined, undefined],
    ['present and empty', [], []],
  ])('an "attendance_list" %s gives no rows', (_case, days, rows) => {
    const record = TAttendanceListOfStudentModel.fromJson(reportBody(days));
    expect(record.data?.attendance_list).toEqual(rows);
    expect(record.data?.attendance_list ?? []).toHaveLength(0);
  });

  // `as never` gets a bare text past the type of the builder's parameter so that it reaches the
  // parser, which must refuse it at run time.
  it.each([
    ['a count sent as text', reportBody([{ ...reportDay('2024-05-07'), present: '28' }])],
    ['a count with a fraction', reportBody([{ ...reportDay('2024-05-07'), absent: 2.5 }])],
    ['a date sent as a number', reportBody([reportDay(20240507)])],
    ['a day that is not an object', reportBody(['2024-05-07' as never])],
    ['a class name that is a number', reportBody([], { class: 7 })],
  ])('fails the whole parse on %s', (_case, body) => {
    expect(() => TAttendanceListOfStudentModel.fromJson(body)).toThrow(RecordParseError);
  });
});
