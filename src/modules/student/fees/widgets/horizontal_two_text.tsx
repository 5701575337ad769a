/*
 * Lays out a label and its value at opposite ends of one line, both in the same scaled font size.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';

/** A title on the left and its value on the right. */
export function HorizontalTwoText({ title, value }: { title: string; value: string }) {
  const { sp } = useScreenUtil();
  return (
    <View style={styles.row}>
      <Text style={[styles.title, { fontSize: sp(12) }]}>{title}</Text>
      <Text style={[styles.value, { fontSize: sp(12) }]}>{value}</Text>
    </View>
  );
}

/**
 * Only the value may shrink, so a long value wraps within the remaining width and stays
 * right-aligned while the title keeps its size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  title: { fontFamily: fonts.regular, color: colors.textMuted },
  value: { flexShrink: 1, fontFamily: fonts.medium, color: colors.text, textAlign: 'right' },
});
