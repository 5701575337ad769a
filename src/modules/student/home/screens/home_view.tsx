/*
 * Draws the student's dashboard and turns the states of `HomeBloc` into what the user sees: the
 * loading cover, an update dialog, a snackbar, a pushed page or the way back to login. A grid
 * button takes one of two paths: it adds an event to the bloc, and `pageOf` matches the state that
 * comes back to a page, or it pushes its page at once. The listener in `HomeView` is where the
 * states are answered; the component itself keeps only the loading flag and the update prompt. A
 * failed load leaves through `signOutAfterFailure`, which deals with the session before it
 * replaces the stack.
 */
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushPage, resetToNamed } from '@/app/route/navigation';
import { page } from '@/app/route/page_names';
import { useBloc, useBlocListener, useBlocState, useInitialEvent } from '@/core/bloc_hooks';
import { createLogger } from '@/core/logger';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { TodayAttendanceArea } from '@/modules/student/attendance/widgets/today_attendance_area';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import {
  HomeAdmitCardButtonPressedEvent,
  HomeAttendanceButtonPressedEvent,
  HomeBooklistButtonPressedEvent,
  type HomeEvent,
  HomeExamButtonPressedEvent,
  HomeInitialEvent,
  HomeNoticeButtonPressedEvent,
  HomeResultButtonPressedEvent,
  HomeRoutineButtonPressedEvent,
  HomeSyllabusButtonPressedEvent,
} from '@/modules/student/home/bloc/home_event';
import {
  ForceMandatoryUpdateState,
  ForceOptionalUpdateState,
  HomeAdmitCardButtonPressedState,
  HomeAttendanceNavigationButtonPressedState,
  HomeBooklistNavigationButtonPressedState,
  HomeErrorState,
  HomeExamNavigationButtonPressedState,
  HomeLoadedState,
  HomeLoadingState,
  HomeNoticeNavigationButtonPressedState,
  HomeResultNavigationButtonPressedState,
  HomeRoutineNavigationButtonPressedState,
  type HomeState,
  HomeSyllabusNavigationButtonPressedState,
} from '@/modules/student/home/bloc/home_state';
import {
  HomeRoundedButton,
  type HomeButtonIconPath,
} from '@/modules/student/home/widgets/home_rounded_button';
import { ProfileSection } from '@/modules/student/home/widgets/profile_section';
import { UpdateDialog, type UpdatePrompt } from '@/modules/student/home/widgets/update_dialogs';
import { PushNotificationController } from '@/shared/controllers/push_notification_controller';
import { launchStore } from '@/shared/functions/launch_store';
import { showSnackbar } from '@/shared/functions/show_snackbar';
import { ColumnsReadByRows } from '@/shared/widgets/columns_read_by_rows';
import { CustomLoadingWidget } from '@/shared/widgets/custom_loading_widget';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { clearSession } from '@/utils/session';
import { sectionHeading } from '@/shared/widgets/section_heading';

const logger = createLogger('HomeView');

/**
 * One entry of the grid. `tap` looks at `event` first, so an entry with both would send the event
 * and ignore `page`, and one with neither would do nothing when pressed. Both are functions, so
 * the event or the page is built at the press and not when the table below is loaded.
 */
interface GridButton {
  /**
   * Shown on the button and also handed to the grid as its key, so two entries must not share a
   * label.
   */
  label: string;
  icon: HomeButtonIconPath;
  /** Sent to `HomeBloc`, whose navigation state opens the page ... */
  event?: () => HomeEvent;
  /** ... or the page opened directly. */
  page?: () => ReactElement;
}

// Four columns, top to bottom; the leading blank of " Class Routine" is the school's own.
const gridColumns: readonly (readonly GridButton[])[] = [
  [
    {
      label: 'Booklist',
      icon: 'assets/svgs/booklist.svg',
      event: () => new HomeBooklistButtonPressedEvent(),
    },
    { label: 'Diary', icon: 'assets/svgs/note.svg', page: () => page('NoteView') },
    { label: 'Application', icon: 'assets/svgs/application.svg', page: () => page('ApplicationView') },
  ],
  [
    {
      label: 'Syllabus',
      icon: 'assets/svgs/syllabus.svg',
      event: () => new HomeSyllabusButtonPressedEvent(),
    },
    {
      label: 'Exam Routine',
      icon: 'assets/svgs/calendar.svg',
      event: () => new HomeExamButtonPressedEvent(),
    },
    {
      label: 'Events',
      icon: 'assets/svgs/application.svg',
      page: () => page('CalendarPageView', { showAppBar: true }),
    },
  ],
  [
    {
      label: 'Attendance',
      icon: 'assets/svgs/list.svg',
      event: () => new HomeAttendanceButtonPressedEvent(),
    },
    {
      label: 'Admit Card',
      icon: 'assets/svgs/admitcard.svg',
      event: () => new HomeAdmitCardButtonPressedEvent(),
    },
    { label: 'Notice', icon: 'assets/svgs/notice.svg', event: () => new HomeNoticeButtonPressedEvent() },
  ],
  [
    {
      label: ' Class Routine',
      icon: 'assets/svgs/routine.svg',
      event: () => new HomeRoutineButtonPressedEvent(),
    },
    { label: 'Result', icon: 'assets/svgs/result.svg', event: () => new HomeResultButtonPressedEvent() },
  ],
];

