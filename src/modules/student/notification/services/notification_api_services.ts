/*
 * Fetches one student's notifications through callEndpoint and settles which text a failure
 * carries. A refusal goes through refusalMessage, while an HTTP error gives its reason phrase.
 */
import type { NotificationModel } from '@/models/notification_model';
import { SOMETHING_WENT_WRONG, SOMETHING_WENT_WRONG_BANG } from '@/utils/failure_texts';
import type { JsonObject } from '@/utils/json';
import { callEndpoint, type ServiceResult } from '@/utils/service_result';

import { getNotificationsEndpoint } from './notification_endpoints';

/** A refusal falls back on the text with the exclamation mark; every other failure on the one without. */
function refusalMessage(body: JsonObject | undefined): unknown {
  const message = body?.message;
  const absent =
    message === undefined || message === null || (typeof message === 'string' && !message.trim());
  // The message goes out untrimmed and with its type unchecked: " " or null turns into the
  // fallback, but " No student " keeps its spaces.
  return absent ? SOMETHING_WENT_WRONG_BANG : message;
}

export class NotificationApiService {
  static getNotifications(studentId: number): Promise<ServiceResult<NotificationModel>> {
    return callEndpoint(getNotificationsEndpoint, [studentId], {
      fixedMessage: SOMETHING_WENT_WRONG,
      failureMessage: { onBody: refusalMessage, onError: 'reasonPhrase' },
      logTag: 'NotificationApiService.getNotifications',
    });
  }
}
