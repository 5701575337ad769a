import { Bloc } from '@/core/bloc';
import { createLogger } from '@/core/logger';
import { LoginApiService } from '@/modules/shared/auth/services/login_api_service';
import { isTeacherUserId, userIdText } from '@/shared/functions/role_rule';
import { ApiClient } from '@/utils/api_client';
import { LOGIN_FAILED } from '@/utils/failure_texts';
import { SharedPreferenceService } from '@/utils/shared_preference_service';

import { AuthEvent, AuthInitialEvent, AuthLoginEvent } from './auth_event';
import {
  AuthFailureState,
  AuthInitialState,
  AuthLoadingState,
  AuthSuccessStudentState,
  AuthSuccessTeacherState,
  type AuthState,
} from './auth_state';

const logger = createLogger('AuthBloc');

/** The login screen was left. */
class AuthScreenLeftEvent extends AuthEvent {}

export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  // A new login screen meets the state of the last login, also after a logout.
  static override readonly outlivesSession = true;

  constructor() {
    super(new AuthInitialState());

    this.on(AuthInitialEvent, (_event, emit) => emit(new AuthInitialState()));
    this.on(AuthScreenLeftEvent, () => undefined);

    // Only the newest login of a login screen still open may sign anybody in: an older answer, or
    // one that lands after the user left the screen, must not store or use its token.
    this.on(
      AuthLoginEvent,
      async (event, emit, run) => {
        emit(new AuthLoadingState());
        const result = await LoginApiService.login(event.username, event.password, event.rememberMe);
        if (!run.isCurrent()) return;
        if (!result.ok) {
          emit(new AuthFailureState(result.message));
          return;
        }
        const answer = result.value;
        try {
          if (event.rememberMe) {
            SharedPreferenceService.setToken(answer.access_token);
            SharedPreferenceService.setUserId(answer.user_id);
          }
          // The portal sends its first request as soon as it opens, so the token must be in place
          // before the success state is seen. Without a token in the answer the stored one is used.
          await ApiClient.init(answer.access_token);
        } catch (error) {
          // Opening the portal now would send its requests without the new token.
          logger.error(`Session setup after login failed: ${String(error)}`);
          emit(new AuthFailureState(LOGIN_FAILED));
          return;
        }
        emit(
          isTeacherUserId(userIdText(answer.user_id))
            ? new AuthSuccessTeacherState(answer)
            : new AuthSuccessStudentState(answer),
        );
      },
      { supersededBy: [AuthScreenLeftEvent] },
    );
  }

  /** The login screen was left: a login still waiting for its answer signs nobody in. */
  abandonPendingLogin(): void {
    this.add(new AuthScreenLeftEvent());
  }
}
