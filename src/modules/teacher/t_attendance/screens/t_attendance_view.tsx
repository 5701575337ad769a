/*
 * Draws the attendance page around one bloc, which the report tab's list and the app bar's add
 * icon both depend on. On opening, the page sends that bloc a request for the last seven days, and
 * each new bloc state redraws it. Pressing the icon pushes the entry page.
 */
import { pushPage } from '@/app/route/navigation';
import { page } from '@/app/route/page_names';
import { useBloc, useBlocState, useInitialEvent } from '@/core/bloc_hooks';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { TAttendanceBloc } from '@/modules/teacher/t_attendance/bloc/t_attendance_bloc';
import { TAttendanceGetListEvent } from '@/modules/teacher/t_attendance/bloc/t_attendance_event';
import { AddIcon } from '@/modules/teacher/t_attendance/widgets/icons';
import { lastSevenDays, ShowReportTab } from '@/modules/teacher/t_attendance/widgets/show_report_tab';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { TouchTarget } from '@/shared/widgets/touch_target';

/**
 * Nothing here waits for the pushed page to close, so the promise is dropped on purpose with void.
 */
const takeAttendance = () => {
  void pushPage(page('TAttendanceSubmitView'), 'default');
};

/** The attendance page: the report of the last week, and the add icon while today is not taken. */
export function TAttendanceView() {
  const bloc = useBloc(TAttendanceBloc);
  // The returned state is not needed; the subscription is, because canTakeToday is read from the
  // bloc itself and would go stale without a redraw.
  useBlocState(bloc);
  useInitialEvent(bloc, () => {
    const { startDate, endDate } = lastSevenDays();
    return new TAttendanceGetListEvent(startDate, endDate);
  });
  const actions = bloc.canTakeToday
    ? [
        <TouchTarget
          key="take-attendance"
          accessibilityRole="button"
          accessibilityLabel="Take attendance"
          onPress={takeAttendance}
          style={{ paddingHorizontal: 12 }}
        >
          <AddIcon />
        </TouchTarget>,
      ]
    : [];
  return <CustomScaffold appBar={customAppBar('Attendance', { actions })} body={<ShowReportTab />} />;
}
