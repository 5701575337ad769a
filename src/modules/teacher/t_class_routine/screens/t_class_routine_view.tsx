import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState, useInitialEvent } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import type { Routine, TeacherClassRoutine } from '@/models/teacher_class_routine';
import { ClassPeriodTile } from '@/modules/student/class_routine/widgets/classroutine_tile';
import { periodColorAt } from '@/modules/student/class_routine/widgets/period_colors';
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
import { DownloadProgressBar } from '@/shared/widgets/download_progress_bar';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { ProgressRing } from '@/shared/widgets/progress_ring';
import { sectionHeading } from '@/shared/widgets/section_heading';

export const TIMETABLE_DOWNLOADED = 'Downloaded successfully. Check your downloads folder';

function DayStrip({
  days,
  selected,
  onDay,
}: {
  days: readonly Routine[];
  selected: Routine;
  onDay: (date: Date) => void;
}) {
  const { w, h } = useScreenUtil();
  return (
    <View style={{ height: h(75) }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.strip, { paddingLeft: w(23) }]}
      >
        {days.map((day, index) => {
          const date = timetableDate(day);
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              // A day without a readable date cannot be chosen.
              disabled={date === undefined}
              onPress={() => date && onDay(date)}
              style={{ marginRight: w(5) }}
            >
              <DaysButton
                dayName={day.day ?? ''}
                isSelected={sameTimetableDay(day, selected)}
                date={date ?? new Date()}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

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
  const { w, h, sp } = useScreenUtil();
  const selectedDate = timetableDate(selectedRoutine);
  // Only the day of the month is compared, as the student's routine does.
  const isToday = selectedDate !== undefined && selectedDate.getDate() === new Date().getDate();
  const periods = selectedRoutine.classes;
  return (
    <View style={styles.fill}>
      <View style={{ height: h(10) }} />
      <DayStrip days={routineModel.data?.routine ?? []} selected={selectedRoutine} onDay={onDay} />
      <View style={{ height: h(10) }} />
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: w(23) }}>
        <View style={{ height: h(10) }} />
        {isToday ? (
          <Text {...sectionHeading} style={[styles.heading, { fontSize: sp(14) }]}>
            Today&apos;s Classes
          </Text>
        ) : null}
        <View style={{ height: h(10) }} />
        {periods && periods.length === 0 ? (
          <Text
            style={[styles.message, { fontSize: sp(14) }]}
          >{`No classes on ${selectedRoutine.day ?? ''}`}</Text>
        ) : (
          (periods ?? []).map((period, position) => (
            <View key={position} style={{ marginBottom: h(10) }}>
              <ClassPeriodTile
                number={position + 1}
                time={period.time ?? ''}
                subject={period.subject ?? ''}
                teacher={`${period.class ?? ''} | ${period.section ?? ''}`}
                color={periodColorAt(position)}
                isBreak={false}
              />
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

/** The signed-in teacher's timetable of the week, a day at a time, and the week as a PDF. */
export function TClassRoutineView() {
  const { sp } = useScreenUtil();
  const bloc = useBloc(TClassRoutineBloc);
  const state = useBlocState(bloc);
  useInitialEvent(bloc, () => new TClassRoutineInitialEvent());
  useBlocListener(bloc, (next) => {
    if (next instanceof TClassroutineDownloadSuccess)
      showSnackbar(true, TIMETABLE_DOWNLOADED, { duration: 2000 });
    else if (next instanceof TClassRoutineDownloadFailed) showSnackbar(false, next.message);
  });

  let body;
  if (state instanceof TClassRoutineLoaded) {
    body = (
      <TimetableView
        routineModel={state.routineModel}
        selectedRoutine={state.selectedRoutine}
        onDay={(date) => bloc.add(new TClassRoutineDayButtonPressedEvent(date))}
        onDownload={() => bloc.add(new TClassRoutineDownloadWeeklyRoutineButtonPressEvent())}
      />
    );
  } else if (state instanceof TClassRoutineErrorState || state instanceof TClassRoutineDownloadFailed) {
    body = (
      <View style={styles.centre}>
        <Text style={[styles.message, { fontSize: sp(14) }]}>{state.message}</Text>
      </View>
    );
  } else if (state instanceof TClassRoutineDownloading) {
    body = <DownloadProgressBar received={state.received} total={state.total} />;
  } else if (state instanceof TClassroutineDownloadSuccess) {
    body = <View style={styles.fill} />;
  } else {
    body = (
      <View style={styles.centre}>
        <ProgressRing size={40} testID="progress-ring" />
      </View>
    );
  }
  return <CustomScaffold appBar={customAppBar('Class Routine')} body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { alignItems: 'center' },
  heading: { fontFamily: fonts.semiBold, color: colors.text },
  message: { fontFamily: fonts.regular, color: colors.text, textAlign: 'center' },
});
