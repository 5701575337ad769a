import { BlocEvent } from '@/core/bloc';

import type { NotifyType } from '../services/forgot_password_endpoints';

export abstract class ForgotPasswordEvent extends BlocEvent {}

/** "Forgot Password" opened: the form shows whatever an earlier attempt left. */
export class ForgotPasswordInitialEvent extends ForgotPasswordEvent {}

/** The user name as typed. */
export class ForgotPasswordUsernameSubmittedEvent extends ForgotPasswordEvent {
  constructor(readonly userName: string) {
    super();
  }
}

export class ForgotPasswordSendOtpButtonPressedEvent extends ForgotPasswordEvent {
  constructor(
    readonly userName: string,
    readonly notifyType: NotifyType,
  ) {
    super();
  }
}

/** "Forgot Password" closed: a lookup still on its way changes nothing. */
export class ForgotPasswordFormClosedEvent extends ForgotPasswordEvent {}

/** "Select Option" closed: a code request still on its way changes nothing. */
export class ForgotPasswordChoiceClosedEvent extends ForgotPasswordEvent {}
