/** Every snack bar and toast that reaches the screen during a test, in order. */
import { act } from '@testing-library/react-native';

import { snackbarQueue, type Snack } from '@/shared/functions/show_snackbar';
import { toastQueue } from '@/shared/functions/show_toast';

export interface ShownMessages {
  snacks: Snack[];
  toasts: string[];
  stop(): void;
}

/**
 * Recording depends on notifications: a message already visible at the start is added only if its
 * queue notifies again while it is current.
 */
export function watchShownMessages(): ShownMessages {
  const snacks: Snack[] = [];
  const toasts: string[] = [];
  let lastSnack: unknown;
  let lastToast: unknown;
  const stopSnacks = snackbarQueue.subscribe(() => {
    const snack = snackbarQueue.current;
    // Compared by identity, so a second notification about the same snack adds nothing.
    if (snack && snack !== lastSnack) snacks.push(snack);
    lastSnack = snack;
  });
  const stopToasts = toastQueue.subscribe(() => {
    const toast = toastQueue.current;
    if (toast && toast !== lastToast) toasts.push(toast.message);
    lastToast = toast;
  });
  return {
    snacks,
    toasts,
    stop: () => {
      stopSnacks();
      stopToasts();
      // Unsubscribing comes first, so emptying the queues records nothing; `act` covers hosts that
      // redraw.
      act(() => {
        snackbarQueue.clear();
        toastQueue.clear();
      });
    },
  };
}
