import { LoginResponse } from '@/models/login_data_model';
import { ApiClient, type JsonObject } from '@/utils/api_client';
import { LOGIN_FAILED } from '@/utils/failure_texts';
import { callService, type ServiceResult } from '@/utils/service_result';

export { LOGIN_FAILED };
export const LOGIN_PATH = 'v1/auth/login';

export class LoginApiService {
  /**
   * Signs in with the school-issued user id and password. An IP address is sent only when
   * given (an empty one included).
   */
  static login(
    username: string,
    password: string,
    rememberMe: boolean,
    ipAddress?: string,
  ): Promise<ServiceResult<LoginResponse>> {
    const body: JsonObject = { user_username: username, password, remember_me: rememberMe };
    if (ipAddress !== undefined) body.ip_address = ipAddress;
    return callService({
      request: () => ApiClient._instance.post(LOGIN_PATH, { body }),
      parse: (answer) => LoginResponse.fromJson(answer),
      fixedMessage: LOGIN_FAILED,
      failureMessage: { onBody: 'message', onError: 'errorBodyMessage', onOtherError: 'fixed' },
      logTag: 'LoginApiService',
      // A refused answer may still carry a token or echo what was sent.
      logRefusedBody: false,
    });
  }
}
