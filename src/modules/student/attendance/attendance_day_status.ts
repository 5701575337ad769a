/**
 * How a day's attendance is read from an answer. The attendance page (on load and on a tap)
 * and today's box on the dashboard all go through `entryOfDay`, so they never disagree.
 */
import { startOfDay } from 'date-fns';

import { colors } from '@/core/theme';
import type { Attendance, AttendanceData } from '@/models/attendance_data_model';

export const UNKNOWN_STATUS = 'Unknown';

export interface DayStatus {
  statusText: string;
  statusColor: string;
}

/** What the page shows for a day without an entry. */
export const NO_ENTRY_STATUS: DayStatus = { statusText: UNKNOWN_STATUS, statusColor: colors.text };

/**
 * The entry of a calendar day: the last one whose "date" is that day's local midnight.
 * A date-only "date" parses to local midnight, so "2024-05-07" is 7 May wherever the phone is;
 * an entry that carries a time of day never matches.
 */
export function entryOfDay(record: AttendanceData | undefined, day: Date): Attendance | undefined {
  const midnight = startOfDay(day).getTime();
  let found: Attendance | undefined;
  for (const entry of record?.data?.attendance ?? []) {
    if (entry.date !== undefined && entry.date.getTime() === midnight) found = entry;
  }
  return found;
}

/** Green for "success", red for "danger", blue for anything else (no label included). */
export function labelColor(label: string | undefined): string {
  if (label === 'success') return colors.success;
  if (label === 'danger') return colors.danger;
  return colors.info;
}

/** The page's status of a day: the entry's, or "Unknown" in the text colour without one. */
export function dayStatus(record: AttendanceData | undefined, day: Date): DayStatus {
  const entry = entryOfDay(record, day);
  if (!entry) return NO_ENTRY_STATUS;
  return { statusText: entry.status ?? UNKNOWN_STATUS, statusColor: labelColor(entry.label) };
}

/** Today's box: the entry's status, or "Unknown" in blue without one. */
export function todayStatus(record: AttendanceData | undefined, now: Date): DayStatus {
  const entry = entryOfDay(record, now);
  return { statusText: entry?.status ?? UNKNOWN_STATUS, statusColor: labelColor(entry?.label) };
}