/** The page that a navigation state of `HomeBloc` opens, or null for any other state. */
function pageOf(state: HomeState): ReactElement | null {
  // Admit cards and the exam routine share `ExamListView`; only `isExamRoutine` tells it which of
  // the two was asked for, so this flag and the one in the exam line below must stay opposite.
  if (state instanceof HomeAdmitCardButtonPressedState) return page('ExamListView', { isExamRoutine: false });
  if (state instanceof HomeNoticeNavigationButtonPressedState) return page('NoticeBoardView');
  if (state instanceof HomeSyllabusNavigationButtonPressedState) return page('SyllabusView');
  if (state instanceof HomeBooklistNavigationButtonPressedState) return page('BooklistView');
  if (state instanceof HomeResultNavigationButtonPressedState) return page('ExamListInRsultView');
  if (state instanceof HomeExamNavigationButtonPressedState)
    return page('ExamListView', { isExamRoutine: true });
  if (state instanceof HomeAttendanceNavigationButtonPressedState) return page('AttendanceView');
  if (state instanceof HomeRoutineNavigationButtonPressedState) return page('ClassRoutineView');
  // `HomeUnauthenticatedState` ends here, for example, and so opens nothing. A new navigation
  // state needs its own line above, or its button will seem dead.
  return null;
}

/**
 * A failed load (or a switch before any record was loaded): the stored session is of no use
 * any more, so it goes, and the login screen takes the place of the whole stack, so that the
 * back key cannot return to a signed-out dashboard.
 */
async function signOutAfterFailure(message: string): Promise<void> {
  // A failed clearing is caught and logged so that the message and the jump to login still follow.
  // Without the catch the user would stay on the dashboard of a failed load, and the listener's
  // unawaited call would end in an unhandled rejection.
  try {
    await clearSession();
  } catch (error) {
    logger.error(`session not cleared: ${String(error)}`);
  }
  showSnackbar(false, message);
  resetToNamed('/auth');
}

/** The student's dashboard: the header, the feature buttons and today's attendance. */
export function HomeView() {
  const { w, h, sp } = useScreenUtil();
  const homeBloc = useBloc(HomeBloc);
  // Drawn from the holder's fields, which change with its states.
  useBlocState(homeBloc);
  const [isLoading, setIsLoading] = useState(false);
  // Null while no dialog is shown. Later states do not reset it, so a prompt raised before
  // `HomeLoadedState` stays until the dialog calls `onClose`.
  const [updatePrompt, setUpdatePrompt] = useState<UpdatePrompt | null>(null);

  useBlocListener(homeBloc, (state) => {
    // Set anew for every state, ahead of the branches: whatever follows `HomeLoadingState`, be it
    // a loaded, failed, update or navigation state, takes the cover away without having to do so
    // itself.
    setIsLoading(state instanceof HomeLoadingState);
    if (state instanceof ForceMandatoryUpdateState) {
      setUpdatePrompt('required');
    } else if (state instanceof ForceOptionalUpdateState) {
      setUpdatePrompt('available');
    } else if (state instanceof HomeErrorState) {
      // The failed load also emits HomeUnauthenticatedState right after; one failure is answered once.
      void signOutAfterFailure(state.message);
    } else if (state instanceof HomeLoadedState) {
      showSnackbar(true, state.message);
      // Started only once a load has succeeded. Nothing waits for it, so the dashboard can be used
      // meanwhile.
      void new PushNotificationController().listenFirebaseNotification();
    } else {
      // This `page` is an element or null, and it hides the imported `page()` inside the branch.
      // The null check matters because states that open nothing land here too.
      const page = pageOf(state);
      if (page) void pushPage(page);
    }
  });

  useInitialEvent(homeBloc, () => new HomeInitialEvent());

  // Called while rendering, it returns the handler that runs at the press. "Booklist" adds
  // `HomeBooklistButtonPressedEvent`, and the bloc's navigation state then leads through `pageOf`
  // to `BooklistView`; "Diary" skips the bloc and pushes `NoteView` directly.
  const tap = (button: GridButton) => () => {
    if (button.event) homeBloc.add(button.event());
    else if (button.page) void pushPage(button.page());
  };

  // The dialog stands beside the loading widget and not inside its `child`, so it is rendered
  // whatever `isLoading` says. `onUpdate` leaves `updatePrompt` untouched; only `onClose` clears
  // it.
  return (
    <>
      <CustomLoadingWidget
        isLoading={isLoading}
        child={
          <CustomScaffold
            body={
              <ScrollView
                testID="home-scroll"
                contentContainerStyle={{ paddingHorizontal: w(23), paddingBottom: h(20) }}
              >
                <View style={{ height: h(20) }} />
                <ProfileSection />
                <View style={{ height: h(30) }} />
                <ColumnsReadByRows
                  testID="home-grid"
                  columns={gridColumns}
                  keyOf={(button) => button.label}
                  rowGap={h(20)}
                  renderItem={(button) => (
                    <HomeRoundedButton label={button.label} icon={button.icon} onTap={tap(button)} />
                  )}
                />
                <View style={{ height: h(30) }} />
                <Text {...sectionHeading} style={[styles.heading, { fontSize: sp(14) }]}>
                  Attendance
                </Text>
                <View style={{ height: h(15) }} />
                <TodayAttendanceArea />
              </ScrollView>
            }
          />
        }
      />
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
 * The heading's font size is added in the component, because `sp` comes from a hook, while this
 * sheet is built once when the module loads.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: fonts.semiBold, color: colors.text },
});
