/*
 * Draws the attendance page from the state of AttendanceBloc: a ring while it opens, a bare
 * message on failure, otherwise today's box, the month calendar and the chosen day's card. Opening
 * sends an event with the student id held by HomeBloc; a tap or a month turn sends another, and
 * the bloc answers with a new state that redraws the page. The month in view is kept here, while
 * the chosen day, its status and the record live in the bloc. Today's box is drawn from the bloc's
 * `todayData`, and nothing here fetches it.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState, useInitialEvent, useStateHeard } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts, withOpacity } from '@/core/theme';
import { entryOfDay } from '@/modules/student/attendance/attendance_day_status';
import { AttendanceBloc } from '@/modules/student/attendance/bloc/attendance_bloc';
import {
  AttendanceInitialEvent,
  AttendanceOnCalendarDaySelectedEvent,
  AttendanceOnCalendarPageChangedEvent,
} from '@/modules/student/attendance/bloc/attendance_event';
import {
  AttendanceCalendarLoadingState,
  AttendanceErrorState,
  AttendanceInitialState,
  AttendanceLoadedState,
  AttendanceLoadingState,
} from '@/modules/student/attendance/bloc/attendance_state';
import { CALENDAR_FIRST_DAY, MonthCalendar } from '@/shared/widgets/month_calendar';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { AttandanceBoxWidget } from '@/modules/student/home/widgets/attandance_box_widget';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { DateTimeFunctions } from '@/shared/functions/datetime_functions';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { ProgressRing } from '@/shared/widgets/progress_ring';
import { sectionHeading } from '@/shared/widgets/section_heading';

/**
 * Date, text and colour come from one loaded state, so they belong to the same day even if the
 * bloc has moved on. The circle is round because its radius, r(20), is half its side, r(40).
 */
function StatusCard({ state }: { state: AttendanceLoadedState }) {
  const { w, r, sp } = useScreenUtil();
  const { selectedDate, statusText, statusColor } = state;
  return (
    <View
      testID="attendance-status-card"
      style={[
        styles.card,
        { backgroundColor: withOpacity(statusColor, 0.2), borderRadius: r(15), padding: r(15) },
      ]}
    >
      <View
        testID="attendance-status-circle"
        style={[
          styles.dayCircle,
          { width: r(40), height: r(40), borderRadius: r(20), backgroundColor: statusColor },
        ]}
      >
        <Text style={[styles.dayNumber, { fontSize: sp(14) }]}>{selectedDate.getDate()}</Text>
      </View>
      <View style={{ width: w(10) }} />
      <View style={styles.cardText}>
        <Text style={[styles.cardDate, { fontSize: sp(10) }]}>
          {DateTimeFunctions.formatDateTime(selectedDate)}
        </Text>
        <Text style={[styles.cardStatus, { fontSize: sp(20), color: statusColor }]}>{statusText}</Text>
      </View>
    </View>
  );
}

