import { Bloc } from '@/core/bloc';
import { createLogger } from '@/core/logger';
import { LoginApiService } from '@/modules/shared/auth/services/login_api_service';
import { isTeacherUserId, userIdText } from '@/shared/functions/role_rule';
import { ApiClient } from '@/utils/api_client';
import { LOGIN_FAILED } from '@/utils/failure_texts';
import { SharedPreferenceService } from '@/utils/shared_preference_service';

import { ResetPasswordApiService } from '../services/reset_password_api_service';
import {
  ResetPasswordPageClosedEvent,
  ResetPasswordSubmittedEvent,
  type ResetPasswordEvent,
} from './reset_password_event';
import {
  ResetPasswordFailureState,
  ResetPasswordInitialState,
  ResetPasswordLoadingState,
  ResetPasswordStudentSuccessState,
  ResetPasswordTeacherSuccessState,
  type ResetPasswordState,
} from './reset_password_state';

const logger = createLogger('ResetPasswordBloc');

/** Sets the new password, then signs in with it and opens the portal of the user's kind. */
export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordState> {
  constructor() {
    super(new ResetPasswordInitialState());

    this.on(
      ResetPasswordSubmittedEvent,
      async (event, emit, run) => {
        emit(new ResetPasswordLoadingState());
        const reset = await ResetPasswordApiService.resetPassword(event.password, event.userName);
        if (!run.isCurrent()) return;
        if (!reset.ok) {
          emit(new ResetPasswordFailureState(reset.message));
          return;
        }

        const login = await LoginApiService.login(event.userName, event.password, true, '');
        if (!run.isCurrent()) return;
        if (!login.ok) {
          emit(new ResetPasswordFailureState(login.message));
          return;
        }

        const answer = login.value;
        try {
          // The portal sends its first request as soon as it opens: the token is stored and on
          // the client before the success state is seen. The user id is stored by the dashboards.
          SharedPreferenceService.setToken(answer.access_token);
          await ApiClient.init();
        } catch (error) {
          logger.error(`Session setup after the password reset failed: ${String(error)}`);
          if (run.isCurrent()) emit(new ResetPasswordFailureState(LOGIN_FAILED));
          return;
        }
        if (!run.isCurrent()) return;
        emit(
          isTeacherUserId(userIdText(answer.user_id))
            ? new ResetPasswordTeacherSuccessState()
            : new ResetPasswordStudentSuccessState(),
        );
      },
      { supersededBy: [ResetPasswordPageClosedEvent] },
    );

    // The closed page's work is stale now; the next page must not meet its loading state.
    this.on(ResetPasswordPageClosedEvent, (_event, emit) => {
      if (this.state instanceof ResetPasswordLoadingState) emit(new ResetPasswordInitialState());
    });
  }
}
