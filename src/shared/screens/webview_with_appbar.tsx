/*
 * Shows the gateway in a web view and turns its navigations into the outcome of a payment.
 * `paymentVerdict` judges each address; a verdict opens the matching dialog, and the result that
 * dialog is closed with decides whether the page goes back too. An address that
 * `isLoadableGatewayUrl` refuses leaves the body blank.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebviewWithAppbarProps } from '@/app/route/page_names';
import { colors } from '@/core/theme';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { webView } from '@/platform/web_view';
import {
  isLoadableGatewayUrl,
  paymentVerdict,
  type PaymentVerdict,
} from '@/shared/functions/payment_address';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import {
  PaymentDialog,
  showPaymentErrorDialog,
  showPaymentSuccessDialog,
  type OpenDialog,
  type PaymentDialogs,
} from '@/shared/widgets/payment_dialogs';

/**
 * The payment gateway's pages inside the app. A navigation to the success or the failure address
 * is stopped and ends the payment with its dialog; "OK" closes the dialog and the page.
 */
export function WebviewWithAppbar({ title, url, successUrl, failedUrl }: WebviewWithAppbarProps) {
  const navigation = useNavigation();
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  // The ref keeps one object across renders. `show` stores the promise's `resolve` inside the
  // state's `close`, so the awaiting `end` goes on only when the drawn dialog calls it.
  const dialogs = useRef<PaymentDialogs>({
    show: (verdict) =>
      new Promise((resolve) =>
        setDialog({
          verdict,
          close: (result) => {
            setDialog(null);
            resolve(result);
          },
        }),
      ),
  }).current;

  const end = async (verdict: PaymentVerdict) => {
    const result =
      verdict === 'success' ? await showPaymentSuccessDialog(dialogs) : await showPaymentErrorDialog(dialogs);
    // Any other result, such as a tap beside the dialog, leaves the page open.
    if (result === 'ok' && navigation.canGoBack()) navigation.goBack();
  };

  const onNavigation = (address: string): boolean => {
    const verdict = paymentVerdict(address, successUrl, failedUrl);
    if (!verdict) return true;
    // The web view needs its answer at once, so the dialog is not awaited here.
    void end(verdict);
    return false;
  };

  return (
    <CustomScaffold
      appBar={customAppBar(title)}
      body={
        <View style={styles.fill}>
          {isLoadableGatewayUrl(url) ? (
            <webView.WebPage url={url} onNavigation={onNavigation} testID="payment-web-view" />
          ) : null}
          {dialog ? <PaymentDialog dialog={dialog} /> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
});
