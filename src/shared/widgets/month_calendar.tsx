import {
  addMonths,
  format,
  getDaysInMonth,
  isAfter,
  isBefore,
  isSameDay,
  max,
  startOfDay,
  startOfMonth,
} from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useCallback, useMemo } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts, withOpacity } from '@/core/theme';
import { MonthArrow } from '@/shared/widgets/month_arrow';
import { TouchTarget } from '@/shared/widgets/touch_target';
import { sectionHeading } from '@/shared/widgets/section_heading';

/** The first day the attendance calendar offers. */
export const CALENDAR_FIRST_DAY = new Date(2010, 9, 16);

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
// Friday and Saturday are the school's weekend.
const WEEKEND = new Set([5, 6]);
const DISABLED_TEXT = '#BFBFBF';
// A horizontal move this long (in logical pixels) turns the month.
const SWIPE_DISTANCE = 40;

export interface MonthCalendarProps {
  /** Its month is the one shown. */
  focusedDay: Date;
  selectedDay: Date;
  /** The selected day's circle is this colour at 20 % opacity. */
  selectedColor: string;
  firstDay: Date;
  /** Days after it cannot be chosen, nor months after its month shown. */
  lastDay: Date;
  /** The tapped day at local midnight, and the day to keep in view. */
  onDaySelected: (day: Date, focusedDay: Date) => void;
  /** The focused day of the month now shown: its first day, or the first day offered. */
  onPageChanged: (focusedDay: Date) => void;
  /** What a screen reader adds to a day's date, such as its attendance; nothing by default. */
  describeDay?: (day: Date) => string | undefined;
}

/** A day as a screen reader names it: its date, then what the screen adds. */
function dayName(day: Date, description: string | undefined): string {
  const date = format(day, 'd MMMM yyyy', { locale: enUS });
  return description ? `${date}, ${description}` : date;
}

/** The weeks of a month, Sunday first; the days of the months around it are blank. */
function monthWeeks(month: Date): (Date | null)[][] {
  const first = startOfMonth(month);
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= getDaysInMonth(first); day++) {
    cells.push(new Date(first.getFullYear(), first.getMonth(), day));
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * The focused day after turning the shown month by `months`: the month's first day, or the
 * first day offered; undefined when that month is outside the range.
 */
function monthTurnedTo(focusedMonth: number, months: number, firstTime: number, lastTime: number) {
  const month = addMonths(focusedMonth, months);
  if (isBefore(month, startOfMonth(firstTime)) || isAfter(month, startOfMonth(lastTime))) return undefined;
  return max([month, firstTime]);
}

/** A month grid with a title between two arrows; a horizontal swipe turns the month too. */
export function MonthCalendar({
  focusedDay,
  selectedDay,
  selectedColor,
  firstDay,
  lastDay,
  onDaySelected,
  onPageChanged,
  describeDay,
}: MonthCalendarProps) {
  const { h, r, sp } = useScreenUtil();
  // Times, not dates: plain values the memoised handlers below can depend on.
  const firstTime = startOfDay(firstDay).getTime();
  const lastTime = startOfDay(lastDay).getTime();
  const focusedMonth = startOfMonth(focusedDay).getTime();
  const canGoBack = monthTurnedTo(focusedMonth, -1, firstTime, lastTime) !== undefined;
  const canGoOn = monthTurnedTo(focusedMonth, 1, firstTime, lastTime) !== undefined;
  const turn = useCallback(
    (months: number) => {
      const focused = monthTurnedTo(focusedMonth, months, firstTime, lastTime);
      if (focused) onPageChanged(focused);
    },
    [focusedMonth, firstTime, lastTime, onPageChanged],
  );
  // Made again only when the month (or the range) changes, so never in the middle of a swipe.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dx <= -SWIPE_DISTANCE) turn(1);
          else if (gesture.dx >= SWIPE_DISTANCE) turn(-1);
        },
      }),
    [turn],
  );

  const textSize = { fontSize: sp(12) };
  const circle = r(36);

  return (
    <View testID="month-calendar">
      <View style={[styles.header, { height: h(48) }]}>
        <MonthArrow to="previous" disabled={!canGoBack} onPress={() => turn(-1)} style={styles.arrow} />
        <Text {...sectionHeading} style={[styles.title, { fontSize: sp(16) }]}>
          {format(focusedDay, 'MMMM yyyy', { locale: enUS })}
        </Text>
        <MonthArrow to="next" disabled={!canGoOn} onPress={() => turn(1)} style={styles.arrow} />
      </View>
      <View testID="month-grid" {...swipe.panHandlers}>
        <View style={styles.week}>
          {WEEKDAYS.map((name) => (
            <Text key={name} style={[styles.weekday, textSize]}>
              {name}
            </Text>
          ))}
        </View>
        {monthWeeks(focusedDay).map((week, row) => (
          <View key={row} testID={`week-${row}`} style={styles.week}>
            {week.map((day, column) => {
              if (!day) return <View key={column} style={[styles.cell, { height: h(44) }]} />;
              const enabled = day.getTime() >= firstTime && day.getTime() <= lastTime;
              const selected = isSameDay(day, selectedDay);
              let numberColor: string = colors.text;
              if (!enabled) numberColor = DISABLED_TEXT;
              else if (WEEKEND.has(day.getDay()) && !selected) numberColor = colors.info;
              return (
                <View key={column} style={[styles.cell, { height: h(44) }]}>
                  <TouchTarget
                    accessibilityRole="button"
                    accessibilityLabel={dayName(day, describeDay?.(day))}
                    drawnSize={{ width: circle, height: circle }}
                    accessibilityState={{ disabled: !enabled, selected }}
                    disabled={!enabled}
                    onPress={() => onDaySelected(day, day)}
                    style={[
                      styles.day,
                      { width: circle, height: circle, borderRadius: circle / 2 },
                      selected ? { backgroundColor: withOpacity(selectedColor, 0.2) } : null,
                    ]}
                  >
                    <Text style={[styles.number, textSize, { color: numberColor }]}>{day.getDate()}</Text>
                  </TouchTarget>
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { padding: 12 },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.regular, color: colors.text },
  week: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.regular,
    color: colors.text,
    paddingVertical: 8,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  day: { alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: fonts.regular },
});
