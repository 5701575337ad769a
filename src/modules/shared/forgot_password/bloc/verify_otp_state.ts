import { BlocState } from '@/core/bloc';

// No state lists fields: each handler emits the loading state first, so every result is seen.
export abstract class VerifyOtpState extends BlocState {}

export class VerifyOtpInitial extends VerifyOtpState {}

export class VerifyOtpLoading extends VerifyOtpState {}

export class VerifyOtpSuccess extends VerifyOtpState {}

export class VerifyOtpFailure extends VerifyOtpState {
  constructor(readonly message: string) {
    super();
  }
}

export class VerifyOtpResendOtpSuccess extends VerifyOtpState {
  constructor(readonly userName: string) {
    super();
  }
}

export class VerifyOtpResendOtpFailure extends VerifyOtpState {
  constructor(readonly message: string) {
    super();
  }
}
