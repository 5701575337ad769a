/*
 * Draws one paper of a routine as a tile: a circle with the day of the month and a short day name,
 * and next to it the written day, start time, name and details. The paper's date text is read
 * twice, as a Date for the circle and as written text for the line beside it, and the two treat a
 * missing date differently.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts, withOpacity } from '@/core/theme';
import type { SubSubject } from '@/models/exam_routine_model';
import { DateTimeFunctions } from '@/shared/functions/datetime_functions';

import { readDate } from './exam_dates';

/** The written day of a paper: today without a date, the text as received when it is none. */
function paperDay(text: string | undefined): string {
  const written = DateTimeFunctions.formatDateTimeDayStringMonthYear(text);
  // An empty result stands for a text that could not be read as a date, so the received text is
  // shown in its place.
  return written === '' && text !== undefined ? text : written;
}

/** One paper of an exam's routine: its day, start, name, length, weight and full marks. */
export function ExamRoutineTile({ subSubject }: { subSubject?: SubSubject }) {
  const { w, h, r, sp } = useScreenUtil();
  // Undefined for a missing date as well as an unreadable one. The circle then has no number,
  // while the line beside it still shows what paperDay returns. For "2025-03-02" the number is 2,
  // without a leading zero.
  const date = readDate(subSubject?.date);
  // The circle's radius of 25 is half its side of 50; change them together to keep it round. In
  // the details, the line break at the start of the weight label is what separates the duration
  // from the weight and marks. A missing duration is formatted as 0, whereas missing weight and
  // marks stay blank.
  return (
    <View
      testID="exam-routine-tile"
      style={[styles.box, { borderRadius: r(20), paddingHorizontal: w(12), paddingVertical: h(15) }]}
    >
      <View style={[styles.circle, { width: r(50), height: r(50), borderRadius: r(25) }]}>
        <Text style={[styles.circleText, { fontSize: sp(14) }]}>{date ? String(date.getDate()) : ''}</Text>
        <Text style={[styles.circleText, { fontSize: sp(10) }]}>
          {DateTimeFunctions.firstThreeLaterOfDay(date).toUpperCase()}
        </Text>
      </View>
      <View style={{ width: w(10) }} />
      <View style={styles.column}>
        <Text style={[styles.when, { fontSize: sp(10) }]}>
          {`${paperDay(subSubject?.date)} | ${subSubject?.start_time ?? ''}`}
        </Text>
        <Text style={[styles.name, { fontSize: sp(12) }]}>{subSubject?.name ?? ''}</Text>
        <Text style={[styles.detail, { fontSize: sp(10) }]}>
          {`Duration: ${DateTimeFunctions.formatedDuration(subSubject?.duration ?? 0)}`}
          <Text style={styles.label}>{'\nWeight (%) : '}</Text>
          {subSubject?.weights ?? ''}
          {' | Full Marks : '}
          {subSubject?.marks ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: withOpacity(colors.info, 0.15) },
  circle: { backgroundColor: colors.info, alignItems: 'center', justifyContent: 'center' },
  circleText: { fontFamily: fonts.semiBold, color: colors.white, textAlign: 'center' },
  column: { flex: 1, alignItems: 'flex-start' },
  when: { fontFamily: fonts.semiBold, color: colors.text },
  name: { fontFamily: fonts.medium, color: colors.info },
  detail: { fontFamily: fonts.regular, color: colors.text },
  label: { fontFamily: fonts.medium },
});
