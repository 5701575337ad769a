import { log } from '@/core/logger';
import { CalendarModel } from '@/models/calendar_model';
import { ApiClient } from '@/utils/api_client';
import { callService, type ServiceResult } from '@/utils/service_result';

export const CALENDAR_PATH = 'v1/calendar/info';
export const CALENDAR_FAILED = 'Something went wrong!';

const LOG_NAME = 'CalendarApiServices';

/** The day as the API's dated query wants it: 2025-03-07, in local time. */
function dayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** No range, or both days: a start date always comes with an end date. */
export type CalendarRange =
  { startDate?: undefined; endDate?: undefined } | { startDate: Date; endDate: Date };

function calendarPath(id: number, { startDate, endDate }: CalendarRange): string {
  const query = `client_type=app&student_id=${id}`;
  if (startDate === undefined) return `${CALENDAR_PATH}?${query}`;
  return `${CALENDAR_PATH}?st_date=${dayText(startDate)}&en_date=${dayText(endDate)}&${query}`;
}

function logFailure(): void {
  log(LOG_NAME, 'error', 'error');
}

export class CalendarApiServices {
  /**
   * The school calendar of a student (or of a teacher, by user id); with a range only the
   * events between the two days.
   */
  static getEvents(id: number, range: CalendarRange = {}): Promise<ServiceResult<CalendarModel>> {
    const path = calendarPath(id, range);
    return callService({
      request: async () => {
        try {
          return await ApiClient._instance.get(path);
        } catch (error) {
          logFailure();
          throw error;
        }
      },
      parse: (body) => {
        try {
          return CalendarModel.fromJson(body);
        } catch (error) {
          logFailure();
          throw error;
        }
      },
      fixedMessage: CALENDAR_FAILED,
      failureMessage: { onBody: 'message', onError: 'reasonPhrase', onOtherError: 'fixed' },
    });
  }
}
