import { Bloc } from '@/core/bloc';
import { createLogger } from '@/core/logger';
import { connectivity } from '@/platform/connectivity';
import { push } from '@/platform/push';
import { isTeacherUserId } from '@/shared/functions/role_rule';
import { ApiClient } from '@/utils/api_client';
import { SharedPreferenceService } from '@/utils/shared_preference_service';

import { SplashInitialEvent, type SplashEvent } from './splash_event';
import {
  SplashInitial,
  SplashLoading,
  SplashLoggedOut,
  SplashNoInternet,
  SplashStudentLoggedIn,
  SplashTeacherLoggedIn,
  type SplashState,
} from './splash_state';

/** How long the splash screen shows before the network is checked. */
export const SPLASH_DELAY_MS = 1000;

const notificationLogger = createLogger('Notification');

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  // The start-up decision comes before any session and keeps its last state.
  static override readonly outlivesSession = true;

  constructor() {
    super(new SplashInitial());

    this.on(SplashInitialEvent, async (_event, emit) => {
      emit(new SplashLoading());
      await this.initialSetup();
      await this.askForPermission();
      await wait(SPLASH_DELAY_MS);

      if (!(await connectivity.isConnected())) {
        emit(new SplashNoInternet());
        return;
      }
      // The token is only tested for presence; it never goes into a log line.
      const hasToken = SharedPreferenceService.getToken() !== undefined;
      if (!hasToken) emit(new SplashLoggedOut());
      else if (isTeacherUserId(SharedPreferenceService.getCurrentUserId())) emit(new SplashTeacherLoggedIn());
      else emit(new SplashStudentLoggedIn());
    });
  }

  /** Opens the session store, then configures the REST client with the stored token. */
  async initialSetup(): Promise<void> {
    await new SharedPreferenceService().init();
    await ApiClient.init();
  }

  /**
   * Asks for notification permission unless it is granted already. The dialog's answer is only
   * logged, and a push service that cannot be reached must not keep the user on the splash.
   */
  async askForPermission(): Promise<void> {
    try {
      await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
      const status = await push.getPermissionStatus();
      if (status === 'authorized') {
        notificationLogger.info('Permission granted');
        return;
      }
      // Not waited for: the dialog may still be open when the next page shows.
      push.requestPermission().then(
        (answer) => notificationLogger.info(`Notification permission status: ${answer}`),
        (error: unknown) =>
          notificationLogger.warn(`Notification permission request failed: ${String(error)}`),
      );
    } catch (error) {
      notificationLogger.warn(`Notification permission check failed: ${String(error)}`);
    }
  }
}
