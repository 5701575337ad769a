/*
 * Stacks a label over a rounded pill that holds a date text and a calendar icon, all in one
 * Pressable. It neither parses nor formats: the caller passes finished text and supplies a new
 * value after a choice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CalendarIcon from '@/../assets/svgs/calendar.svg';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';

export interface CustomDateViewerProps {
  /**
   * Also serves as the accessibility label of the whole control.
   */
  label: string;
  /**
   * Kept to one line; longer text is cut.
   */
  value: string;
  onTap: () => void;
  testID?: string;
}

/** A labelled date in a pill; a tap anywhere on it runs `onTap` (usually a date picker). */
export function CustomDateViewer({ label, value, onTap, testID }: CustomDateViewerProps) {
  const { w, h, sp } = useScreenUtil();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onTap}>
      <Text style={[styles.label, { fontSize: sp(12) }]}>{label}</Text>
      <View style={{ height: h(10) }} />
      <View style={styles.pill}>
        <Text style={[styles.value, { fontSize: sp(12) }]} numberOfLines={1}>
          {value}
        </Text>
        <View style={{ width: w(10) }} />
        <CalendarIcon testID="calendar_icon" width={18} height={18} />
      </View>
    </Pressable>
  );
}

/**
 * The value's flex pushes the icon to the right end, and a radius of 50 keeps the ends fully round
 * up to a height of 100.
 */
const styles = StyleSheet.create({
  label: { fontFamily: fonts.medium, color: colors.text },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: colors.hairline,
    backgroundColor: colors.white,
  },
  value: { flex: 1, fontFamily: fonts.regular, color: colors.text },
});
