import { Bloc, type Emitter } from '@/core/bloc';
import { createLogger } from '@/core/logger';
import { withTimeLimit } from '@/core/time_limit';
import { push } from '@/platform/push';
import { ApiClient } from '@/utils/api_client';
import { clearSession } from '@/utils/session';

import { AppMenuLogoutEvent, type AppMenuEvent } from './app_menu_event';
import {
  AppMenuInitialState,
  AppMenuLoadedState,
  AppMenuLoadingState,
  AppMenuLogoutState,
  type AppMenuState,
} from './app_menu_state';

/** How long the overlay shows before the session is cleared. */
export const LOGOUT_DELAY_MS = 300;
/** How long the logout waits for the push service to forget the device's token. */
export const TOKEN_DELETION_LIMIT_MS = 5_000;

const logger = createLogger('AppMenuBloc');

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The account menu's holder: it carries only the logout, which asks nothing of the server. */
export class AppMenuBloc extends Bloc<AppMenuEvent, AppMenuState> {
  // It carries the logout itself, which goes on after the session is cleared.
  static override readonly outlivesSession = true;

  constructor() {
    super(new AppMenuInitialState());
    this.on(AppMenuLogoutEvent, (event, emit) => this.appMenuLogoutEvent(event, emit));
  }

  private async appMenuLogoutEvent(_event: AppMenuLogoutEvent, emit: Emitter<AppMenuState>): Promise<void> {
    emit(new AppMenuLoadingState());
    await wait(LOGOUT_DELAY_MS);
    try {
      await clearSession();
    } catch (error) {
      // The logout must still reach the login screen, or the overlay would stay over the menu.
      logger.error(`The session store could not be cleared: ${String(error)}`);
      await this.dropToken();
    }
    await this.forgetDevice();
    emit(new AppMenuLoadedState());
    emit(new AppMenuLogoutState());
  }

  /**
   * The server's registration of this device for the user who leaves delivers nothing more once
   * the push service forgets the token; the next sign-in registers a fresh one. Only the push
   * service is asked: the logout sends the school nothing.
   */
  private async forgetDevice(): Promise<void> {
    try {
      await withTimeLimit(push.deleteToken(), TOKEN_DELETION_LIMIT_MS, 'The push token deletion');
    } catch (error) {
      logger.error(`The push token could not be deleted: ${String(error)}`);
    }
  }

  /** The store's memory is emptied before the device is: configuring the client again drops the token. */
  private async dropToken(): Promise<void> {
    try {
      await ApiClient.init();
    } catch (error) {
      logger.error(`The client could not be configured again: ${String(error)}`);
    }
  }
}
