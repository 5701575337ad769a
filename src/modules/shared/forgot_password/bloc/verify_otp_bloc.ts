/*
 * Checks a typed code and requests a new one, each as loading followed by one result. The two
 * handlers run independently but share the one state, so the page sees a single loading state for
 * either. Closing the page makes both runs stale and clears a loading state they left.
 */
import { Bloc } from '@/core/bloc';

import { ForgotPasswordApiService } from '../services/forgot_password_api_service';
import {
  VerifyOtpEventConfirmOtpButtonPressedEvent,
  VerifyOtpEventResendOtpButtonPressedEvent,
  VerifyOtpPageClosedEvent,
  type VerifyOtpEvent,
} from './verify_otp_event';
import {
  VerifyOtpFailure,
  VerifyOtpInitial,
  VerifyOtpLoading,
  VerifyOtpResendOtpFailure,
  VerifyOtpResendOtpSuccess,
  VerifyOtpSuccess,
  type VerifyOtpState,
} from './verify_otp_state';

/** The check of a one-time code and the request for a new one. */
export class VerifyOtpBloc extends Bloc<VerifyOtpEvent, VerifyOtpState> {
  constructor() {
    super(new VerifyOtpInitial());

    this.on(
      VerifyOtpEventConfirmOtpButtonPressedEvent,
      async (event, emit, run) => {
        emit(new VerifyOtpLoading());
        const result = await ForgotPasswordApiService.verifyOtp(event.otp, event.userName);
        // A late answer after closing would otherwise put a success or failure in front of the
        // next code page.
        if (!run.isCurrent()) return;
        emit(result.ok ? new VerifyOtpSuccess() : new VerifyOtpFailure(result.message));
      },
      { supersededBy: [VerifyOtpPageClosedEvent] },
    );

    this.on(
      VerifyOtpEventResendOtpButtonPressedEvent,
      async (event, emit, run) => {
        emit(new VerifyOtpLoading());
        const result = await ForgotPasswordApiService.sendOtp(event.notifyType, event.userName);
        if (!run.isCurrent()) return;
        // Resend has result states of its own, so the page can tell a new code from a verified
        // one.
        emit(
          result.ok
            ? new VerifyOtpResendOtpSuccess(event.userName)
            : new VerifyOtpResendOtpFailure(result.message),
        );
      },
      { supersededBy: [VerifyOtpPageClosedEvent] },
    );

    // The closed page's work is stale now; the next code page must not meet its loading state.
    this.on(VerifyOtpPageClosedEvent, (_event, emit) => {
      // A finished result is left in place; only loading has no run left to end it.
      if (this.state instanceof VerifyOtpLoading) emit(new VerifyOtpInitial());
    });
  }
}
