/*
 * Draws the modal that reports a payment's outcome and defines how a page opens it and learns how
 * it was closed. The two show functions pass a fixed verdict to the page's PaymentDialogs and
 * return its promise. PaymentDialog picks wording and colours from DIALOGS by the verdict and
 * reports the user's choice through the `close` it was given. It holds no open or closed state, so
 * whoever renders it has to remove it once `close` is called.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import type { PaymentVerdict } from '@/shared/functions/payment_address';
import { BackClosableModal } from '@/shared/widgets/back_closable_modal';

/** How a payment dialog was closed: its "OK", or a tap beside it. */
export type PaymentDialogResult = 'ok' | 'dismissed';

/**
 * Looked up by verdict with no fallback, so a new PaymentVerdict needs an entry here.
 */
const DIALOGS = {
  success: {
    title: 'Payment Successful',
    text: 'Your payment has been successfully processed.',
    textColor: colors.text,
    buttonColor: colors.success,
  },
  failure: {
    title: 'Payment Failed!',
    text: 'Your payment has been failed. Please try again later',
    textColor: colors.brandRed,
    buttonColor: colors.brandRed,
  },
} as const;

export interface OpenDialog {
  verdict: PaymentVerdict;
  /**
   * Gets 'ok' from the button alone; a tap on the barrier and the modal's own close request, such
   * as Android's back button, both give 'dismissed'.
   */
  close: (result: PaymentDialogResult) => void;
}

/** Where the page shows its dialogs; `show` completes when the dialog is closed. */
export interface PaymentDialogs {
  show(verdict: PaymentVerdict): Promise<PaymentDialogResult>;
}

export function showPaymentSuccessDialog(dialogs: PaymentDialogs): Promise<PaymentDialogResult> {
  return dialogs.show('success');
}

export function showPaymentErrorDialog(dialogs: PaymentDialogs): Promise<PaymentDialogResult> {
  return dialogs.show('failure');
}

/**
 * The barrier is a sibling laid behind the box, not its parent, so a tap on the box's text does
 * not bubble to it and close the dialog.
 */
export function PaymentDialog({ dialog }: { dialog: OpenDialog }) {
  const { sp } = useScreenUtil();
  const look = DIALOGS[dialog.verdict];
  return (
    <BackClosableModal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => dialog.close('dismissed')}
    >
      <View style={styles.layer}>
        <Pressable
          testID="payment-dialog-barrier"
          accessible={false}
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={() => dialog.close('dismissed')}
        />
        <View accessibilityRole="alert" style={styles.dialog}>
          <Text style={[styles.title, { fontSize: sp(16) }]}>{look.title}</Text>
          <Text style={[styles.text, { fontSize: sp(14), color: look.textColor }]}>{look.text}</Text>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              hitSlop={4}
              style={styles.action}
              onPress={() => dialog.close('ok')}
            >
              <Text style={[styles.ok, { fontSize: sp(14), color: look.buttonColor }]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </BackClosableModal>
  );
}

/**
 * The layer's padding keeps 40 free on each side: on a screen 360 wide the box is 280, and from
 * 480 upwards it stays at 400.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 28,
    padding: 24,
    backgroundColor: colors.white,
    elevation: 6,
  },
  title: { fontFamily: fonts.medium, color: colors.text },
  text: { fontFamily: fonts.regular, marginTop: 16 },
  actions: { marginTop: 24, flexDirection: 'row', justifyContent: 'flex-end' },
  action: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
  ok: { fontFamily: fonts.medium },
});
