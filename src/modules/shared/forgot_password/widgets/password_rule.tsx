import { StyleSheet, Text, View } from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { StrokeIcon } from '@/shared/widgets/stroke_icon';

const CHECK = 'M5 12.5L10 17.5L19 7';
const CROSS = 'M6.5 6.5L17.5 17.5M17.5 6.5L6.5 17.5';

export interface PasswordRuleProps {
  text: string;
  isValid: boolean;
}

/** One line of the rule list: green with a check mark while it holds, red with a cross until then. */
export function PasswordRule({ text, isValid }: PasswordRuleProps) {
  const { sp } = useScreenUtil();
  const color = isValid ? colors.success : colors.danger;
  return (
    <View style={styles.row}>
      <StrokeIcon d={isValid ? CHECK : CROSS} size={sp(14)} color={color} />
      <Text style={[styles.text, { fontSize: sp(12), color }]}>{` ${text}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: fonts.regular },
});
