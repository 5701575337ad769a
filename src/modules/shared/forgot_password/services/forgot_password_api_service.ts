import type { EmailAndPhoneModel } from '@/models/email_and_phone_model';
import { FETCH_DATA_FAILED } from '@/utils/failure_texts';
import { callEndpoint, type ServiceResult } from '@/utils/service_result';

import {
  getEmailAndPhoneEndpoint,
  sendOtpEndpoint,
  sendUsernameEndpoint,
  verifyOtpEndpoint,
  type NotifyType,
} from './forgot_password_endpoints';

// A refused answer is not logged: it may echo the one-time code or the address that was sent.
// Errors of the HTTP client are logged by kind and message only, never with the request.

export class ForgotPasswordApiService {
  /** Asks the school to send the user name to the address or number, sent as typed. */
  static forgotUsername(emailOrPhone: string): Promise<ServiceResult<true>> {
    return callEndpoint(sendUsernameEndpoint, [emailOrPhone], {
      fixedMessage: FETCH_DATA_FAILED,
      failureMessage: { onBody: 'message', onError: 'errorMessage', onOtherError: 'fixed' },
      logTag: 'forgotUsername',
      logRefusedBody: false,
    });
  }

  /** The e-mail address and phone number of the account, as the server shows them. */
  static getEmailAndPhone(userName: string): Promise<ServiceResult<EmailAndPhoneModel>> {
    return callEndpoint(getEmailAndPhoneEndpoint, [userName], {
      fixedMessage: FETCH_DATA_FAILED,
      failureMessage: { onBody: 'message', onError: 'fixed', onOtherError: 'fixed' },
      logTag: 'getEmailAndPhone',
      logRefusedBody: false,
    });
  }

  /** Has a one-time code sent through the chosen channel; also the resend of the code page. */
  static sendOtp(notifyType: NotifyType, userName: string): Promise<ServiceResult<true>> {
    return callEndpoint(sendOtpEndpoint, [userName, notifyType], {
      fixedMessage: FETCH_DATA_FAILED,
      failureMessage: { onBody: 'message', onError: 'fixed', onOtherError: 'fixed' },
      logTag: 'sendOtp',
      logRefusedBody: false,
    });
  }

  /** Has the server check the code the user typed, sent unchanged. */
  static verifyOtp(otp: string, userName: string): Promise<ServiceResult<true>> {
    return callEndpoint(verifyOtpEndpoint, [userName, otp], {
      fixedMessage: FETCH_DATA_FAILED,
      failureMessage: { onBody: 'message', onError: 'fixed', onOtherError: 'fixed' },
      logTag: 'verifyOtp',
      logRefusedBody: false,
    });
  }
}
