import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/theme';

/** The look of a check box: an outlined square, filled brand red with a white tick when ticked. */
export function CheckBoxMark({
  isChecked,
  tickSize = 14,
  style,
}: {
  isChecked: boolean;
  tickSize?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID="check-box" style={[styles.box, style, isChecked ? styles.ticked : null]}>
      {isChecked ? (
        <Svg width={tickSize} height={tickSize} viewBox="0 0 12 12" fill="none">
          <Path
            d="M2.5 6.2L5 8.5L9.5 3.5"
            stroke={colors.white}
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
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
