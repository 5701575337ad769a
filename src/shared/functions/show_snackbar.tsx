/**
 * Snack bars. They are drawn by `SnackbarHost`, which the application puts
 * above the navigator, so a snack bar shown just before the stack is reset
 * stays on screen. One is shown at a time; later ones wait their turn.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts } from '@/core/theme';
import { MessageQueue } from '@/shared/functions/message_queue';
import { onSessionCleared } from '@/utils/session';

export const snackbarColors = {
  success: colors.success,
  failure: colors.danger,
  /** The toolkit's own snack-bar background. */
  toolkitDefault: '#313033',
  /** The toolkit's red, which a few forms use for their failures. */
  toolkitRed: '#F44336',
} as const;

/** Visible time of `showSnackbar` when none is given. */
export const SNACKBAR_DURATION = 500;
/** Visible time of the toolkit's default snack bar. */
export const DEFAULT_SNACKBAR_DURATION = 4000;

export interface Snack {
  message: string;
  backgroundColor: string;
  duration: number;
}

export interface SnackbarOptions {
  /** Replaces the colour the success flag would give. */
  backgroundColor?: string;
  /** Milliseconds. */
  duration?: number;
}

/** The queue every snack bar of the process goes through. */
export const snackbarQueue = new MessageQueue<Snack>();
// A greeting or a message of the signed-out user must not show once the session is gone.
onSessionCleared(() => snackbarQueue.clear());

/**
 * The shared snack bar: green on success, red on failure, unless a colour is
 * given; visible for 500 ms unless a duration is given. Needs no build context:
 * the one host of the application shows it.
 */
export function showSnackbar(isSuccess: boolean, message: string, options: SnackbarOptions = {}): void {
  snackbarQueue.show({
    message,
    backgroundColor: options.backgroundColor ?? (isSuccess ? snackbarColors.success : snackbarColors.failure),
    duration: options.duration ?? SNACKBAR_DURATION,
  });
}

/** The toolkit's default snack bar: 4 s, dark unless a colour is given. */
export function showDefaultSnackbar(message: string, options: { backgroundColor?: string } = {}): void {
  snackbarQueue.show({
    message,
    backgroundColor: options.backgroundColor ?? snackbarColors.toolkitDefault,
    duration: DEFAULT_SNACKBAR_DURATION,
  });
}

// A modal sheet covers the application's host, so while one is open its own host draws the bar.
let modalHosts = 0;
const modalHostListeners = new Set<() => void>();
function subscribeModalHosts(listener: () => void): () => void {
  modalHostListeners.add(listener);
  return () => {
    modalHostListeners.delete(listener);
  };
}
const modalHostCount = () => modalHosts;

function useModalHost(inModal: boolean): void {
  useEffect(() => {
    if (!inModal) return;
    modalHosts += 1;
    modalHostListeners.forEach((listener) => listener());
    return () => {
      modalHosts -= 1;
      modalHostListeners.forEach((listener) => listener());
    };
  }, [inModal]);
}

/**
 * Draws the visible snack bar along the bottom of the screen: the application's host, or the
 * host inside an open modal sheet (`inModal`), which then takes its place.
 */
export function SnackbarHost({ inModal = false }: { inModal?: boolean }) {
  const snack = useSyncExternalStore(snackbarQueue.subscribe, snackbarQueue.snapshot);
  const covered = useSyncExternalStore(subscribeModalHosts, modalHostCount) > 0 && !inModal;
  useModalHost(inModal);
  const insets = useSafeAreaInsets();
  if (!snack || covered) return null;
  return (
    <View style={styles.layer}>
      <View
        key={snack.id}
        testID="snackbar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: snack.backgroundColor, paddingBottom: 14 + insets.bottom }]}
      >
        <Text style={styles.message}>{snack.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  bar: { paddingHorizontal: 16, paddingTop: 14, elevation: 6 },
  message: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: colors.white },
});
