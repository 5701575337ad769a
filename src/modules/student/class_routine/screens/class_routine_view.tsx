import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import studyingGirlImage from '@/../assets/pngs/studing_girl.png';
import { useBloc, useBlocListener, useBlocState, useInitialEvent } from '@/core/bloc_hooks';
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
import { ClassPeriodTile } from '@/modules/student/class_routine/widgets/classroutine_tile';
import { periodColorAt } from '@/modules/student/class_routine/widgets/period_colors';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { DaysButton } from '@/modules/student/home/widgets/days_button';
import { showSnackbar } from '@/shared/functions/show_snackbar';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { DownloadProgressBar } from '@/shared/widgets/download_progress_bar';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { ProgressRing } from '@/shared/widgets/progress_ring';
import { sectionHeading } from '@/shared/widgets/section_heading';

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
          const date = routineDate(day);
          const dayName = day.day ?? '';
          const chip =
            day.date !== undefined && date === undefined ? (
              <UnreadableDayChip text={day.date} dayName={dayName} />
            ) : (
              <DaysButton
                dayName={dayName}
                isSelected={day.date === selected.date}
                date={date ?? new Date()}
              />
            );
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              disabled={date === undefined}
              onPress={() => date && onDay(date)}
              style={{ marginRight: w(5) }}
            >
              {chip}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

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
  const { w, h, sp } = useScreenUtil();
  const selectedDate = routineDate(selectedRoutine);
  // Only the day of the month is compared, as the school's app does.
  const isToday = selectedDate !== undefined && selectedDate.getDate() === new Date().getDate();
  const imageWidth = screenSize.width * 0.8;
  return (
    <View style={styles.fill}>
      <View style={{ height: h(10) }} />
      <DayStrip days={routineModel.data?.routine ?? []} selected={selectedRoutine} onDay={onDay} />
      <View style={{ height: h(10) }} />
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: w(23) }}>
        <Image
          source={studyingGirlImage}
          resizeMode="contain"
          style={{ width: imageWidth, height: (imageWidth * 360) / 600, maxWidth: '100%' }}
        />
        <View style={{ height: h(10) }} />
        {isToday ? (
          <Text {...sectionHeading} style={[styles.heading, { fontSize: sp(14) }]}>
            Today&apos;s Classes
          </Text>
        ) : null}
        <View style={{ height: h(10) }} />
        {(selectedRoutine.classes ?? []).map((period, position) => (
          <View key={position} style={{ marginBottom: h(10) }}>
            <ClassPeriodTile
              number={period.number ?? 0}
              time={period.time ?? ''}
              subject={period.subject ?? ''}
              teacher={period.teacher ?? ''}
              color={periodColorAt(position)}
              isBreak={period.is_break === 1}
            />
          </View>
        ))}
        <View style={{ height: h(30) }} />
      </ScrollView>
      <View style={{ paddingHorizontal: w(23), paddingTop: h(5), paddingBottom: h(27) }}>
        <PrimaryButton text="Download weekly routine" onTap={onDownload} />
      </View>
    </View>
  );
}

/** The selected student's timetable of the week, a day at a time, and the week as a PDF. */
export function ClassRoutineView() {
  const { sp } = useScreenUtil();
  const bloc = useBloc(ClassRoutineBloc);
  const home = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  useInitialEvent(bloc, () => new ClassRoutineInitialEvent(home.studentId));
  useBlocListener(bloc, (next) => {
    if (next instanceof ClassRoutineDownloadSuccessful) showSnackbar(true, DOWNLOADED, { duration: 2000 });
    else if (next instanceof ClassRoutineDownloadFailed) showSnackbar(false, next.message);
  });

  let body;
  if (state instanceof ClassRoutineLoaded) {
    body = (
      <RoutineView
        routineModel={state.routineModel}
        selectedRoutine={state.selectedRoutine}
        onDay={(date) => bloc.add(new ClassRoutineDayButtonPressedEvent(date))}
        onDownload={() => bloc.add(new ClassRoutineDownloadWeeklyRoutineButtonPressEvent())}
      />
    );
  } else if (state instanceof ClassRoutineError || state instanceof ClassRoutineDownloadFailed) {
    body = (
      <View style={styles.centre}>
        <Text style={[styles.message, { fontSize: sp(14) }]}>{state.message}</Text>
      </View>
    );
  } else if (state instanceof ClassRoutineDownloading) {
    body = <DownloadProgressBar received={state.received} total={state.total} />;
  } else if (state instanceof ClassRoutineDownloadSuccessful) {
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
  rawChip: {
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.hairline,
    backgroundColor: colors.white,
  },
  rawChipText: { fontFamily: fonts.regular, color: colors.text, textAlign: 'center' },
});
