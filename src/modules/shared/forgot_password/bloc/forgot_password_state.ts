import { BlocState } from '@/core/bloc';
import type { EmailAndPhoneModel } from '@/models/email_and_phone_model';

import type { NotifyType } from '../services/forgot_password_endpoints';

// States compare by class alone, except the code's success, which compares by its three fields.
export abstract class ForgotPasswordState extends BlocState {}

export class ForgotPasswordInitialState extends ForgotPasswordState {}

export class ForgotPasswordLoadingState extends ForgotPasswordState {}

export class ForgotPasswordSuccessState extends ForgotPasswordState {
  constructor(
    readonly emailAndPhoneModel: EmailAndPhoneModel,
    readonly userName: string,
  ) {
    super();
  }
}

export class ForgotPasswordFailureState extends ForgotPasswordState {
  constructor(readonly message: string) {
    super();
  }
}

export class ForgotPasswordOtpSendSuccessState extends ForgotPasswordState {
  constructor(
    /** The address or number the code went to, as the server showed it. */
    readonly sentTo: string,
    readonly notifyType: NotifyType,
    readonly userName: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.sentTo, this.notifyType, this.userName];
  }
}

export class ForgotPasswordOtpSendFailureState extends ForgotPasswordState {
  constructor(readonly message: string) {
    super();
  }
}
