/*
 * Draws one box with today's date and status, four totals, the attendance percentage and the
 * period. The status and its colour come from todayStatus, which looks at the day entries, while
 * the numbers come straight from the record's summary. The component keeps no state: everything is
 * worked out again from the prop and the clock at each render.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts, withOpacity } from '@/core/theme';
import type { AttendanceData } from '@/models/attendance_data_model';
import { todayStatus } from '@/modules/student/attendance/attendance_day_status';
import { TitleSubtitle } from '@/modules/student/home/widgets/title_subtitle';
import { DateTimeFunctions } from '@/shared/functions/datetime_functions';

export interface AttandanceBoxWidgetProps {
  attendanceData: AttendanceData;
}

/** Today's attendance of the selected student: the day's status over the summary's counts. */
export function AttandanceBoxWidget({ attendanceData }: AttandanceBoxWidgetProps) {
  const { w, h, r, sp } = useScreenUtil();
  // Read at every draw, so the box follows the clock past midnight.
  const now = new Date();
  // The same instant serves the status and the printed date, so the two cannot fall on different
  // days around midnight.
  const { statusText, statusColor } = todayStatus(attendanceData, now);
  // Undefined when the record has no data; the counts and the percentage then show 0 and the
  // period is an empty text.
  const summary = attendanceData.data?.summary;
  // Shown from left to right in this order. The caption is also the React key, so it must stay
  // unique. A divider is drawn before each entry but the first: 17 | 2 | 1 | 20.
  const counts: [number | undefined, string][] = [
    [summary?.total_present, 'Present'],
    [summary?.total_absent, 'Absent'],
    [summary?.total_leave, 'Leave'],
    [summary?.total_class, 'Total Class'],
  ];

  // One colour tints the whole box: the fill at 0.2 opacity, the status and the percentage line.
  // The percentage thus takes the colour of today's status, not one based on its own value.
  return (
    <View
      testID="attendance-box"
      style={{
        backgroundColor: withOpacity(statusColor, 0.2),
        borderRadius: r(20),
        paddingHorizontal: w(21),
        paddingVertical: h(17),
      }}
    >
      <Text style={[styles.today, { fontSize: sp(12) }]}>
        {`(Today) ${DateTimeFunctions.formatDateTimeMinimal(now)}`}
      </Text>
      <Text style={[styles.strong, { fontSize: sp(20), color: statusColor }]}>{statusText}</Text>
      <View style={{ height: h(15) }} />
      <View style={styles.counts}>
        {counts.map(([count, caption], index) => (
          <Fragment key={caption}>
            {index > 0 ? (
              <View style={[styles.divider, { width: w(1.5), height: h(30), marginHorizontal: w(10) }]} />
            ) : null}
            <TitleSubtitle title={String(count ?? 0)} subtitle={caption} />
          </Fragment>
        ))}
      </View>
      <View style={{ height: h(10) }} />
      <Text style={[styles.strong, { fontSize: sp(10), color: statusColor }]}>
        {`Attendance Percentage: ${summary?.percentage ?? 0}`}
      </Text>
      <Text style={[styles.today, { fontSize: sp(12) }]}>{summary?.date_range ?? ''}</Text>
    </View>
  );
}

/**
 * "strong" sets no colour, because both texts using it add the status colour inline.
 */
const styles = StyleSheet.create({
  today: { fontFamily: fonts.regular, color: colors.text },
  strong: { fontFamily: fonts.semiBold },
  counts: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { backgroundColor: colors.hairline },
});
