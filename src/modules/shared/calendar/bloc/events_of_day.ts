import { isSameDay } from 'date-fns';

import type { Calendar, CalendarModel } from '@/models/calendar_model';

/**
 * The events listed under a day, in the answer's order: those running across the moment
 * `day`, and those that start or end on its local day. A test needs its dates: an event
 * without an end can still start that day.
 */
export function eventsOfDay(calendarModel: CalendarModel, day: Date): Calendar[] {
  return (calendarModel.data?.calendar ?? []).filter(({ start, end }) => {
    if (start !== undefined && end !== undefined && start < day && day < end) return true;
    if (start !== undefined && isSameDay(start, day)) return true;
    return end !== undefined && isSameDay(end, day);
  });
}
