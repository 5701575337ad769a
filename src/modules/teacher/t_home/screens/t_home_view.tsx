/*
 * Shows the teacher's home tab and starts the load that fills it. Mounting sends the initial event
 * to the shared THomeBloc; the state that comes back selects the body, while a listener ends the
 * loading phase and raises the update dialog. The loaded state carries no data, so the dashboard
 * reads events and permissions from the bloc's own fields. Those permissions decide whether a tile
 * pushes its page or shows a refusal.
 */
import { type ReactElement, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { pushPage } from '@/app/route/navigation';
import { page } from '@/app/route/page_names';
import { useBloc, useBlocListener, useBlocState, useInitialEvent, useStateHeard } from '@/core/bloc_hooks';
import { log } from '@/core/logger';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import type { Calendar } from '@/models/calendar_model';
import type { Permissions } from '@/models/employee_permission_model';
import { ActivityTile, activityTileValues } from '@/modules/shared/calendar/widgets/activity_tile';
import {
  HomeRoundedButton,
  type HomeButtonIconPath,
} from '@/modules/student/home/widgets/home_rounded_button';
import { UpdateDialog, type UpdatePrompt } from '@/modules/student/home/widgets/update_dialogs';
import { THomeBloc } from '@/modules/teacher/t_home/bloc/t_home_bloc';
import { THomeInitialEvent } from '@/modules/teacher/t_home/bloc/t_home_event';
import {
  ForceMandatoryUpdateState,
  ForceOptionalUpdateState,
  THomeFailureState,
  THomeLoadedState,
  THomeLoadingState,
} from '@/modules/teacher/t_home/bloc/t_home_state';
import { TProfileSection } from '@/modules/teacher/t_home/widgets/t_profile_section';
import { launchStore } from '@/shared/functions/launch_store';
import { showSnackbar } from '@/shared/functions/show_snackbar';
import { CustomLoadingWidget } from '@/shared/widgets/custom_loading_widget';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { sectionHeading } from '@/shared/widgets/section_heading';

export const NO_PERMISSION_MESSAGE = 'You do not have permission to access this module!';
/**
 * In milliseconds; passed as the snackbar's duration.
 */
export const NO_PERMISSION_MS = 2000;

/**
 * The label doubles as the React key, so it must be unique within its row.
 */
interface DashboardTile {
  label: string;
  icon: HomeButtonIconPath;
  /** The permission that opens it; none: always open. */
  flag?: keyof Permissions;
  /**
   * A function, so the page element is built only when an allowed tap asks for it.
   */
  page: () => ReactElement;
}

/**
 * Shown in this order. The flag must match the key in the permission record, which for Diary is
 * spelled dairy. Notice has no flag and stays open whatever the record says.
 */
const firstRow: readonly DashboardTile[] = [
  {
    label: 'Attendance',
    icon: 'assets/svgs/list.svg',
    flag: 'attendance',
    page: () => page('TAttendanceView'),
  },
  { label: 'Diary', icon: 'assets/svgs/note.svg', flag: 'dairy', page: () => page('TDiaryView') },
  {
    label: 'Routine',
    icon: 'assets/svgs/routine.svg',
    flag: 'routine',
    page: () => page('TClassRoutineView'),
  },
  { label: 'Notice', icon: 'assets/svgs/notice.svg', page: () => page('NoticeBoardView') },
];

const secondRow: readonly DashboardTile[] = [
  {
    label: 'Application',
    icon: 'assets/svgs/application.svg',
    flag: 'application',
    page: () => page('TApplicationView'),
  },
];

/**
 * A component of its own because it calls a hook, which the list's render callback may not do.
 */
function EventRow({ event }: { event: Calendar }) {
  const { h } = useScreenUtil();
  return (
    <View style={{ marginBottom: h(10) }}>
      <ActivityTile {...activityTileValues(event)} />
    </View>
  );
}

/** The loaded dashboard: header, module tiles and the events of the month ahead. */
function Dashboard({ bloc }: { bloc: THomeBloc }) {
  const { w, h, sp } = useScreenUtil();
  // Empty when no calendar has been loaded, for instance after the calendar step failed; the
  // heading then stands above an empty list.
  const events = bloc.calendarModel.data?.calendar ?? [];

  // Returns the tap handler for one tile. It calls the check declared below it, which works
  // because the handler runs only after the render has finished.
  const open = (tile: DashboardTile) => () => {
    // The permissions as they are at the tap.
    if (permitted(tile)) void pushPage(tile.page());
    else showSnackbar(false, NO_PERMISSION_MESSAGE, { duration: NO_PERMISSION_MS });
  };
  // Strictly 1 opens a flagged tile. A flag of 2, a flag of 0 and a record without permissions all
  // give false.
  const permitted = (tile: DashboardTile) =>
    tile.flag === undefined || bloc.employeePermissionModel.data?.permissions?.[tile.flag] === 1;
  const tiles = (row: readonly DashboardTile[]) =>
    row.map((tile) => (
      <HomeRoundedButton
        key={tile.label}
        label={tile.label}
        icon={tile.icon}
        onTap={open(tile)}
        unavailable={!permitted(tile)}
      />
    ));

  // The column fills the page and the list takes the height left under the tiles, so only the
  // events scroll. Rows are keyed by position, so two equal events do not clash.
  return (
    <View style={[styles.page, { paddingHorizontal: w(23) }]}>
      <View style={{ height: h(20) }} />
      <TProfileSection />
      <View style={{ height: h(30) }} />
      <View testID="teacher-tiles-first-row" style={styles.spreadRow}>
        {tiles(firstRow)}
      </View>
      <View style={{ height: h(20) }} />
      <View testID="teacher-tiles-second-row" style={styles.startRow}>
        {tiles(secondRow)}
      </View>
      <View style={{ height: h(30) }} />
      <Text {...sectionHeading} style={[styles.heading, { fontSize: sp(14) }]}>
        Events
      </Text>
      <View style={{ height: h(20) }} />
      <FlatList
        testID="teacher-events"
        style={styles.page}
        data={events}
        keyExtractor={(_event, index) => String(index)}
        renderItem={({ item }) => <EventRow event={item} />}
      />
    </View>
  );
}

/** The teacher's dashboard tab; it loads the teacher context each time it is created. */
export function THomeView() {
  const tHomeBloc = useBloc(THomeBloc);
  const state = useBlocState(tHomeBloc);
  const heard = useStateHeard(tHomeBloc);
  // Starts true and is cleared by the first loaded state; nothing sets it back while this view
  // stays mounted.
  const [isLoading, setIsLoading] = useState(true);
  const [updatePrompt, setUpdatePrompt] = useState<UpdatePrompt | null>(null);

  // Failure and loading states change neither flag nor prompt here; they act through the state
  // read above.
  useBlocListener(tHomeBloc, (next) => {
    log('debugging', next.toString());
    if (next instanceof THomeLoadedState) setIsLoading(false);
    else if (next instanceof ForceMandatoryUpdateState) setUpdatePrompt('required');
    else if (next instanceof ForceOptionalUpdateState) setUpdatePrompt('available');
  });

  useInitialEvent(tHomeBloc, () => new THomeInitialEvent());

  // Stays null in the initial, loading and update states, and for a failure this view has not yet
  // heard. An update state therefore blanks the page only until the loaded state that the bloc
  // emits right after it.
  let body: ReactElement | null = null;
  if (state instanceof THomeFailureState && heard) {
    body = (
      <View style={styles.centred}>
        <Text style={styles.failure}>{state.message}</Text>
      </View>
    );
  } else if (state instanceof THomeLoadedState) {
    body = <Dashboard bloc={tHomeBloc} />;
  }
  // Covers the page until a state has been heard, during a load, and in the short gap where the
  // loaded state is rendered but the listener has not yet cleared the flag. A heard failure is
  // left uncovered so its message can be read.
  const overlay =
    !heard || state instanceof THomeLoadingState || (state instanceof THomeLoadedState && isLoading);

  // The dialog depends on the prompt alone, so it survives the loaded state that follows an update
  // state. Opening the store keeps it; only onClose clears the prompt.
  return (
    <>
      <CustomLoadingWidget isLoading={overlay} child={<CustomScaffold body={body} />} />
      {updatePrompt ? (
        <UpdateDialog
          prompt={updatePrompt}
          onUpdate={() => void launchStore()}
          onClose={() => setUpdatePrompt(null)}
        />
      ) : null}
    </>
  );
}

/**
 * The page style serves both the dashboard column and the event list, and both need it to fill the
 * space they are given.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  spreadRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  startRow: { flexDirection: 'row', justifyContent: 'flex-start' },
  heading: { fontFamily: fonts.semiBold, color: colors.text, textAlign: 'left' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { fontFamily: fonts.regular, fontSize: 14, color: colors.text, textAlign: 'center' },
});
