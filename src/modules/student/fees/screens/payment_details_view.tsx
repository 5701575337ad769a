/*
 * Shows one unpaid invoice and takes the user through paying it. Pressing the button covers the
 * page and asks `PaymentBloc` for a gateway session; the listener then uncovers the page and
 * either reports the failure or opens the gateway page. When that page closes, `FeesBloc` loads
 * the invoices again, which lets the fees tab move on to the next unpaid one. `isLoading` ties the
 * steps together, so every way out of them has to clear it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import HistoryIcon from '@/../assets/svgs/history.svg';
import { pushPage } from '@/app/route/navigation';
import { page } from '@/app/route/page_names';
import { useBloc, useBlocListener } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import type { InvoiceModel, Invoices } from '@/models/invoice_model';
import { PaymentUrlModel } from '@/models/payment_url_model';
import { FeesBloc } from '@/modules/student/fees/bloc/fees_bloc';
import { FeesInitialEvent } from '@/modules/student/fees/bloc/fees_event';
import { PaymentBloc } from '@/modules/student/fees/bloc/payment_bloc';
import { PaymentSessionRequestedEvent } from '@/modules/student/fees/bloc/payment_event';
import {
  PaymentSessionFailedState,
  PaymentSessionReadyState,
  type PaymentState,
} from '@/modules/student/fees/bloc/payment_state';
import { twoDecimals } from '@/modules/student/fees/widgets/amount';
import { HorizontalTwoText } from '@/modules/student/fees/widgets/horizontal_two_text';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { sessionRun } from '@/shared/functions/page_requests';
import { showSnackbar } from '@/shared/functions/show_snackbar';
import { showToast } from '@/shared/functions/show_toast';
import { CustomLoadingWidget } from '@/shared/widgets/custom_loading_widget';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { PrimaryButton } from '@/shared/widgets/primary_button';

const SESSION_FAILURE_MS = 2500;

/**
 * `invoice` is the one being paid. `invoiceModel` is the whole answer, passed on to the history
 * page so that it needs no fetch of its own.
 */
export interface PaymentDetailsViewProps {
  invoice: Invoices;
  invoiceModel: InvoiceModel;
}

/** The first unpaid invoice, with the button that pays it through the gateway. */
export function PaymentDetailsView({ invoice, invoiceModel }: PaymentDetailsViewProps) {
  const { w, h, sp } = useScreenUtil();
  const payment = useBloc(PaymentBloc);
  const fees = useBloc(FeesBloc);
  const home = useBloc(HomeBloc);
  // Covers the page from the press until the session answer or the end of the toast, which also
  // keeps a second press from asking for another session.
  const [isLoading, setIsLoading] = useState(false);
  const [, setPaymentUrlModel] = useState<PaymentUrlModel>(() => PaymentUrlModel.empty());

  // Opening a page and showing a snackbar are one-time effects, so they hang on a state being
  // delivered and not on rendering, which may repeat. The idle and loading states match neither
  // branch.
  useBlocListener(payment, (state: PaymentState) => {
    if (state instanceof PaymentSessionFailedState) {
      showSnackbar(false, state.message, { duration: SESSION_FAILURE_MS });
      setIsLoading(false);
    } else if (state instanceof PaymentSessionReadyState) {
      const session = state.paymentUrlModel;
      setPaymentUrlModel(session);
      setIsLoading(false);
      // The overlay has already been cleared at this point, so a session without a page address
      // leaves the details usable for another try.
      if (!session.redirect_url) return;
      // However the page closes, the invoices are fetched again: the server knows what was paid.
      // A logout closes it too, and then nothing is fetched for the signed-out user.
      const run = sessionRun();
      // The promise settles when the page closes. `run` is taken before the page opens, so the
      // check afterwards compares against the session the payment began in.
      void pushPage(
        page('WebviewWithAppbar', {
          title: 'Payment',
          url: session.redirect_url,
          successUrl: session.success_url,
          failedUrl: session.failed_url,
        }),
      ).then(() => {
        // The student id is read when the page closes, not when it opened, so the reload is for
        // the student selected by then.
        if (run.isCurrent()) fees.add(new FeesInitialEvent(home.studentId));
      });
    }
  });

  // Ends without clearing `isLoading` when a session is requested: the answer arrives through the
  // listener above, which does it. Only the early exit clears it here.
  const pay = async () => {
    setIsLoading(true);
    // Rejects 0 as well as a missing number, so no session is requested without a usable invoice
    // number.
    if (!invoice.invoice_id) {
      // The page stays covered until the toast has gone.
      await showToast('Invoice ID not found');
      setIsLoading(false);
      return;
    }
    payment.add(new PaymentSessionRequestedEvent(invoice.invoice_id, home.studentId));
  };

  // The button hands over the answer already on screen, so the history shows the same invoices
  // from which this one was picked.
  const history = (
    <Pressable
      key="history"
      accessibilityRole="button"
      accessibilityLabel="Invoice History"
      hitSlop={8}
      style={{ paddingHorizontal: 16 }}
      onPress={() => void pushPage(page('FeesHistoryView', { invoiceModel, showBackButton: true }))}
    >
      <HistoryIcon width={24} height={24} />
    </Pressable>
  );
  // The two texts differ only when the amount is missing: "BDT 0.00" in the row but "Pay BDT 0" on
  // the button. An amount of 1500 reads 1500.00 in both. The test is for undefined, so a real 0
  // goes through `twoDecimals`.
  const amount = invoice.net_amount === undefined ? '0.00' : twoDecimals(invoice.net_amount);
  const buttonAmount = invoice.net_amount === undefined ? '0' : twoDecimals(invoice.net_amount);

  // The loading widget wraps the whole scaffold, so the app bar with its history button lies
  // inside it too. Missing names are shown as empty text and a missing student number as 0.
  return (
    <CustomLoadingWidget
      isLoading={isLoading}
      child={
        <CustomScaffold
          appBar={customAppBar('Payment Details', { showBackButton: false, actions: [history] })}
          body={
            <View style={[styles.fill, { paddingHorizontal: w(23) }]}>
              <ScrollView style={styles.fill} contentContainerStyle={{ paddingTop: h(20), gap: h(15) }}>
                <Text style={[styles.invoiceId, { fontSize: sp(14) }]}>
                  {`Invoice ID: ${invoice.invoice_id ?? ''}`}
                </Text>
                <HorizontalTwoText title="Student name" value={invoice.student_name ?? ''} />
                <HorizontalTwoText title="Class" value={invoice.class_name ?? ''} />
                <HorizontalTwoText title="Student ID" value={String(invoice.student_id ?? 0)} />
                <View style={styles.hairline} />
                <View style={styles.row}>
                  <Text style={[styles.payable, { fontSize: sp(14) }]}>Payable Amount</Text>
                  <Text style={[styles.amount, { fontSize: sp(16) }]}>{`BDT ${amount}`}</Text>
                </View>
              </ScrollView>
              <View style={{ paddingVertical: h(20) }}>
                <PrimaryButton text={`Pay BDT ${buttonAmount}`} onTap={() => void pay()} />
              </View>
            </View>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  invoiceId: { fontFamily: fonts.semiBold, color: colors.text },
  hairline: { height: 1, backgroundColor: colors.hairline },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  payable: { fontFamily: fonts.medium, color: colors.text },
  amount: { fontFamily: fonts.semiBold, color: colors.brandRed },
});
