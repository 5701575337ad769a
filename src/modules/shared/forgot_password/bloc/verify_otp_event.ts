import { BlocEvent } from '@/core/bloc';

import type { NotifyType } from '../services/forgot_password_endpoints';

// The text form of an event names its class only, so the code never reaches a log.
export abstract class VerifyOtpEvent extends BlocEvent {}

export class VerifyOtpEventConfirmOtpButtonPressedEvent extends VerifyOtpEvent {
  constructor(
    readonly userName: string,
    /** The code as typed: never logged. */
    readonly otp: string,
  ) {
    super();
  }
}

export class VerifyOtpEventResendOtpButtonPressedEvent extends VerifyOtpEvent {
  constructor(
    readonly userName: string,
    readonly notifyType: NotifyType,
  ) {
    super();
  }
}

/** The code page closed: a check or a resend still on its way changes nothing. */
export class VerifyOtpPageClosedEvent extends VerifyOtpEvent {}
