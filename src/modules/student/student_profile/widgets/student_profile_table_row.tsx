/*
 * Draws one line of a two-column table as a pair of cells that share the row's width equally.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';

/**
 * Padding and font size are computed on each render from the screen hook, so they sit beside the
 * static styles.
 */
function Cell({ text, font, first }: { text: string; font: string; first: boolean }) {
  const { w, h, sp } = useScreenUtil();
  return (
    <View style={[styles.cell, first && styles.divider, { paddingLeft: w(12), paddingVertical: h(8) }]}>
      <Text style={[styles.text, { fontFamily: font, fontSize: sp(10) }]}>{text}</Text>
    </View>
  );
}

/** One row of the profile's tables: the label in semi-bold beside its value in light, each half wide. */
export function studentProfileTableRow(label: string, value: string) {
  // Both the key and the testID come from the label, so sibling rows need distinct labels.
  return (
    <View key={label} testID={`profile-row-${label}`} style={styles.row}>
      <Cell text={label} font={fonts.semiBold} first />
      <Cell text={value} font={fonts.light} first={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderTopWidth: 1, borderColor: colors.hairline },
  cell: { flex: 1 },
  divider: { borderRightWidth: 1, borderColor: colors.hairline },
  text: { color: colors.text },
});
