/*
 * Lists the paid invoices of an answer that is already loaded, fetching nothing itself. It serves
 * both as the fees tab's content when nothing is unpaid and as a page of its own, and
 * `showBackButton` tells the two apart.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { FeesHistoryViewProps } from '@/app/route/page_names';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { isPaid } from '@/models/invoice_model';
import { FeesHistoryTile } from '@/modules/student/fees/widgets/fees_history_tile';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';

/** The paid invoices; without the student's details in the answer, nothing is listed. */
export function FeesHistoryView({ invoiceModel, showBackButton }: FeesHistoryViewProps) {
  const { w, h, sp } = useScreenUtil();
  const data = invoiceModel.data;
  // The student's details decide between list and text, not the number of invoices: with details
  // but no invoices the list is simply empty. Invoices that aren't paid render as null instead of
  // being filtered out, so the index keys are positions in the full answer.
  const body =
    data?.student_info !== undefined ? (
      <FlatList
        data={data.invoices ?? []}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={{ paddingTop: h(10) }}
        renderItem={({ item }) =>
          isPaid(item) ? (
            <View style={{ paddingHorizontal: w(23), paddingBottom: h(10) }}>
              <FeesHistoryTile invoice={item} />
            </View>
          ) : null
        }
      />
    ) : (
      <View style={[styles.fill, { paddingTop: h(100) }]}>
        <Text style={[styles.empty, { fontSize: sp(14) }]}>No data found</Text>
      </View>
    );
  return <CustomScaffold appBar={customAppBar('Invoice History', { showBackButton })} body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { fontFamily: fonts.regular, color: colors.text, textAlign: 'center' },
});
