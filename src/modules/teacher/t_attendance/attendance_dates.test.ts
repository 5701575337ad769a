/**
 * @jest-environment ./jest/west_of_utc.environment.ts
 */
import {
  apiDate,
  isLocalToday,
  parseAttendanceDate,
  saveDate,
} from '@/modules/teacher/t_attendance/attendance_dates';

// 20:30 on 7 May west of UTC, when it is already 8 May in UTC.
const evening = new Date(2024, 4, 7, 20, 30);

// Plain new Date('2024-05-07') means UTC midnight, which is still 6 May in this zone, so the
// comparison would fail.
it('reads a date-only "attendance_date" as that local day, not as UTC midnight', () => {
  const day = parseAttendanceDate('2024-05-07');
  expect(day).toEqual(new Date(2024, 4, 7));
  expect(isLocalToday(day as Date, evening)).toBe(true);
  expect(apiDate(day as Date)).toBe('2024-05-07');
});

// The last text has the ISO shape, but month 13 does not exist, so the validity check turns it
// away.
it.each([[undefined], [''], ['07/05/2024'], ['2024-13-40']])('reads %p as no day', (text) => {
  expect(parseAttendanceDate(text)).toBeUndefined();
});

// getMonth counts from 0, so May is 4 and is written as 5.
it('writes the local day of a date-time, whatever the UTC date', () => {
  expect(evening.getUTCDate()).toBe(8);
  expect(apiDate(evening)).toBe('2024-05-07');
  expect(saveDate(evening)).toBe('7/5/2024');
  expect(saveDate(new Date(2025, 2, 5))).toBe('5/3/2025');
});

// Midnight of 8 May is only three and a half hours after the evening, yet it is another day: the
// calendar day counts, not the distance.
it('tells today from the same day and month of another year', () => {
  expect(isLocalToday(new Date(2024, 4, 7, 0, 0), evening)).toBe(true);
  expect(isLocalToday(new Date(2023, 4, 7, 20, 30), evening)).toBe(false);
  expect(isLocalToday(new Date(2024, 4, 8, 0, 0), evening)).toBe(false);
});
