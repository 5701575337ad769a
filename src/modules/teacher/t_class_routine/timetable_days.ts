import { isSameDay } from 'date-fns';

import { Routine } from '@/models/teacher_class_routine';
import { parseIsoDateTime } from '@/shared/functions/iso_date';

/** A day's "date" as a local date; undefined when absent or not an ISO 8601 date. */
export function timetableDate(day: Routine): Date | undefined {
  return day.date === undefined ? undefined : (parseIsoDateTime(day.date) ?? undefined);
}

/** The first day of the week that falls on `date`; days without a readable date never do. */
export function timetableDayOn(days: readonly Routine[] | undefined, date: Date): Routine | undefined {
  return days?.find((day) => {
    const dayDate = timetableDate(day);
    return dayDate !== undefined && isSameDay(dayDate, date);
  });
}

/** Whether two days are the same day: both dated, at the same moment. */
export function sameTimetableDay(a: Routine, b: Routine): boolean {
  const first = timetableDate(a);
  const second = timetableDate(b);
  return first !== undefined && second !== undefined && first.getTime() === second.getTime();
}
