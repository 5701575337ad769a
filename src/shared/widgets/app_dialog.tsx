/*
 * Builds alert dialogs in the toolkit's look from a modal layer, a dimmed barrier and a surface
 * with title, content and action row. It holds no open or closed state: the modal is visible for
 * as long as `AppDialog` is mounted, and both the barrier and the back key merely call
 * `onDismiss`. The caller must therefore stop rendering it to close it, also after a
 * `DialogAction` is pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme';
import { BackClosableModal } from '@/shared/widgets/back_closable_modal';
import { TouchTarget } from '@/shared/widgets/touch_target';

// The toolkit's own dialog colours (its default light scheme).
export const dialogColors = {
  surface: '#ECE6F0',
  title: '#1D1B20',
  content: '#49454F',
  action: '#6750A4',
  barrier: 'rgba(0, 0, 0, 0.54)',
} as const;

/** A text button of a dialog's action row. */
export function DialogAction({
  label,
  color = dialogColors.action,
  onPress,
}: {
  label: string;
  color?: string;
  onPress: () => void;
}) {
  return (
    <TouchTarget accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Text style={[styles.actionText, { color }]}>{label}</Text>
    </TouchTarget>
  );
}

export interface AppDialogProps {
  /**
   * Names the surface; the barrier adds a suffix, so "payment-dialog" gives
   * "payment-dialog-barrier".
   */
  testID: string;
  /**
   * When absent or empty, the header is left out and the content loses its top margin of 16.
   */
  title?: string;
  /** Cut with an ellipsis beyond this many lines; all lines when absent. */
  titleLines?: number;
  content: string;
  /** A tap beside the dialog or the back key. */
  onDismiss: () => void;
  /** The action row. */
  children: ReactNode;
}

/** An alert dialog above everything, over a dimmed barrier. */
export function AppDialog({ testID, title, titleLines, content, onDismiss, children }: AppDialogProps) {
  // The barrier is a sibling drawn before the surface, not its parent, so a tap on the dialog
  // itself does not reach `onDismiss`.
  return (
    <BackClosableModal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onDismiss}
    >
      <View style={styles.layer}>
        <Pressable
          testID={`${testID}-barrier`}
          accessible={false}
          onPress={onDismiss}
          style={[StyleSheet.absoluteFill, styles.barrier]}
        />
        <View testID={testID} accessibilityRole="alert" style={styles.dialog}>
          {title ? (
            <Text accessibilityRole="header" numberOfLines={titleLines} style={styles.title}>
              {title}
            </Text>
          ) : null}
          <Text style={[styles.content, title ? styles.contentBelowTitle : null]}>{content}</Text>
          <View style={styles.actions}>{children}</View>
        </View>
      </View>
    </BackClosableModal>
  );
}

/**
 * The layer's padding takes 80 off the width: a 700 wide screen leaves 620, which is capped at
 * 560, while a 320 wide one leaves 240 and `minWidth` raises it to 280.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  barrier: { backgroundColor: dialogColors.barrier },
  dialog: {
    width: '100%',
    maxWidth: 560,
    minWidth: 280,
    borderRadius: 28,
    padding: 24,
    backgroundColor: dialogColors.surface,
    elevation: 6,
  },
  title: { fontFamily: fonts.regular, fontSize: 24, lineHeight: 32, color: dialogColors.title },
  content: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: dialogColors.content },
  contentBelowTitle: { marginTop: 16 },
  actions: { marginTop: 24, flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 20 },
  actionText: { fontFamily: fonts.medium, fontSize: 14 },
});
