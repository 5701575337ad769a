import { isSameDay, isValid, parseISO } from 'date-fns';

import { isoDay } from '@/shared/functions/iso_date';

/** The day as the report's requests send it: 2024-05-03, from the local date. */
export const apiDate = isoDay;

/** The day as the save sends it: day/month/year without leading zeros (5/3/2025). */
export function saveDate(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/**
 * A report's "attendance_date" as a day, or undefined when absent or not ISO-8601. A date alone
 * is that local day: read as UTC midnight it would fall on the day before west of UTC.
 */
export function parseAttendanceDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

/** True when the date falls on the local day of `now`. */
export function isLocalToday(date: Date, now: Date = new Date()): boolean {
  return isSameDay(date, now);
}
