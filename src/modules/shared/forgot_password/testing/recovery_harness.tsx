/**
 * The root stack as the app builds it, with the login below the recovery pages, for the
 * recovery pages' screen tests. The test file mocks the session store and the system back.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';

import { pushPage, rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { resetBlocRegistryForTests } from '@/core/bloc_registry';
import { keyValueStoreControls } from '@/platform/key_value_store.fake';
import { systemBackFake } from '@/platform/system_back.fake';
import { snackbarQueue } from '@/shared/functions/show_snackbar';
import { toastQueue } from '@/shared/functions/show_toast';
import { placeholderScreen } from '@/shared/testing/placeholder_page';
import { ApiClient } from '@/utils/api_client';
import { SharedPreferenceService } from '@/utils/shared_preference_service';

const routes = {
  '/auth': placeholderScreen('AuthView'),
  '/bottomNav': placeholderScreen('BottomNavView'),
  '/tBottomNav': placeholderScreen('TBottomNavView'),
};

/** A fresh run: no holders, an empty session, a new browser history. */
export async function freshRun(): Promise<void> {
  resetBlocRegistryForTests();
  keyValueStoreControls.reset();
  systemBackFake.reset();
  SharedPreferenceService._sharedPreferences = undefined;
  await new SharedPreferenceService().init();
  await ApiClient.init();
}

export function clearMessages(): void {
  act(() => {
    snackbarQueue.clear();
    toastQueue.clear();
  });
}

/** The login screen with `page` pushed above it, as "Forgot Password?" does. */
export async function openAboveLogin(page: ReactElement, { strict = false } = {}): Promise<void> {
  const navigator = <RootNavigator routes={routes} initialRouteName="/auth" />;
  render(strict ? <StrictMode>{navigator}</StrictMode> : navigator);
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
  act(() => void pushPage(page, 'default'));
}

/** The names on the root stack, pushed pages as the page route. */
export function stack(): string[] {
  return (rootNavigator.getRootState()?.routes ?? []).map((route) => route.name);
}
