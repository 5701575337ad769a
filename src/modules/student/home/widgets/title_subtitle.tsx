/*
 * Stacks two centred texts, a larger semi-bold muted one over a smaller one in the normal text
 * colour. Font sizes go through sp at render time, while colours, fonts and alignment stay in the
 * static style sheet.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';

export interface TitleSubtitleProps {
  title: string;
  subtitle: string;
}

/** A number over its caption, both centred. */
export function TitleSubtitle({ title, subtitle }: TitleSubtitleProps) {
  const { sp } = useScreenUtil();
  return (
    <View style={styles.column}>
      <Text style={[styles.title, { fontSize: sp(20) }]}>{title}</Text>
      <Text style={[styles.subtitle, { fontSize: sp(12) }]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { fontFamily: fonts.semiBold, color: colors.textMuted, textAlign: 'center' },
  subtitle: { fontFamily: fonts.medium, color: colors.text, textAlign: 'center' },
});