/** The selected student's attendance: today's box, a month calendar and the chosen day's status. */
export function AttendanceView() {
  const { w, h, sp } = useScreenUtil();
  const bloc = useBloc(AttendanceBloc);
  const home = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  // The page ignores the box's states; it only redraws the box when today's answer changes.
  useBlocState(bloc.today);
  // The month in view, apart from the chosen day. It starts at today whenever the page mounts,
  // while the bloc's chosen day outlives the page.
  const [focusedDay, setFocusedDay] = useState(() => new Date());
  // Lets the page tell a state left from an earlier opening from one of its own: until something
  // is heard, an old error is covered by the ring.
  const heard = useStateHeard(bloc);
  useInitialEvent(bloc, () => new AttendanceInitialEvent(home.studentId));
  // Kept stable: the calendar makes its swipe handler again only when this changes.
  const showMonth = useCallback(
    (focused: Date) => {
      // The fetch swaps the calendar for a ring, and the calendar that comes back starts from this
      // day. Without it, the page would return to the month it had left.
      setFocusedDay(focused);
      // The event carries no month, just the student. The id is read from `home` at the moment of
      // the turn, so a changed id needs no new callback.
      bloc.add(new AttendanceOnCalendarPageChangedEvent(home.studentId));
    },
    [bloc, home],
  );

  // In these two states the full page can be drawn at once, so reopening over a held month need
  // not start with the ring.
  const loadedOrTurning =
    state instanceof AttendanceLoadedState || state instanceof AttendanceCalendarLoadingState;
  // Must come before the error check below, or a message kept from the last opening would flash up
  // before the new fetch begins.
  if (
    state instanceof AttendanceInitialState ||
    state instanceof AttendanceLoadingState ||
    (!heard && !loadedOrTurning)
  ) {
    return (
      <View style={styles.bare}>
        <ActivityIndicator testID="attendance-loading" color={colors.brandRed} size="large" />
      </View>
    );
  }
  // Returns before the scaffold is built, so the message stands alone without an app bar.
  if (state instanceof AttendanceErrorState) {
    return (
      <View style={styles.bare}>
        <Text style={[styles.message, { fontSize: sp(14) }]}>{state.message}</Text>
      </View>
    );
  }
  // AttendanceTodayLoaded is the one defined state that could get this far, and the bloc shows it
  // on `today`, not on the stream read here.
  if (!loadedOrTurning) {
    return <View style={styles.bare} />;
  }

  // Undefined while a month is being fetched: the calendar gives way to a ring and the status card
  // goes, but the heading and today's box stay.
  const loaded = state instanceof AttendanceLoadedState ? state : undefined;
  const body = (
    <ScrollView contentContainerStyle={{ paddingHorizontal: w(23) }}>
      <View style={{ height: h(20) }} />
      {bloc.todayData ? <AttandanceBoxWidget attendanceData={bloc.todayData} /> : null}
      <View style={{ height: h(30) }} />
      <Text {...sectionHeading} style={[styles.heading, { fontSize: sp(16) }]}>
        Attendance Calendar
      </Text>
      <View style={{ height: h(10) }} />
      {loaded ? (
        <View style={[styles.calendarBox, { padding: w(9) }]}>
          <MonthCalendar
            focusedDay={focusedDay}
            selectedDay={loaded.selectedDate}
            selectedColor={loaded.statusColor}
            firstDay={CALENDAR_FIRST_DAY}
            lastDay={new Date()}
            onDaySelected={(day, focused) => {
              // Follows the day the calendar reports, so the month in view stays in step with the
              // tap. The status needs no fetch, as the bloc reads it from the month it holds.
              setFocusedDay(focused);
              bloc.add(new AttendanceOnCalendarDaySelectedEvent(day));
            }}
            onPageChanged={showMonth}
            // A screen reader hears each day's status, which the grid draws only for the chosen day.
            describeDay={(day) => entryOfDay(loaded.attendanceData, day)?.status}
          />
        </View>
      ) : (
        <View style={[styles.centre, { paddingTop: h(100) }]}>
          <ProgressRing size={36} testID="calendar-loading" />
        </View>
      )}
      <View style={{ height: h(20) }} />
      {loaded ? <StatusCard state={loaded} /> : null}
      <View style={{ height: h(40) }} />
    </ScrollView>
  );
  return <CustomScaffold appBar={customAppBar('Attendance')} body={body} />;
}

/**
 * Holds what does not depend on the screen; scaled sizes come from the `useScreenUtil` hook, which
 * runs inside a component, so they are given inline.
 */
const styles = StyleSheet.create({
  bare: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  message: { fontFamily: fonts.regular, color: colors.text, textAlign: 'center' },
  heading: { fontFamily: fonts.semiBold, color: colors.text },
  calendarBox: { borderWidth: 1, borderColor: colors.hairline },
  centre: { alignItems: 'center' },
  card: { flexDirection: 'row', alignItems: 'center' },
  dayCircle: { alignItems: 'center', justifyContent: 'center' },
  dayNumber: { fontFamily: fonts.semiBold, color: colors.white },
  cardText: { flex: 1 },
  cardDate: { fontFamily: fonts.semiBold, color: colors.text, letterSpacing: 0.4 },
  cardStatus: { fontFamily: fonts.semiBold },
});
