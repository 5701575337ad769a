import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import {
  ClassPeriodTile,
  type ClassPeriodTileProps,
} from '@/modules/student/class_routine/widgets/classroutine_tile';
import { periodColorAt } from '@/modules/student/class_routine/widgets/period_colors';
import type { DownloadProgress } from '@/shared/functions/download_states';
import { CentredProgress, CentredText } from '@/shared/widgets/centred_text';
import { DownloadProgressBar } from '@/shared/widgets/download_progress_bar';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { sectionHeading } from '@/shared/widgets/section_heading';

/** One day of the strip: its chip, and its date (none: the chip cannot be chosen). */
export interface DayChip {
  date: Date | undefined;
  chip: ReactNode;
}

function DayStrip({ days, onDay }: { days: readonly DayChip[]; onDay: (date: Date) => void }) {
  const { w, h } = useScreenUtil();
  return (
    <View style={{ height: h(75) }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.strip, { paddingLeft: w(23) }]}
      >
        {days.map(({ date, chip }, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            disabled={date === undefined}
            onPress={() => date && onDay(date)}
            style={{ marginRight: w(5) }}
          >
            {chip}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** A period of the selected day; its colour comes from its place in the day. */
export type DayPeriod = Omit<ClassPeriodTileProps, 'color'>;

export interface WeekRoutineProps {
  days: readonly DayChip[];
  /** The selected day's date: today's gets the heading over its periods. */
  selectedDate: Date | undefined;
  /** Above the heading, scrolling with the periods. */
  header?: ReactNode;
  periods: readonly DayPeriod[];
  /** Shown in place of the periods when given. */
  noPeriods?: string;
  onDay: (date: Date) => void;
  onDownload: () => void;
}

/** A week's timetable: the day strip, the selected day's periods and the week's download button. */
export function WeekRoutine({
  days,
  selectedDate,
  header,
  periods,
  noPeriods,
  onDay,
  onDownload,
}: WeekRoutineProps) {
  const { w, h, sp } = useScreenUtil();
  // Only the day of the month is compared, as the school's app does.
  const isToday = selectedDate !== undefined && selectedDate.getDate() === new Date().getDate();
  return (
    <View style={styles.fill}>
      <View style={{ height: h(10) }} />
      <DayStrip days={days} onDay={onDay} />
      <View style={{ height: h(10) }} />
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: w(23) }}>
        {header}
        <View style={{ height: h(10) }} />
        {isToday ? (
          <Text {...sectionHeading} style={[styles.heading, { fontSize: sp(14) }]}>
            Today&apos;s Classes
          </Text>
        ) : null}
        <View style={{ height: h(10) }} />
        {noPeriods !== undefined ? (
          <Text style={[styles.message, { fontSize: sp(14) }]}>{noPeriods}</Text>
        ) : (
          periods.map((period, position) => (
            <View key={position} style={{ marginBottom: h(10) }}>
              <ClassPeriodTile {...period} color={periodColorAt(position)} />
            </View>
          ))
        )}
        <View style={{ height: h(30) }} />
      </ScrollView>
      <View style={{ paddingHorizontal: w(23), paddingTop: h(5), paddingBottom: h(27) }}>
        <PrimaryButton text="Download weekly routine" onTap={onDownload} />
      </View>
    </View>
  );
}

/** What a routine page shows for its holder's state; at most one of these is given. */
export interface RoutineStateBodyProps {
  /** The loaded week. */
  week?: ReactNode;
  /** A failed load or download, centred. */
  message?: string;
  progress?: DownloadProgress;
  /** A download has just been saved: an empty page until the week returns. */
  saved?: boolean;
}

/** The body of a routine page: the week, a message, a download's progress, or the spinner. */
export function RoutineStateBody({ week, message, progress, saved }: RoutineStateBodyProps) {
  if (week !== undefined) return <>{week}</>;
  if (message !== undefined) return <CentredText text={message} />;
  if (progress !== undefined)
    return <DownloadProgressBar received={progress.received} total={progress.total} />;
  if (saved) return <View style={styles.fill} />;
  return <CentredProgress />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { alignItems: 'center' },
  heading: { fontFamily: fonts.semiBold, color: colors.text },
  message: { fontFamily: fonts.regular, color: colors.text, textAlign: 'center' },
});
