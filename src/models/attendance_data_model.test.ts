/*
 * Checks how a student's attendance answer is parsed and compared. The parsing cases hand plain
 * JSON bodies to AttendanceData.fromJson and expect either a typed record or a RecordParseError
 * for the whole body. The equality cases parse two bodies and compare the records, down through
 * the summary and the list of days. The cases spread the shared mayAnswer body into new objects,
 * so one case cannot disturb another.
 */
import {
  AttendanceData,
  attendanceDataEquals,
  attendanceEquals,
  dataEquals,
  summaryEquals,
} from '@/models/attendance_data_model';
import { RecordParseError } from '@/models/record';
import { attendanceAnswer, mayAnswer } from '@/modules/student/attendance/testing/attendance_answers';

describe('AttendanceData.fromJson', () => {
  it('reads the envelope, the summary and the days, a date-only "date" as local midnight', () => {
    const record = AttendanceData.fromJson(mayAnswer);
    expect(record.status).toBe(true);
    expect(record.data?.summary?.percentage).toBe('85.00');
    // Months count from zero in the Date constructor, so 4 is May and this is local midnight of 7
    // May 2024.
    expect(record.data?.attendance?.[1]).toEqual({
      date: new Date(2024, 4, 7),
      status: 'Present',
      label: 'success',
      note: 'On time',
    });
  });

  // An absent list and an empty one must stay distinct: the first gives undefined, the second [].
  it.each([
    ['no "attendance" key', { status: true, data: { summary: {} } }, undefined],
    ['"attendance": []', { status: true, data: { summary: {}, attendance: [] } }, []],
  ])('with %s', (_case, body, attendance) => {
    expect(AttendanceData.fromJson(body).data?.attendance).toEqual(attendance);
  });

  it('leaves a null "date" absent', () => {
    expect(AttendanceData.fromJson(attendanceAnswer([{ date: null }])).data?.attendance?.[0]?.date).toBe(
      undefined,
    );
  });

  // One bad value at any depth rejects the body. 20240507 is a valid integer, yet a date must come
  // as text.
  it.each([
    ['a "date" given as a number', attendanceAnswer([{ date: 20240507 }])],
    ['a "date" given as 07/05/2024', attendanceAnswer([{ date: '07/05/2024' }])],
    ['"percentage" as the number 87.5', attendanceAnswer([], { percentage: 87.5 })],
    ['"total_present" with a fraction', attendanceAnswer([], { total_present: 12.5 })],
    ['a day that is not an object', { status: true, data: { attendance: ['2024-05-07'] } }],
    ['"status" as the text "true"', { ...mayAnswer, status: 'true' }],
  ])('fails the whole answer on %s', (_case, body) => {
    expect(() => AttendanceData.fromJson(body)).toThrow(RecordParseError);
  });
});

describe('value equality', () => {
  // Parses afresh on each call, so equality cannot hold merely because both sides are the same
  // object.
  const record = () => AttendanceData.fromJson(mayAnswer);

  it('holds for two records read from the same body, and for two empty records', () => {
    expect(attendanceDataEquals(record(), record())).toBe(true);
    expect(attendanceDataEquals(AttendanceData.empty(), AttendanceData.empty())).toBe(true);
  });

  const may6 = { date: '2024-05-06', status: 'Absent', label: 'danger', note: null };
  const may7 = { date: '2024-05-07', status: 'Present', label: 'success', note: 'On time' };

  // Days are compared by index: with the two days swapped, 6 May meets 7 May at index 0 and the
  // comparison fails.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['the envelope message', mayAnswer, { ...mayAnswer, message: 'other' }],
    ["one day's status", mayAnswer, attendanceAnswer([may6, { ...may7, status: 'Late' }])],
    ["one day's date", mayAnswer, attendanceAnswer([may6, { ...may7, date: '2024-05-08' }])],
    ['the order of the days', mayAnswer, attendanceAnswer([may7, may6])],
    ['a summary count', attendanceAnswer([]), attendanceAnswer([], { total_leave: 3 })],
    ['an absent list against an empty one', attendanceAnswer(undefined), attendanceAnswer([])],
  ])('fails when %s differs', (_case, a, b) => {
    expect(attendanceDataEquals(AttendanceData.fromJson(a), AttendanceData.fromJson(b))).toBe(false);
  });

  it('compares the inner records field by field', () => {
    const [first, second] = record().data?.attendance ?? [];
    // The two dates are separate Date objects, so this holds only because their times are
    // compared, not their references.
    expect(attendanceEquals({ ...first }, { ...first, date: new Date(2024, 4, 6) })).toBe(true);
    expect(attendanceEquals({ ...first }, { ...second })).toBe(false);
    expect(summaryEquals({ total_class: 1 }, { total_class: 1 })).toBe(true);
    expect(dataEquals({ summary: { total_class: 1 } }, { summary: undefined })).toBe(false);
  });
});
