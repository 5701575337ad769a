/*
 * Draws one invoice as a card: payment date, invoice number and installment name above a row with
 * the amount and a "Paid" badge. The badge is fixed and does not look at the invoice's paid flag,
 * so the caller must pass paid invoices only. Missing number, name or amount is replaced by a
 * fallback text.
 */
import { StyleSheet, Text, View } from 'react-native';

import BankIcon from '@/../assets/svgs/nav_fees.svg';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import type { Invoices } from '@/models/invoice_model';
import { DateTimeFunctions } from '@/shared/functions/datetime_functions';

import { twoDecimals } from './amount';

/**
 * Shared by the badge's icon and its text, so the two stay the same colour.
 */
const PAID_GREEN = '#00B383';
const PAID_FILL = '#D8F9D0';

/** One paid invoice of the history. */
export function FeesHistoryTile({ invoice }: { invoice: Invoices }) {
  const { w, h, sp } = useScreenUtil();
  // Only undefined gives "N/A", so an amount of 0 still shows as "BDT 0.00" and 1500 as "BDT
  // 1500.00".
  const amount = invoice.net_amount === undefined ? 'N/A' : twoDecimals(invoice.net_amount);
  return (
    <View style={[styles.box, { padding: w(15) }]}>
      <Text style={[styles.date, { fontSize: sp(10) }]}>
        {DateTimeFunctions.formatDateTimeDayStringMonthYear(invoice.payment_date)}
      </Text>
      <Text style={[styles.invoiceId, { fontSize: sp(12), marginTop: h(5) }]}>
        {`Invoice ID: ${invoice.invoice_id ?? 'N/A'}`}
      </Text>
      <Text style={[styles.title, { fontSize: sp(14), marginTop: h(5) }]}>
        {invoice.installment_name ?? 'Installment'}
      </Text>
      <View style={[styles.row, { marginTop: h(10) }]}>
        <Text style={[styles.amount, { fontSize: sp(14) }]}>{`BDT ${amount}`}</Text>
        <View style={[styles.badge, { paddingHorizontal: w(10), paddingVertical: h(4) }]}>
          <BankIcon width={14} height={14} color={PAID_GREEN} />
          <Text style={[styles.paid, { fontSize: sp(12) }]}>Paid</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * These styles are built once, when the module loads. Sizes that go through the screen helper need
 * the hook and are therefore added inline in the component.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.hairline, borderRadius: 20, backgroundColor: colors.white },
  date: { fontFamily: fonts.regular, color: colors.textMuted },
  invoiceId: { fontFamily: fonts.medium, color: colors.text },
  title: { fontFamily: fonts.semiBold, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { fontFamily: fonts.semiBold, color: colors.brandRed },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 20, backgroundColor: PAID_FILL },
  paid: { fontFamily: fonts.medium, color: PAID_GREEN },
});
