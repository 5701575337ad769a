import { isSameDay, isValid, parseISO } from 'date-fns';

import { Routine } from '@/models/class_routine_model';

/** A routine day's "date" as a local date; undefined when absent or not an ISO 8601 date. */
export function routineDate(day: Routine): Date | undefined {
  if (day.date === undefined) return undefined;
  const date = parseISO(day.date);
  return isValid(date) ? date : undefined;
}

/** The first day of the week that falls on `date` (local days); days without a date never do. */
export function dayOn(days: readonly Routine[] | undefined, date: Date): Routine | undefined {
  return days?.find((day) => {
    const dayDate = routineDate(day);
    return dayDate !== undefined && isSameDay(dayDate, date);
  });
}

/** The day a fresh timetable opens on: today's, else the first of the week, else none. */
export function openingDay(days: readonly Routine[] | undefined, today: Date): Routine {
  return dayOn(days, today) ?? days?.[0] ?? Routine.empty();
}
