/*
 * Shows its children in a panel at the bottom of a transparent modal, above a dark barrier that
 * fills the screen. The caller owns the visibility: a press on the barrier or a close request from
 * the modal just calls onClose, and the sheet goes away when visible turns false.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/core/theme';
import { SnackbarHost } from '@/shared/functions/show_snackbar';
import { BackClosableModal } from '@/shared/widgets/back_closable_modal';

export interface ModalBottomSheetProps {
  visible: boolean;
  /** A tap above the sheet or the back key. */
  onClose: () => void;
  children: ReactNode;
}

/** A sheet that slides up from the bottom over a dimmed page, as high as its content. */
export function ModalBottomSheet({ visible, onClose, children }: ModalBottomSheetProps) {
  // The bottom inset becomes padding, which keeps the content clear of the system's navigation
  // area while the white background runs down to the screen edge.
  const insets = useSafeAreaInsets();
  // The barrier comes before the sheet, so the sheet is drawn over it and a tap on the panel does
  // not close it. The snackbar host stands last, on top of both.
  return (
    <BackClosableModal
      transparent
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.layer}>
        <Pressable
          testID="bottom-sheet-barrier"
          accessible={false}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.barrier]}
        />
        <View testID="bottom-sheet" style={[styles.sheet, { paddingBottom: insets.bottom }]}>
          {children}
        </View>
        <SnackbarHost inModal />
      </View>
    </BackClosableModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    backgroundColor: colors.white,
    elevation: 1,
  },
});
