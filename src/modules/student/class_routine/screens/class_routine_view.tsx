/*
 * Renders the class routine page from the state of ClassRoutineBloc. Opening the page sends the
 * initial event with the student id held by HomeBloc; day taps and the download button send
 * further events to the same bloc. RoutineView turns a loaded model into the days and periods that
 * WeekRoutine draws, while RoutineStateBody picks between the week, a message, progress, an empty
 * page and the spinner. Download results also go to a snackbar through the bloc listener, outside
 * the rendered body.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import studyingGirlImage from '@/../assets/pngs/studing_girl.png';
import { useBloc, useBlocListener, useBlocState, useInitialEvent, useStateHeard } from '@/core/bloc_hooks';
import { screenSize } from '@/core/screen_size';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import type { ClassRoutineModel, Routine } from '@/models/class_routine_model';
import { ClassRoutineBloc } from '@/modules/student/class_routine/bloc/class_routine_bloc';
import {
  ClassRoutineDayButtonPressedEvent,
  ClassRoutineDownloadWeeklyRoutineButtonPressEvent,
  ClassRoutineInitialEvent,
} from '@/modules/student/class_routine/bloc/class_routine_event';
import {
  ClassRoutineDownloadFailed,
  ClassRoutineDownloading,
  ClassRoutineDownloadSuccessful,
  ClassRoutineError,
  ClassRoutineLoaded,
} from '@/modules/student/class_routine/bloc/class_routine_state';
import { routineDate } from '@/modules/student/class_routine/bloc/routine_days';
import { RoutineStateBody, WeekRoutine } from '@/modules/student/class_routine/widgets/week_routine';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { DaysButton } from '@/modules/student/home/widgets/days_button';
import { showSnackbar } from '@/shared/functions/show_snackbar';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';

export const DOWNLOADED = 'Downloaded successfully. Check your downloads folder';

/** A day whose date text is not a date: the text as received, no tap. */
function UnreadableDayChip({ text, dayName }: { text: string; dayName: string }) {
  const { w, h, r, sp } = useScreenUtil();
  return (
    <View style={[styles.rawChip, { borderRadius: r(30), paddingHorizontal: w(15), paddingVertical: h(8) }]}>
      <Text style={[styles.rawChipText, { fontSize: sp(12) }]}>{text}</Text>
      {dayName.length >= 3 ? (
        <Text style={[styles.rawChipText, { fontSize: sp(12) }]}>{dayName.substring(0, 3)}</Text>
      ) : null}
    </View>
  );
}

/**
 * Maps the optional fields of the model to the plain props of WeekRoutine, so missing lists become
 * empty and missing texts become ''. It keeps no selection of its own: the selected day comes in
 * as selectedRoutine, and a tap goes out through onDay.
 */
function RoutineView({
  routineModel,
  selectedRoutine,
  onDay,
  onDownload,
}: {
  routineModel: ClassRoutineModel;
  selectedRoutine: Routine;
  onDay: (date: Date) => void;
  onDownload: () => void;
}) {
  const imageWidth = screenSize.width * 0.8;
  // There are three cases for a day. A readable date gives a DaysButton that can be tapped; a date
  // text that routineDate cannot read gives the raw text chip; no date at all gives a DaysButton
  // drawn with today's date as a filler. In the last two cases the returned date stays undefined,
  // and that is what makes the day strip disable the tap.
  const days = (routineModel.data?.routine ?? []).map((day) => {
    const date = routineDate(day);
    const dayName = day.day ?? '';
    const chip =
      day.date !== undefined && date === undefined ? (
        <UnreadableDayChip text={day.date} dayName={dayName} />
      ) : (
        <DaysButton
          dayName={dayName}
          isSelected={day.date === selectedRoutine.date}
          date={date ?? new Date()}
        />
      );
    return { date, chip };
  });
  // The image height follows its width at 600 to 360, so a width of 300 gives a height of 180. A
  // period counts as a break when is_break is exactly 1; a missing value or 0 makes it an ordinary
  // period.
  return (
    <WeekRoutine
      days={days}
      selectedDate={routineDate(selectedRoutine)}
      header={
        <Image
          source={studyingGirlImage}
          resizeMode="contain"
          style={{ width: imageWidth, height: (imageWidth * 360) / 600, maxWidth: '100%' }}
        />
      }
      periods={(selectedRoutine.classes ?? []).map((period) => ({
        number: period.number ?? 0,
        time: period.time ?? '',
        subject: period.subject ?? '',
        teacher: period.teacher ?? '',
        isBreak: period.is_break === 1,
      }))}
      onDay={onDay}
      onDownload={onDownload}
    />
  );
}

/** The selected student's timetable of the week, a day at a time, and the week as a PDF. */
export function ClassRoutineView() {
  const bloc = useBloc(ClassRoutineBloc);
  const home = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  const heard = useStateHeard(bloc);
  // The student id is read from HomeBloc inside the factory, when the initial event is built.
  useInitialEvent(bloc, () => new ClassRoutineInitialEvent(home.studentId));
  // A failed download is announced here and can also appear as the centred message of the body,
  // since both read the message of the same state.
  useBlocListener(bloc, (next) => {
    if (next instanceof ClassRoutineDownloadSuccessful) showSnackbar(true, DOWNLOADED, { duration: 2000 });
    else if (next instanceof ClassRoutineDownloadFailed) showSnackbar(false, next.message);
  });

  // The props are derived from one state, so at most one of them is set. When none is, as with a
  // state not named here or an error while heard is false, RoutineStateBody falls through to the
  // spinner.
  const body = (
    <RoutineStateBody
      week={
        state instanceof ClassRoutineLoaded ? (
          <RoutineView
            routineModel={state.routineModel}
            selectedRoutine={state.selectedRoutine}
            onDay={(date) => bloc.add(new ClassRoutineDayButtonPressedEvent(date))}
            onDownload={() => bloc.add(new ClassRoutineDownloadWeeklyRoutineButtonPressEvent())}
          />
        ) : undefined
      }
      message={
        heard && (state instanceof ClassRoutineError || state instanceof ClassRoutineDownloadFailed)
          ? state.message
          : undefined
      }
      progress={state instanceof ClassRoutineDownloading ? state : undefined}
      saved={state instanceof ClassRoutineDownloadSuccessful}
    />
  );
  return <CustomScaffold appBar={customAppBar('Class Routine')} body={body} />;
}

const styles = StyleSheet.create({
  rawChip: {
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.hairline,
    backgroundColor: colors.white,
  },
  rawChipText: { fontFamily: fonts.regular, color: colors.text, textAlign: 'center' },
});
