/*
 * Drives a password reset up to the sent code: a user name is exchanged for contact addresses,
 * then a code is requested over one of them. Each handler emits loading, awaits the service, and
 * drops the answer if its page closed in the meantime. The two steps share the looked-up model, so
 * the lookup has to succeed before a code request can report where the code went.
 */
import { Bloc } from '@/core/bloc';
import type { EmailAndPhoneModel } from '@/models/email_and_phone_model';

import { ForgotPasswordApiService } from '../services/forgot_password_api_service';
import {
  ForgotPasswordChoiceClosedEvent,
  ForgotPasswordFormClosedEvent,
  ForgotPasswordInitialEvent,
  ForgotPasswordSendOtpButtonPressedEvent,
  ForgotPasswordUsernameSubmittedEvent,
  type ForgotPasswordEvent,
} from './forgot_password_event';
import {
  ForgotPasswordFailureState,
  ForgotPasswordInitialState,
  ForgotPasswordLoadingState,
  ForgotPasswordOtpSendFailureState,
  ForgotPasswordOtpSendSuccessState,
  ForgotPasswordSuccessState,
  type ForgotPasswordState,
} from './forgot_password_state';

/** The account lookup and the code request of a password reset. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  /** The contact addresses of the last account looked up. */
  emailAndPhoneModel: EmailAndPhoneModel | undefined = undefined;

  constructor() {
    super(new ForgotPasswordInitialState());

    this.on(ForgotPasswordInitialEvent, (_event, emit) => emit(new ForgotPasswordInitialState()));

    this.on(
      ForgotPasswordUsernameSubmittedEvent,
      async (event, emit, run) => {
        emit(new ForgotPasswordLoadingState());
        const result = await ForgotPasswordApiService.getEmailAndPhone(event.userName);
        // The page may have closed during the await; going on would overwrite the state that the
        // closing handler has just put back.
        if (!run.isCurrent()) return;
        if (!result.ok) {
          emit(new ForgotPasswordFailureState(result.message));
          // The failure state lasts only long enough for listeners to show its message; the
          // initial state right after it brings the form back.
          emit(new ForgotPasswordInitialState());
          return;
        }
        // Kept because the code request's answer is not used for the address: the later handler
        // reads it from here.
        this.emailAndPhoneModel = result.value;
        emit(new ForgotPasswordSuccessState(result.value, event.userName));
      },
      { supersededBy: [ForgotPasswordFormClosedEvent] },
    );

    this.on(
      ForgotPasswordSendOtpButtonPressedEvent,
      async (event, emit, run) => {
        emit(new ForgotPasswordLoadingState());
        const result = await ForgotPasswordApiService.sendOtp(event.notifyType, event.userName);
        if (!run.isCurrent()) return;
        if (!result.ok) {
          emit(new ForgotPasswordOtpSendFailureState(result.message));
          emit(new ForgotPasswordInitialState());
          return;
        }
        const data = this.emailAndPhoneModel?.data;
        // Only 'email' picks the e-mail; any other type picks the phone. With data { phone } and
        // 'email' the result is '', so a missing address does not stop the success state.
        const sentTo = (event.notifyType === 'email' ? data?.email : data?.phone) ?? '';
        emit(new ForgotPasswordOtpSendSuccessState(sentTo, event.notifyType, event.userName));
      },
      { supersededBy: [ForgotPasswordChoiceClosedEvent] },
    );

    // The closed page's work is stale now; a page that opens later must not meet its loading state.
    const closed = (_event: ForgotPasswordEvent, emit: (state: ForgotPasswordState) => void) => {
      // Success and failure states stay as they are; only a loading state would otherwise be left
      // with no run to end it.
      if (this.state instanceof ForgotPasswordLoadingState) emit(new ForgotPasswordInitialState());
    };
    this.on(ForgotPasswordFormClosedEvent, closed);
    this.on(ForgotPasswordChoiceClosedEvent, closed);
  }
}
