/*
 * Draws one exam as a tile: a round badge on the left, and the label, name and days beside it. The
 * tile handles no taps; the list that shows it wraps it for that. Missing texts become blank,
 * while the dates follow the rules of writtenDate.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts, withOpacity } from '@/core/theme';
import type { Data as Exam } from '@/models/exam_list_model';
import { DateTimeFunctions } from '@/shared/functions/datetime_functions';

import { writtenDate } from './exam_dates';

/** The badge of an exam: the last character of its label, "0"-padded to two; none without one. */
export function examBadge(examPlot: string | undefined): string {
  // Array.from splits by code points, so a character stored as two units is not cut in half. An
  // empty label has nothing to pop and ends up like a missing one, with an empty badge.
  const last = examPlot === undefined ? undefined : Array.from(examPlot).pop();
  return last === undefined ? '' : last.padStart(2, '0');
}

/** One exam of the list: its badge, label, name and days. */
export function ExamListWidget({ exam }: { exam: Exam }) {
  const { w, h, r, sp } = useScreenUtil();
  // The two ends use different formatters, so the weekday is short at the start and full at the
  // end: "Mon, 03 Mar, 2025 - Wednesday, 12 Mar, 2025". Both are passed as bare functions and so
  // are called without their class as "this".
  const dates = `${writtenDate(exam.start_date, DateTimeFunctions.formatDateTime2)} - ${writtenDate(
    exam.end_date,
    DateTimeFunctions.formatDateTime,
  )}`;
  return (
    <View
      testID="exam-list-tile"
      style={[styles.box, { borderRadius: r(20), paddingHorizontal: w(12), paddingVertical: h(15) }]}
    >
      <View style={[styles.badge, { width: r(53), height: r(53), borderRadius: r(26.5) }]}>
        <Text style={[styles.badgeText, { fontSize: sp(24) }]}>{examBadge(exam.exam_plot)}</Text>
      </View>
      <View style={{ width: w(10) }} />
      <View style={styles.column}>
        <Text style={[styles.plot, { fontSize: sp(12) }]}>{exam.exam_plot ?? ''}</Text>
        <Text style={[styles.name, { fontSize: sp(14) }]}>{exam.exam_name ?? ''}</Text>
        <Text style={[styles.dates, { fontSize: sp(12) }]}>{dates}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: withOpacity(colors.brandRed, 0.15) },
  badge: { backgroundColor: colors.brandRed, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontFamily: fonts.semiBold, color: colors.white },
  column: { flex: 1, alignItems: 'flex-start' },
  plot: { fontFamily: fonts.medium, color: colors.textMuted },
  name: { fontFamily: fonts.regular, color: colors.text },
  dates: { fontFamily: fonts.regular, color: colors.textMuted },
});
