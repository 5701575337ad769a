import { CalendarModel } from '@/models/calendar_model';
import { isoDay } from '@/shared/functions/iso_date';
import { defineEndpoint } from '@/utils/endpoint';

/** No range, or both days: a start date always comes with an end date. */
export type CalendarRange =
  { startDate?: undefined; endDate?: undefined } | { startDate: Date; endDate: Date };

const CALENDAR_PATH = 'v1/calendar/info';

/**
 * The school calendar of a student (or of a teacher, by user id); with a range only the events
 * between the two days. The query is written into the path, the range first.
 */
export const calendarEndpoint = defineEndpoint({
  method: 'GET',
  path: CALENDAR_PATH,
  pathOf: (id: number, { startDate, endDate }: CalendarRange = {}) => {
    const query = `client_type=app&student_id=${id}`;
    if (startDate === undefined) return `${CALENDAR_PATH}?${query}`;
    return `${CALENDAR_PATH}?st_date=${isoDay(startDate)}&en_date=${isoDay(endDate)}&${query}`;
  },
  record: CalendarModel,
});
