/*
 * Draws the look of a check box from `isChecked` alone; it keeps no state and handles no press, so
 * whatever wraps it must do both.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme';
import { StrokeIcon } from '@/shared/widgets/stroke_icon';

/** The look of a check box: an outlined square, filled brand red with a white tick when ticked. */
export function CheckBoxMark({
  isChecked,
  tickSize = 14,
  style,
}: {
  isChecked: boolean;
  /**
   * The box is 18 wide with a border of 2 on each side, so the default of 14 just fills the
   * inside.
   */
  tickSize?: number;
  /**
   * Applied over the base box but under the ticked style, so a border or background colour given
   * here shows only while unticked.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID="check-box" style={[styles.box, style, isChecked ? styles.ticked : null]}>
      {isChecked ? (
        <StrokeIcon
          d="M2.5 6.2L5 8.5L9.5 3.5"
          size={tickSize}
          color={colors.white}
          strokeWidth={1.8}
          viewBox="0 0 12 12"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { borderColor: colors.brandRed, backgroundColor: colors.brandRed },
});
