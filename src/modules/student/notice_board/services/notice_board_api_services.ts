import type { NoticeModel } from '@/models/notice_model';
import { SOMETHING_WENT_WRONG_BANG } from '@/utils/failure_texts';
import type { JsonObject } from '@/utils/json';
import { callEndpoint, type ServiceResult } from '@/utils/service_result';

import { getNoticeEndpoint } from './notice_board_endpoints';

/** Only a "message" that is a text is shown; a number or an object gives the fixed text. */
const textMessage = (body: JsonObject | undefined) =>
  typeof body?.message === 'string' ? body.message : undefined;

export class NoticeBoardApiServices {
  static getNotice(): Promise<ServiceResult<NoticeModel>> {
    return callEndpoint(getNoticeEndpoint, [], {
      fixedMessage: SOMETHING_WENT_WRONG_BANG,
      failureMessage: { onBody: textMessage, onError: 'fixed' },
      logTag: 'NoticeBoardApiServices.getNotice',
    });
  }
}
