/*
 * Draws one row of a day's timetable in one of two layouts. A break is a purple box with a title
 * and its time; a lesson has a numbered circle beside its time, subject and third line. Both share
 * the same box measurements, scaled through useScreenUtil.
 */
import { StyleSheet, Text, View } from 'react-native';

import { screenSize } from '@/core/screen_size';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts, withOpacity } from '@/core/theme';

export interface ClassPeriodTileProps {
  number: number;
  time: string;
  subject: string;
  /** The third line: the teacher's name, or whatever the caller puts there. */
  teacher: string;
  /**
   * Used at full strength for the circle and at 0.2 opacity for the box; a break ignores it and
   * takes the theme's purple.
   */
  color: string;
  isBreak: boolean;
}

/** One period of a day's timetable, or a break. */
export function ClassPeriodTile({ number, time, subject, teacher, color, isBreak }: ClassPeriodTileProps) {
  const { w, h, r, sp } = useScreenUtil();
  // Shared by both layouts, so that breaks and lessons keep equal padding and corners in the list.
  const box = { borderRadius: r(20), paddingHorizontal: w(12), paddingVertical: h(15) };
  if (isBreak) {
    return (
      <View testID="class-period-break" style={[box, { backgroundColor: withOpacity(colors.purple, 0.15) }]}>
        <Text style={[styles.breakTitle, { fontSize: sp(14) }]}>Break Time</Text>
        <Text style={[styles.line, { fontSize: sp(12) }]}>{time}</Text>
      </View>
    );
  }
  // The circle's radius of r(25) is half its side of r(50); change them together or it stops being
  // round.
  return (
    <View testID="class-period" style={[box, styles.row, { backgroundColor: withOpacity(color, 0.2) }]}>
      <View
        testID="class-period-circle"
        style={[styles.circle, { width: r(50), height: r(50), borderRadius: r(25), backgroundColor: color }]}
      >
        <Text style={[styles.number, { fontSize: sp(14) }]}>{String(number)}</Text>
      </View>
      <View style={{ width: w(10) }} />
      <View style={styles.column}>
        <Text style={[styles.line, { fontSize: sp(12) }]}>{time}</Text>
        <View style={{ width: screenSize.width * 0.6, maxWidth: '100%' }}>
          <Text style={[styles.subject, { fontSize: sp(12) }]}>{subject}</Text>
        </View>
        <Text style={[styles.line, { fontSize: sp(12) }]}>{teacher}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: fonts.medium, color: colors.white },
  column: { flex: 1, alignItems: 'flex-start' },
  line: { fontFamily: fonts.regular, color: colors.text },
  subject: { fontFamily: fonts.medium, color: colors.text },
  breakTitle: { fontFamily: fonts.semiBold, color: colors.purple },
});
