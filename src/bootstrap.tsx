import { type ReactElement, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { AppBlocObserver } from '@/app_bloc_observer';
import { Bloc } from '@/core/bloc';
import { logToolkitError } from '@/core/toolkit_errors';

type RootBuilder = () => ReactElement | Promise<ReactElement>;

let rootView: ReactElement | null = null;
const rootListeners = new Set<() => void>();

function setRootView(view: ReactElement): void {
  rootView = view;
  rootListeners.forEach((listener) => listener());
}

/**
 * The component registered with the platform at load. It stays blank until
 * `bootstrap` hands it the root view, so the app is built only after start-up.
 */
export function StartupRoot() {
  const view = useSyncExternalStore(
    (listener) => {
      rootListeners.add(listener);
      return () => rootListeners.delete(listener);
    },
    () => rootView,
  );
  return view ?? <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

function installErrorHandler(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      logToolkitError(error);
      previous(error, isFatal);
    });
  }
  const target = globalThis as { addEventListener?: (type: string, fn: (event: unknown) => void) => void };
  if (typeof target.addEventListener === 'function' && typeof document !== 'undefined') {
    target.addEventListener('error', (event) => logToolkitError((event as ErrorEvent).error));
  }
}

/** Installs the error handler and the holders' observer, then runs the root view. */
export async function bootstrap(builder: RootBuilder): Promise<void> {
  installErrorHandler();
  Bloc.observer = new AppBlocObserver();
  setRootView(await builder());
}
