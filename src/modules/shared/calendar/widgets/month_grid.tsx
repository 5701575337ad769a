/*
 * Draws one month as a fixed block of 42 day cells and lets the user turn months and tap days.
 * `MonthGrid` owns only the shown month; the selected day belongs to the caller, which gets taps
 * through `onTap` and answers with a new `selectedDate`. On each render the shown month is
 * expanded by `gridDays`, the data source is asked for each day's appointments, and `DayCell`
 * draws the outcome without state of its own. A selection that moves to another day can also move
 * the shown month, and this is settled during render.
 */
import { addDays, addMonths, format, isSameDay, isSameMonth, startOfMonth, startOfWeek } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { MonthArrow } from '@/shared/widgets/month_arrow';

import type { Meeting, MeetingDataSource } from './meeting';
import { sectionHeading } from '@/shared/widgets/section_heading';

/**
 * Six rows fit any month: 31 days starting on a Saturday need 6 leading cells plus 31, so 37,
 * which is more than the 35 of five rows. A constant count also keeps the cell height the same
 * from month to month.
 */
const WEEKS = 6;
const DAYS_IN_WEEK = 7;

export interface MonthGridProps {
  dataSource: MeetingDataSource;
  /** Outlined in the grid; the grid shows its month until the user turns to another. */
  selectedDate: Date;
  /** Called with the tapped day at 00:00 local time. */
  onTap: (day: Date) => void;
  /** The whole grid's height in logical pixels, header included. */
  height: number;
}

/** The days the grid shows for a month: six weeks from the Sunday on or before the 1st, at local midnight. */
export function gridDays(month: Date): Date[] {
  // `weekStartsOn` is given explicitly so that the first column is Sunday whatever the date
  // library's defaults are. For March 2025 this steps back from Saturday the 1st to 23 February.
  const first = startOfWeek(startOfMonth(month), { weekStartsOn: 0 });
  return Array.from({ length: WEEKS * DAYS_IN_WEEK }, (_, index) => addDays(first, index));
}

/**
 * The local date, used both as the React key and in the cell's test ID. It includes month and year
 * because the grid can show the same day number twice, such as 1 March and 1 April.
 */
function dayKey(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

function AppointmentBox({ meeting }: { meeting: Meeting }) {
  const { sp } = useScreenUtil();
  return (
    <View style={[styles.appointment, { backgroundColor: meeting.background }]}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.appointmentText, { fontSize: sp(8) }]}>
        {meeting.eventName}
      </Text>
    </View>
  );
}

/** A day as a screen reader names it: its date and how many events run on it. */
function dayName(day: Date, events: number): string {
  // The locale is fixed, so the spoken names stay English. The day is padded: 2 April 2025 with
  // one event reads "Wednesday, 02 Apr, 2025, 1 event".
  const date = format(day, 'EEEE, dd MMM, yyyy', { locale: enUS });
  if (events === 0) return date;
  return `${date}, ${events} ${events === 1 ? 'event' : 'events'}`;
}

/**
 * `MonthGrid` works these values out for each cell, so the flags of one render all refer to the
 * same today, selection and shown month.
 */
interface DayCellProps {
  day: Date;
  inMonth: boolean;
  isToday: boolean;
  isSelected: boolean;
  /**
   * The label counts the full list, including boxes that are cut off when they don't fit the
   * cell's height.
   */
  appointments: Meeting[];
  height: number;
  onTap: (day: Date) => void;
}

/**
 * Later entries in a style array win, so today's white text has to come after the muted colour of
 * other months; otherwise today would be grey on red when it falls in a neighbouring month.
 * Appointments are keyed by position because a `Meeting` has no id and two may share a name.
 */
