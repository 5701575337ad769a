/**
 * Short toasts, drawn by `ToastHost` above the navigator: a dark pill near the
 * bottom for about two seconds, one after another like the platform's own.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts } from '@/core/theme';
import { MessageQueue } from '@/shared/functions/message_queue';

/** The platform's short toast. */
export const TOAST_DURATION = 2000;

/**
 * What a caller's toast consists of, with `duration` in milliseconds. The `id` the host reads
 * comes with the queue's snapshot and is not set here.
 */
export interface Toast {
  message: string;
  duration: number;
}

/**
 * Separate from the snack bars' queue, so a toast does not wait for a snack bar or the other way
 * round.
 */
export const toastQueue = new MessageQueue<Toast>();

/** Settles once the toast has gone. */
export function showToast(message: string): Promise<void> {
  return toastQueue.show({ message, duration: TOAST_DURATION });
}

export function ToastHost() {
  // Both methods are passed without their object, so they must work unbound, and the snapshot must
  // stay the same object until the queue changes, or React would keep rendering.
  const toast = useSyncExternalStore(toastQueue.subscribe, toastQueue.snapshot);
  // Read before the early return, since hooks must run in the same order with or without a toast.
  const insets = useSafeAreaInsets();
  if (!toast) return null;
  return (
    <View style={[styles.layer, { paddingBottom: 64 + insets.bottom }]}>
      <View
        key={toast.id}
        testID="toast"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={styles.pill}
      >
        <Text style={styles.message}>{toast.message}</Text>
      </View>
    </View>
  );
}

/**
 * The layer spans the whole screen, so its `pointerEvents: 'none'` is what lets taps reach the
 * page below a toast.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  pill: {
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: 'rgba(50, 50, 50, 0.92)',
  },
  message: {
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: colors.white,
    textAlign: 'center',
  },
});
