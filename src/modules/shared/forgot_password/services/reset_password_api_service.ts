import { SOMETHING_WENT_WRONG_BANG } from '@/utils/failure_texts';
import { callEndpoint, type ServiceResult } from '@/utils/service_result';

import { passwordResetEndpoint } from './forgot_password_endpoints';

export class ResetPasswordApiService {
  /**
   * Sets the new password of an account whose one-time code was verified. A refused answer is
   * logged with the passwords and codes left out; an error of the HTTP client by kind and message.
   */
  static resetPassword(password: string, userName: string): Promise<ServiceResult<true>> {
    return callEndpoint(passwordResetEndpoint, [userName, password], {
      fixedMessage: SOMETHING_WENT_WRONG_BANG,
      failureMessage: { onBody: 'message', onError: 'reasonPhrase', onOtherError: 'fixed' },
      logTag: 'ResetPasswordApiService.resetPassword',
    });
  }
}
