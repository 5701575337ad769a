import { log } from '@/core/logger';
import type { CalendarModel } from '@/models/calendar_model';
import { calendarEndpoint, type CalendarRange } from '@/modules/shared/calendar/services/calendar_endpoints';
import { ApiClient } from '@/utils/api_client';
import { SOMETHING_WENT_WRONG_BANG } from '@/utils/failure_texts';
import { callService, type ServiceResult } from '@/utils/service_result';

export type { CalendarRange };
export const CALENDAR_FAILED = SOMETHING_WENT_WRONG_BANG;

const LOG_NAME = 'CalendarApiServices';

/** Runs `step`, logging a failure under the service's name before passing it on. */
async function logged<T>(step: () => T | Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    log(LOG_NAME, 'error', 'error');
    throw error;
  }
}

export class CalendarApiServices {
  /**
   * The school calendar of a student (or of a teacher, by user id); with a range only the
   * events between the two days.
   */
  static getEvents(id: number, range: CalendarRange = {}): Promise<ServiceResult<CalendarModel>> {
    const request = calendarEndpoint.request(id, range);
    return callService({
      request: () => logged(() => ApiClient._instance.send(request)),
      parse: (body) => logged(() => calendarEndpoint.read(body)),
      fixedMessage: CALENDAR_FAILED,
      failureMessage: { onBody: 'message', onError: 'reasonPhrase', onOtherError: 'fixed' },
    });
  }
}
