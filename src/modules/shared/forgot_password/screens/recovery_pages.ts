/**
 * The account-recovery pages, loaded together the first time one of them opens: they make one
 * flow, and what they share then stays out of what the login loads.
 */
export { ForgotPasswordView } from './forgot_password_view';
export { ForgotUsernameView } from './forgot_username_view';
export { NewPasswordView } from './new_password_view';
export { OtpView } from './otp_view';
export { SelectOptionView } from './select_option_view';
export { SendEmailView } from './send_email_view';
