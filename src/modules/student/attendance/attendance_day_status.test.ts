/**
 * @jest-environment ./jest/west_of_utc.environment.ts
 */
import { colors } from '@/core/theme';
import { AttendanceData } from '@/models/attendance_data_model';
import {
  dayStatus,
  entryOfDay,
  labelColor,
  NO_ENTRY_STATUS,
  todayStatus,
} from '@/modules/student/attendance/attendance_day_status';
import {
  attendanceAnswer,
  type AttendanceDay,
} from '@/modules/student/attendance/testing/attendance_answers';

/**
 * Months count from 0, so 4 is May. The half past nine matters: it shows that the asked day is cut
 * to its midnight before the comparison.
 */
const may7Morning = new Date(2024, 4, 7, 9, 30);

/**
 * Goes through fromJson, so the cases cover the model's date parsing together with the lookup.
 */
function answerWith(...days: AttendanceDay[]): AttendanceData {
  return AttendanceData.fromJson(attendanceAnswer(days));
}

// Guards the cases below: in a zone at or east of UTC they could pass even if date-only strings
// were read as UTC.
it('runs west of UTC, where UTC midnight of 7 May is still 6 May', () => {
  // The offset is UTC minus local time in minutes, hence positive west of UTC.
  expect(new Date(2024, 4, 7).getTimezoneOffset()).toBeGreaterThan(0);
  expect(new Date('2024-05-07T00:00:00Z').getDate()).toBe(6);
});

describe('the entry of a day', () => {
  // The last column is the status of the entry found, or undefined for none. Ten o'clock misses
  // because only the exact local midnight matches, and UTC midnight misses because here it falls
  // on the evening of 6 May.
  it.each<[string, AttendanceDay[], Date, string | undefined]>([
    ['a date-only entry of that day', [{ date: '2024-05-07', status: 'Present' }], may7Morning, 'Present'],
    [
      'the same day at local midnight',
      [{ date: '2024-05-07', status: 'Present' }],
      new Date(2024, 4, 7),
      'Present',
    ],
    ['an entry of the day before', [{ date: '2024-05-06', status: 'Absent' }], may7Morning, undefined],
    [
      'two entries of the day: the last wins',
      [
        { date: '2024-05-07', status: 'Present' },
        { date: '2024-05-06', status: 'Absent' },
        { date: '2024-05-07', status: 'Late' },
      ],
      may7Morning,
      'Late',
    ],
    [
      'an entry with a time of day',
      [{ date: '2024-05-07T10:00:00', status: 'Present' }],
      may7Morning,
      undefined,
    ],
    [
      'an entry at UTC midnight',
      [{ date: '2024-05-07T00:00:00Z', status: 'Present' }],
      may7Morning,
      undefined,
    ],
    ['an entry without a date', [{ date: null, status: 'Present' }], may7Morning, undefined],
  ])('%s', (_case, days, day, status) => {
    expect(entryOfDay(answerWith(...days), day)?.status).toBe(status);
  });

  // Each of these leaves the lookup with no list to walk, so it must fall through to undefined
  // instead of throwing.
  it.each([
    ['an empty record', AttendanceData.empty()],
    ['a record without "attendance"', AttendanceData.fromJson(attendanceAnswer(undefined))],
    ['no record', undefined],
  ])('is absent for %s', (_case, record) => {
    expect(entryOfDay(record, may7Morning)).toBeUndefined();
  });
});

describe('the status shown', () => {
  // With an entry present, the page and the box must agree. The last row has neither status nor
  // label: the text falls back to "Unknown", but the colour is the blue of an unmatched label, not
  // the text colour.
  it.each<[string, AttendanceDay, string, string]>([
    ['"success"', { date: '2024-05-07', status: 'Present', label: 'success' }, 'Present', colors.success],
    ['"danger"', { date: '2024-05-07', status: 'Absent', label: 'danger' }, 'Absent', colors.danger],
    ['another label', { date: '2024-05-07', status: 'Leave', label: 'warning' }, 'Leave', colors.info],
    ['no label and no status', { date: '2024-05-07' }, 'Unknown', colors.info],
  ])('of an entry labelled %s', (_case, day, statusText, statusColor) => {
    expect(dayStatus(answerWith(day), may7Morning)).toEqual({ statusText, statusColor });
    expect(todayStatus(answerWith(day), may7Morning)).toEqual({ statusText, statusColor });
  });

  it('without an entry: "Unknown" in the text colour on the page, in blue in the box', () => {
    // The only entry is for 6 May, so its "Absent" in red must not leak into 7 May.
    const record = answerWith({ date: '2024-05-06', status: 'Absent', label: 'danger' });
    expect(dayStatus(record, may7Morning)).toEqual(NO_ENTRY_STATUS);
    expect(NO_ENTRY_STATUS).toEqual({ statusText: 'Unknown', statusColor: colors.text });
    expect(todayStatus(record, may7Morning)).toEqual({ statusText: 'Unknown', statusColor: colors.info });
  });

  it('colours by label alone', () => {
    // The match is exact: "Success" with a capital gets blue, just like a missing label.
    expect([
      labelColor('success'),
      labelColor('danger'),
      labelColor('Success'),
      labelColor(undefined),
    ]).toEqual([colors.success, colors.danger, colors.info, colors.info]);
  });
});
