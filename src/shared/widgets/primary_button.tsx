/*
 * Draws a full-width pill button whose height and text size follow the screen scaling, and hands a
 * tap straight to the caller's callback.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';

export interface PrimaryButtonProps {
  text: string;
  /**
   * The fill; brand red is used when this is undefined or null.
   */
  color?: string;
  onTap?: () => void;
  /** Ignores taps while true; the button keeps its look. */
  isDisabled?: boolean;
  testID?: string;
}

export function PrimaryButton({ text, color, onTap, isDisabled = false, testID }: PrimaryButtonProps) {
  const { h, sp } = useScreenUtil();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={isDisabled}
      onPress={onTap}
      style={[styles.pill, { height: h(50), backgroundColor: color ?? colors.brandRed }]}
    >
      <Text style={[styles.label, { fontSize: sp(14) }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Holds only what is the same for each button. The scaled sizes and the fill come later in the
 * style arrays.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: 'stretch', borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.semiBold, color: colors.white, textAlign: 'center' },
});
