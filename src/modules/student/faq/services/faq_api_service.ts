/*
 * Fetches the FAQ by handing `getFaqEndpoint` and its failure texts to `callEndpoint`; the caller
 * gets a `ServiceResult` and must check `ok` before it reads the value.
 */
import type { FaqModel } from '@/models/faq_model';
import { SOMETHING_WENT_WRONG_BANG } from '@/utils/failure_texts';
import { callEndpoint, type ServiceResult } from '@/utils/service_result';

import { getFaqEndpoint } from './faq_endpoints';

export class FaqApiService {
  static getFaq(): Promise<ServiceResult<FaqModel>> {
    return callEndpoint(getFaqEndpoint, [], {
      fixedMessage: SOMETHING_WENT_WRONG_BANG,
      failureMessage: { onBody: 'message', onError: 'errorMessage' },
      logTag: 'FaqApiService.getFaq',
    });
  }
}