function DayCell({ day, inMonth, isToday, isSelected, appointments, height, onTap }: DayCellProps) {
  const { sp, r } = useScreenUtil();
  return (
    <Pressable
      testID={`calendar-day-${dayKey(day)}`}
      accessibilityRole="button"
      accessibilityLabel={dayName(day, appointments.length)}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onTap(day)}
      style={[styles.cell, { height }, isSelected ? [styles.selected, { borderRadius: r(3) }] : null]}
    >
      <View style={[styles.dayNumber, isToday ? styles.today : null]}>
        <Text
          style={[
            styles.dayNumberText,
            { fontSize: sp(11) },
            inMonth ? null : styles.otherMonth,
            isToday ? styles.todayText : null,
          ]}
        >
          {day.getDate()}
        </Text>
      </View>
      <View style={styles.appointments}>
        {appointments.map((meeting, index) => (
          <AppointmentBox key={index} meeting={meeting} />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The month view of the school calendar: a header with the month and its arrows, the week
 * days from Sunday, and six weeks of day cells, each with the appointments that run on it.
 */
export function MonthGrid({ dataSource, selectedDate, onTap, height }: MonthGridProps) {
  const { h, sp } = useScreenUtil();
  // Used for the first render only; later selections come in through the check below. Holding the
  // 1st of the month also keeps the arrows exact: `addMonths` shortens 31 January to 28 February,
  // and from there the day would not return to the 31st.
  const [shownMonth, setShownMonth] = useState(() => startOfMonth(selectedDate));
  // When the selection moves to another month (a new answer lists today) the grid follows it.
  const [followedDay, setFollowedDay] = useState(selectedDate);
  // State is set during render, so React renders again at once, before the children. Storing the
  // new day first makes this condition false on that pass and prevents an endless loop. Days are
  // compared, not objects, so a parent passing a fresh `Date` for the same day does not undo a
  // month the user has turned to.
  if (!isSameDay(followedDay, selectedDate)) {
    setFollowedDay(selectedDate);
    // A selection inside the shown month, such as a tapped cell, leaves the grid where it is.
    // Tapping a grey day of a neighbouring month turns to that month once the caller passes it
    // back as `selectedDate`.
    if (!isSameMonth(shownMonth, selectedDate)) setShownMonth(startOfMonth(selectedDate));
  }

  // Read on each render, so the today mark moves past midnight only when something renders the
  // grid again.
  const today = new Date();
  const headerHeight = h(40);
  const weekdayHeight = h(24);
  // The rows share what the header and weekday line leave over. With a height of 600 and scaled
  // heights of 40 and 24, each cell gets 536 / 6, about 89.3. The lower bound of 0 keeps a very
  // small `height` from producing a negative cell height.
  const cellHeight = Math.max(0, (height - headerHeight - weekdayHeight) / WEEKS);
  const days = gridDays(shownMonth);

  return (
    <View testID="month-grid" style={{ height }}>
      <View style={[styles.header, { height: headerHeight }]}>
        <Text {...sectionHeading} style={[styles.headerText, { fontSize: sp(14) }]}>
          {format(shownMonth, 'MMMM yyyy', { locale: enUS })}
        </Text>
        <MonthArrow
          to="previous"
          onPress={() => setShownMonth((month) => addMonths(month, -1))}
          style={styles.arrow}
        />
        <MonthArrow
          to="next"
          onPress={() => setShownMonth((month) => addMonths(month, 1))}
          style={styles.arrow}
        />
      </View>
      <View style={[styles.week, { height: weekdayHeight }]}>
        {days.slice(0, DAYS_IN_WEEK).map((day) => (
          <Text key={day.getDay()} style={[styles.weekday, { fontSize: sp(10) }]}>
            {format(day, 'EEE', { locale: enUS })}
          </Text>
        ))}
      </View>
      {Array.from({ length: WEEKS }, (_, week) => (
        <View key={week} style={styles.week}>
          {days.slice(week * DAYS_IN_WEEK, (week + 1) * DAYS_IN_WEEK).map((day) => (
            <DayCell
              key={dayKey(day)}
              day={day}
              inMonth={isSameMonth(day, shownMonth)}
              isToday={isSameDay(day, today)}
              isSelected={isSameDay(day, selectedDate)}
              appointments={dataSource.appointmentsOn(day)}
              height={cellHeight}
              onTap={onTap}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `weekday` and `cell` both take `flex: 1` in a row of seven, which keeps the names lined up with
 * their columns. `overflow: 'hidden'` on `cell` cuts off surplus appointments so that they don't
 * run into the week below.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, fontFamily: fonts.medium, color: colors.text, textAlign: 'left' },
  arrow: { paddingHorizontal: 8, height: '100%', justifyContent: 'center' },
  week: { flexDirection: 'row', alignItems: 'center' },
  weekday: { flex: 1, textAlign: 'center', fontFamily: fonts.regular, color: colors.textMuted },
  cell: {
    flex: 1,
    alignSelf: 'stretch',
    overflow: 'hidden',
    paddingHorizontal: 1,
    paddingTop: 2,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
  selected: {
    backgroundColor: 'rgba(237, 28, 36, 0.2)',
    borderWidth: 1,
    borderColor: 'rgba(237, 28, 36, 0.5)',
  },
  dayNumber: {
    alignSelf: 'center',
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { backgroundColor: colors.brandRed },
  dayNumberText: { fontFamily: fonts.regular, color: colors.text },
  otherMonth: { color: colors.textMuted },
  todayText: { color: colors.white, fontFamily: fonts.medium },
  appointments: { marginTop: 2 },
  appointment: { marginBottom: 1, paddingHorizontal: 2, borderRadius: 2 },
  appointmentText: { fontFamily: fonts.medium, color: colors.white, textAlign: 'center' },
});
