/*
 * Draws one student as a row of three fixed-width text columns with a check box at the right edge,
 * and column heads above it on request. The card keeps no state: the caller passes in the tick, a
 * press calls onTap, and the box changes when the caller renders it with a new value. Heads and
 * cells go through one helper that reads a shared table of widths, which keeps them aligned.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';

import { CheckBoxMark } from '@/shared/widgets/check_box_mark';
import { TouchTarget } from '@/shared/widgets/touch_target';

export interface AttendanceCheckboxCardProps {
  studentId: string;
  rollNo: string;
  name: string;
  isChecked: boolean;
  /**
   * Should stay the same function between renders: memo compares props by identity, so a fresh
   * closure each time would re-render the row even when nothing else changed.
   */
  onTap: () => void;
  /** The column heads above the row (the first row only). */
  showHeader: boolean;
}

/**
 * A student row: roll, id and name, and a check box that the whole row toggles. Memoised, so a
 * tick re-renders only the row whose props changed.
 */
export const AttendanceCheckboxCard = memo(function AttendanceCheckboxCard({
  studentId,
  rollNo,
  name,
  isChecked,
  onTap,
  showHeader,
}: AttendanceCheckboxCardProps) {
  const { w, sp } = useScreenUtil();
  // Column widths and the gap after each, used by both the heads and the cells. Changing a width
  // here moves both together.
  const cells = [
    { width: w(23), gap: w(26) },
    { width: w(75), gap: w(20) },
    { width: w(120), gap: 0 },
  ];
  const cellText = (style: object, value: string, index: number) => {
    // The cast relies on index being 0, 1 or 2; with another index, cell would be undefined and
    // reading its width would throw.
    const cell = cells[index] as { width: number; gap: number };
    return (
      <Text style={[style, { width: cell.width, marginRight: cell.gap, fontSize: sp(12) }]}>{value}</Text>
    );
  };
  // The heads sit outside the TouchTarget, so a tap on them does not toggle the first student.
  return (
    <View>
      {showHeader ? (
        <View testID="attendance-header" style={styles.line}>
          {cellText(styles.head, 'Roll', 0)}
          {cellText(styles.head, 'Student ID', 1)}
          {cellText(styles.head, 'Name', 2)}
        </View>
      ) : null}
      <TouchTarget
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isChecked }}
        aria-checked={isChecked}
        onPress={onTap}
        android_ripple={{ color: 'rgba(51, 51, 51, 0.12)' }}
        style={({ pressed }) => [styles.line, pressed ? styles.pressed : null]}
      >
        {cellText(styles.cell, rollNo, 0)}
        {cellText(styles.cell, studentId, 1)}
        {cellText(styles.cell, name, 2)}
        <View style={styles.free} />
        {/* The row takes the touches; the box only shows the state. */}
        <View style={styles.noTouches}>
          <CheckBoxMark isChecked={isChecked} style={styles.checkBox} />
        </View>
      </TouchTarget>
    </View>
  );
});

/**
 * free takes up the width left after the columns and so pushes the box to the right edge, while
 * noTouches lets a tap on the box reach the row beneath.
 */
const styles = StyleSheet.create({
  checkBox: { margin: 11 },
  line: { flexDirection: 'row', alignItems: 'center' },
  head: { fontFamily: fonts.medium, color: colors.text },
  cell: { fontFamily: fonts.regular, color: colors.text },
  free: { flex: 1 },
  noTouches: { pointerEvents: 'none' },
  pressed: { backgroundColor: 'rgba(51, 51, 51, 0.06)' },
});
