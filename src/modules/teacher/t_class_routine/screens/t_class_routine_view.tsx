/*
 * Shows the teacher's week by turning the bloc's current state into the inputs of the routine
 * widgets shared with the student pages. Control runs in a circle: opening the page, tapping a day
 * or pressing download adds an event, the bloc emits states, and the page renders the newest one.
 * A loaded state goes through `TimetableView`, which maps the records to chips and numbered
 * periods; error and download states fill other slots of the same body. Download outcomes are also
 * announced in a snackbar by a listener, apart from rendering.
 */
import { useBloc, useBlocListener, useBlocState, useInitialEvent, useStateHeard } from '@/core/bloc_hooks';
import type { Routine, TeacherClassRoutine } from '@/models/teacher_class_routine';
import { RoutineStateBody, WeekRoutine } from '@/modules/student/class_routine/widgets/week_routine';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { DaysButton } from '@/modules/student/home/widgets/days_button';
import { TClassRoutineBloc } from '@/modules/teacher/t_class_routine/bloc/t_class_routine_bloc';
import {
  TClassRoutineDayButtonPressedEvent,
  TClassRoutineDownloadWeeklyRoutineButtonPressEvent,
  TClassRoutineInitialEvent,
} from '@/modules/teacher/t_class_routine/bloc/t_class_routine_event';
import {
  TClassRoutineDownloadFailed,
  TClassRoutineDownloading,
  TClassroutineDownloadSuccess,
  TClassRoutineErrorState,
  TClassRoutineLoaded,
} from '@/modules/teacher/t_class_routine/bloc/t_class_routine_state';
import { sameTimetableDay, timetableDate } from '@/modules/teacher/t_class_routine/timetable_days';
import { showSnackbar } from '@/shared/functions/show_snackbar';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';

export const TIMETABLE_DOWNLOADED = 'Downloaded successfully. Check your downloads folder';

function TimetableView({
  routineModel,
  selectedRoutine,
  onDay,
  onDownload,
}: {
  routineModel: TeacherClassRoutine;
  selectedRoutine: Routine;
  onDay: (date: Date) => void;
  onDownload: () => void;
}) {
  const days = (routineModel.data?.routine ?? []).map((day) => {
    // A day without a readable date keeps `undefined` here, while its chip is given the current
    // date because it needs one. Such a day is never marked as selected, even when it is the one
    // shown, since `sameTimetableDay` requires both dates.
    const date = timetableDate(day);
    return {
      date,
      chip: (
        <DaysButton
          dayName={day.day ?? ''}
          isSelected={sameTimetableDay(day, selectedRoutine)}
          date={date ?? new Date()}
        />
      ),
    };
  });
  // Left undefined when the day has no "classes", so that the message for an empty day appears for
  // `[]` but not for a missing list. Positions count from 0 and the numbers shown from 1. The
  // widget's `teacher` line carries class and section here, for example "Class Seven | A".
  const periods = selectedRoutine.classes;
  return (
    <WeekRoutine
      days={days}
      selectedDate={timetableDate(selectedRoutine)}
      periods={(periods ?? []).map((period, position) => ({
        number: position + 1,
        time: period.time ?? '',
        subject: period.subject ?? '',
        teacher: `${period.class ?? ''} | ${period.section ?? ''}`,
        isBreak: false,
      }))}
      noPeriods={periods && periods.length === 0 ? `No classes on ${selectedRoutine.day ?? ''}` : undefined}
      onDay={onDay}
      onDownload={onDownload}
    />
  );
}

/** The signed-in teacher's timetable of the week, a day at a time, and the week as a PDF. */
export function TClassRoutineView() {
  const bloc = useBloc(TClassRoutineBloc);
  const state = useBlocState(bloc);
  // The bloc outlives the page, so the state at mount may come from an earlier opening; the
  // message of an error or failed download is passed on only when this is truthy.
  const heard = useStateHeard(bloc);
  useInitialEvent(bloc, () => new TClassRoutineInitialEvent());
  // After a download the bloc returns to what it showed before, so the snackbar is what keeps the
  // outcome visible once the body has moved on.
  useBlocListener(bloc, (next) => {
    if (next instanceof TClassroutineDownloadSuccess)
      showSnackbar(true, TIMETABLE_DOWNLOADED, { duration: 2000 });
    else if (next instanceof TClassRoutineDownloadFailed) showSnackbar(false, next.message);
  });

  // A state fills at most one of these slots. The initial and loading states fill none: week,
  // message and progress are undefined and `saved` is false.
  const body = (
    <RoutineStateBody
      week={
        state instanceof TClassRoutineLoaded ? (
          <TimetableView
            routineModel={state.routineModel}
            selectedRoutine={state.selectedRoutine}
            onDay={(date) => bloc.add(new TClassRoutineDayButtonPressedEvent(date))}
            onDownload={() => bloc.add(new TClassRoutineDownloadWeeklyRoutineButtonPressEvent())}
          />
        ) : undefined
      }
      message={
        heard && (state instanceof TClassRoutineErrorState || state instanceof TClassRoutineDownloadFailed)
          ? state.message
          : undefined
      }
      progress={state instanceof TClassRoutineDownloading ? state : undefined}
      saved={state instanceof TClassroutineDownloadSuccess}
    />
  );
  return <CustomScaffold appBar={customAppBar('Class Routine')} body={body} />;
}
