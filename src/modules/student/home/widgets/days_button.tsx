import { StyleSheet, Text, View } from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';

export interface DaysButtonProps {
  /** The weekday's name; its first three letters are shown. */
  dayName: string;
  isSelected: boolean;
  /** Its day of the month is shown. */
  date: Date;
}

/** A day chip: the day of the month over the short weekday. Its users wrap it in their own tap. */
export function DaysButton({ dayName, isSelected, date }: DaysButtonProps) {
  const { w, h, r, sp } = useScreenUtil();
  const tint = isSelected ? colors.brandRed : colors.text;
  // A name too short to shorten is left out rather than shown half.
  const shortName = dayName.length >= 3 ? dayName.substring(0, 3) : null;
  return (
    <View
      testID="days-button"
      style={[
        styles.chip,
        { borderRadius: r(30), paddingHorizontal: w(15), paddingVertical: h(8) },
        isSelected ? styles.selected : styles.plain,
      ]}
    >
      <Text style={[styles.text, { fontSize: sp(12), color: tint }]}>{String(date.getDate())}</Text>
      {shortName === null ? null : (
        <Text style={[styles.text, { fontSize: sp(12), color: tint }]}>{shortName}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { justifyContent: 'center', alignItems: 'center', borderWidth: 1 },
  selected: { backgroundColor: 'rgba(237, 28, 36, 0.2)', borderColor: 'transparent' },
  plain: { backgroundColor: colors.white, borderColor: colors.hairline },
  text: { fontFamily: fonts.regular, textAlign: 'center' },
});
