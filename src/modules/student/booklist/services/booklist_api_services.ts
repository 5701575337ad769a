/*
 * Fetches a student's book list and resolves to the record or a failure text. An error status
 * gives its reason phrase; a refusal or other failure gives the fixed text.
 */
import type { Booklist } from '@/models/booklist_model';
import { SOMETHING_WENT_WRONG } from '@/utils/failure_texts';
import { callEndpoint, type ServiceResult } from '@/utils/service_result';

import { booklistEndpoint } from './booklist_endpoints';

export class BooklistApiService {
  static getBooklist(studentId: number): Promise<ServiceResult<Booklist>> {
    return callEndpoint(booklistEndpoint, [studentId], {
      fixedMessage: SOMETHING_WENT_WRONG,
      failureMessage: { onBody: 'fixed', onError: 'reasonPhrase', onOtherError: 'fixed' },
      logTag: 'BooklistApiService.getBooklist',
    });
  }
}
