import { EmailAndPhoneModel } from '@/models/email_and_phone_model';
import { defineEndpoint } from '@/utils/endpoint';

/** The channels a one-time code can be sent through, as the school API names them. */
export type NotifyType = 'email' | 'mobile';

/** An answer that carries nothing but its "status" and "message": a success is just true. */
const accepted = { fromJson: (): true => true };

/** Sends the account's user name to the e-mail address or phone number given, as typed. */
export const sendUsernameEndpoint = defineEndpoint({
  method: 'POST',
  path: 'v2/auth/forgot-username/send-username',
  body: (emailOrPhone: string) => ({ email_or_phone: emailOrPhone }),
  record: accepted,
});

/** The account's contact addresses, in the form the server chooses to show them. */
export const getEmailAndPhoneEndpoint = defineEndpoint({
  method: 'POST',
  path: 'v2/auth/forgot/get-email-and-phone',
  body: (userName: string) => ({ user_name: userName }),
  record: EmailAndPhoneModel,
});

/** Sends a fresh one-time code through the chosen channel. */
export const sendOtpEndpoint = defineEndpoint({
  method: 'POST',
  path: 'v2/auth/forgot/otp-send',
  body: (userName: string, notifyType: NotifyType) => ({ user_name: userName, notify_type: notifyType }),
  record: accepted,
});

/** Checks the one-time code the user typed. */
export const verifyOtpEndpoint = defineEndpoint({
  method: 'POST',
  path: 'v2/auth/forgot/verify-otp',
  body: (userName: string, otp: string) => ({ user_name: userName, otp }),
  record: accepted,
});

/** Sets the new password once the code is verified; the confirmation is the password itself. */
export const passwordResetEndpoint = defineEndpoint({
  method: 'POST',
  path: 'v2/auth/forgot/password-reset',
  body: (userName: string, password: string) => ({
    user_name: userName,
    password,
    password_confirmation: password,
  }),
  record: accepted,
});
