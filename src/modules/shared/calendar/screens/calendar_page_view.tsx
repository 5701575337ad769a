import { NavigationContext } from '@react-navigation/native';
import {
  Fragment,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CalendarPageViewProps } from '@/app/route/page_names';
import { useBloc, useBlocState, useStateHeard } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { CalendarBloc } from '@/modules/shared/calendar/bloc/calendar_bloc';
import {
  CalendarDateSelectionEvent,
  CalendarInitialEvent,
} from '@/modules/shared/calendar/bloc/calendar_event';
import {
  CalendarErrorState,
  CalendarInitialState,
  CalendarLoadedState,
  CalendarLoadingState,
} from '@/modules/shared/calendar/bloc/calendar_state';
import { ActivityTile, activityTileValues } from '@/modules/shared/calendar/widgets/activity_tile';
import { MeetingDataSource, meetingsOf } from '@/modules/shared/calendar/widgets/meeting';
import { MonthGrid } from '@/modules/shared/calendar/widgets/month_grid';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { THomeBloc } from '@/modules/teacher/t_home/bloc/t_home_bloc';
import { DateTimeFunctions } from '@/shared/functions/datetime_functions';
import { sessionRun } from '@/shared/functions/page_requests';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { sectionHeading } from '@/shared/widgets/section_heading';

/** The selected student's id, or the teacher's user id while no student is selected. */
function useCalendarId(): number {
  const homeBloc = useBloc(HomeBloc);
  const tHomeBloc = useBloc(THomeBloc);
  // Their fields change with their states (a guardian's switch, a dashboard load, a reset).
  useBlocState(homeBloc);
  useBlocState(tHomeBloc);
  // A kept tab looks again each time it comes back to the front.
  const navigation = useContext(NavigationContext);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => navigation?.addListener('focus', rebuild), [navigation]);
  return homeBloc.studentId !== 0 ? homeBloc.studentId : tHomeBloc.userId;
}

function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

function Progress() {
  return (
    <Centred>
      <ActivityIndicator testID="calendar-progress" color={colors.brandRed} />
    </Centred>
  );
}

function CalendarLoadedBody({ state }: { state: CalendarLoadedState }) {
  const { w, h, sp } = useScreenUtil();
  const calendarBloc = useBloc(CalendarBloc);
  const dataSource = useMemo(
    () => new MeetingDataSource(meetingsOf(state.calendarModel)),
    [state.calendarModel],
  );
  return (
    // The page scrolls as a whole within the space it has, so a day's last event can be read
    // above the tab bar.
    <ScrollView style={styles.scroll} contentContainerStyle={{ paddingHorizontal: w(23) }}>
      <View style={{ height: h(20) }} />
      <MonthGrid
        dataSource={dataSource}
        // The selection follows the listed day, so a list never sits under another day's date.
        selectedDate={state.day}
        onTap={(day) => calendarBloc.add(new CalendarDateSelectionEvent(day))}
        height={h(600)}
      />
      <View style={{ height: h(20) }} />
      <Text {...sectionHeading} style={[styles.heading, { fontSize: sp(16) }]}>
        Events
      </Text>
      {state.events.length === 0 ? (
        <View style={styles.emptyBlock}>
          <View style={{ height: h(20) }} />
          <Text style={[styles.nothingHere, { fontSize: sp(18) }]}>Nothing Here</Text>
          <Text style={[styles.noEvents, { fontSize: sp(14) }]}>No events on this day</Text>
        </View>
      ) : (
        <Text style={[styles.dateLine, { fontSize: sp(14) }]}>
          {DateTimeFunctions.formatDateTime(state.day)}
        </Text>
      )}
      <View style={{ height: h(10) }} />
      {state.events.map((event, index) => (
        <Fragment key={index}>
          <ActivityTile {...activityTileValues(event)} />
          <View style={{ height: h(10) }} />
        </Fragment>
      ))}
      <View style={{ height: h(50) }} />
    </ScrollView>
  );
}

/** The school calendar: the month grid of every event, and the events of one day below it. */
export function CalendarPageView({ showAppBar = false }: CalendarPageViewProps) {
  const calendarBloc = useBloc(CalendarBloc);
  const state = useBlocState(calendarBloc);
  const heard = useStateHeard(calendarBloc);
  const id = useCalendarId();
  const [session] = useState(sessionRun);

  // Sent on opening, again whenever the id changes under a screen that stays open, and when
  // the holder ends up with another id's calendar (a later request for it won).
  const sentFor = useRef<number | null>(null);
  const othersCalendar = state instanceof CalendarLoadedState && state.id !== id;
  useEffect(() => {
    // After a logout the ids read 0 until the screen goes: nobody's calendar is asked for.
    if (!session.isCurrent()) return;
    if (sentFor.current === id && !othersCalendar) return;
    sentFor.current = id;
    calendarBloc.add(new CalendarInitialEvent(id));
  }, [calendarBloc, id, othersCalendar, session]);

  let body: ReactNode;
  if (state instanceof CalendarLoadedState) {
    // Another child's or user's calendar is never shown; this id's own is on its way.
    body = othersCalendar ? <Progress /> : <CalendarLoadedBody state={state} />;
  } else if (state instanceof CalendarInitialState || state instanceof CalendarLoadingState || !heard) {
    body = <Progress />;
  } else if (state instanceof CalendarErrorState) {
    body = (
      <Centred>
        <Text style={styles.message}>{state.message}</Text>
      </Centred>
    );
  } else {
    body = (
      <Centred>
        <Text style={styles.message}>Something went wrong!</Text>
      </Centred>
    );
  }

  return <CustomScaffold appBar={showAppBar ? customAppBar('Event') : undefined} body={body} />;
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily: fonts.regular, fontSize: 14, color: colors.text, textAlign: 'center' },
  heading: { fontFamily: fonts.semiBold, color: colors.text },
  emptyBlock: { alignItems: 'center' },
  nothingHere: { fontFamily: fonts.semiBold, color: colors.text, textAlign: 'center' },
  noEvents: { fontFamily: fonts.regular, color: colors.textMuted, textAlign: 'center' },
  dateLine: { fontFamily: fonts.medium, color: colors.text },
});
