import type { LoginResponse } from '@/models/login_data_model';
import { loginEndpoint } from '@/modules/shared/auth/services/login_endpoints';
import { LOGIN_FAILED } from '@/utils/failure_texts';
import { callEndpoint, type ServiceResult } from '@/utils/service_result';

export { LOGIN_FAILED };

export class LoginApiService {
  /**
   * Signs in with the school-issued user id and password. An IP address is sent only when
   * given (an empty one included). An answer without a token fails: nobody could be signed in.
   */
  static login(
    username: string,
    password: string,
    rememberMe: boolean,
    ipAddress?: string,
  ): Promise<ServiceResult<LoginResponse>> {
    return callEndpoint(loginEndpoint, [username, password, rememberMe, ipAddress], {
      fixedMessage: LOGIN_FAILED,
      failureMessage: { onBody: 'message', onError: 'errorBodyMessage', onOtherError: 'fixed' },
      logTag: 'LoginApiService',
      // A refused answer may still carry a token or echo what was sent.
      logRefusedBody: false,
    });
  }
}
