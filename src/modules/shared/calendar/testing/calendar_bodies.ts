/** Calendar answers of the school API for tests, dated around a given day in local time. */
import { addDays, format } from 'date-fns';

/** A local date-time as the API writes one without a zone. */
export function apiDateTime(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss');
}

export interface TestEvent {
  title?: string;
  start?: string | null;
  end?: string | null;
  type_name?: string;
  description?: string;
  isAllDay?: number;
}

/** The school calendar's answer with these events. */
export function calendarBody(events: TestEvent[]) {
  return {
    status: true,
    statusCode: 200,
    message: 'Calendar info',
    data: { calendar: events.map((event, index) => ({ id: index + 1, ...event })) },
  };
}

/** An event from 09:00 on `day` to 17:00, `days` later. */
export function eventOn(day: Date, title: string, days = 0, more: TestEvent = {}): TestEvent {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9);
  const end = addDays(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 17), days);
  return { title, start: apiDateTime(start), end: apiDateTime(end), ...more };
}
