/*
 * Renders one exam's routine page from the state of its bloc. On opening it sends the student id
 * held by HomeBloc together with the route's exam id, and the states that come back choose the
 * body: a spinner, the empty page, an error text, a progress bar or the routine itself. The
 * download button sends the routine's link to the same bloc, so a running or failed download takes
 * the routine's place on screen. The outcome of a download is also announced in a snackbar. The
 * two banner dates come from the route, not from the fetched model.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ExamViewProps } from '@/app/route/page_names';
import { useBloc, useBlocListener, useBlocState, useInitialEvent, useStateHeard } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts, withOpacity } from '@/core/theme';
import type { ExamRoutineModel } from '@/models/exam_routine_model';
import { ExamBloc } from '@/modules/student/exam/bloc/exam_routine_bloc/exam_bloc';
import {
  ExamInitialEvent,
  ExamOnExamRoutineDownloadButtonClickEvent,
} from '@/modules/student/exam/bloc/exam_routine_bloc/exam_event';
import {
  ExamErrorState,
  ExamInitialState,
  ExamLoadingState,
  ExamRoutineDownloadFailed,
  ExamRoutineDownloading,
  ExamRoutineDownloadSuccessful,
  ExamRoutineEmptyState,
  ExamRoutineLoadedState,
} from '@/modules/student/exam/bloc/exam_routine_bloc/exam_state';
import { emptyExamRoutine } from '@/modules/student/exam/widgets/empty_exam_routine_view';
import { ExamRoutineTile } from '@/modules/student/exam/widgets/exam_routine_tile';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { DateTimeFunctions } from '@/shared/functions/datetime_functions';
import { showSnackbar } from '@/shared/functions/show_snackbar';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { DownloadProgressBar } from '@/shared/widgets/download_progress_bar';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { CentredProgress } from '@/shared/widgets/centred_text';

export const DOWNLOADED = 'Downloaded successfully. Check your downloads folder';

/** A banner day: today without a text, the text as received when it is not a date. */
function bannerDay(text: string | undefined): string {
  const written = DateTimeFunctions.formatDateTimeDayStringMonthYear(text);
  // The formatter's empty string is read as "not a date", so a text such as "after Eid" is then
  // shown unchanged. Without a text there is nothing to fall back on, and whatever the formatter
  // wrote stands.
  return written === '' && text !== undefined ? text : written;
}

/**
 * Lays out a loaded routine and holds no state of its own. Heading, banner and button sit outside
 * the ScrollView, so they stay in place while the subjects scroll. Each missing part of the model
 * turns into blank text or an empty list: without a summary the heading is a single space, and
 * without a routine no subject is drawn.
 */
function RoutineOfExam({
  model,
  startDate,
  endDate,
  onDownload,
}: {
  model: ExamRoutineModel;
  /**
   * Both dates are raw texts as the route passed them; bannerDay turns them into words.
   */
  startDate?: string;
  endDate?: string;
  /**
   * The link may be undefined. The button still reports the tap, and the event hands the absence
   * on to the bloc.
   */
  onDownload: (link: string | undefined) => void;
}) {
  const { w, h, sp } = useScreenUtil();
  const summary = model.data?.summary;
  return (
    <View style={styles.fill}>
      <Text style={[styles.heading, { fontSize: sp(16) }]}>
        {`${summary?.exam_name ?? ''} ${summary?.session ?? ''}`}
      </Text>
      <Text style={[styles.subheading, { fontSize: sp(12) }]}>Subject Routine Configuration</Text>
      <View style={{ height: h(5) }} />
      <View style={[styles.banner, { paddingHorizontal: w(10), paddingVertical: h(4) }]}>
        <Text style={[styles.bannerText, { fontSize: sp(10) }]}>
          {`Start Date: ${bannerDay(startDate)} - End Date: ${bannerDay(endDate)}`}
        </Text>
      </View>
      <View style={{ height: h(20) }} />
      <ScrollView style={styles.fill}>
        {(model.data?.exam_routine ?? []).map((subject, index) => (
          <View key={index}>
            <Text style={[styles.subject, { fontSize: sp(12) }]}>{subject.subject_name ?? ''}</Text>
            <View style={{ height: h(5) }} />
            {(subject.sub_subject ?? []).map((paper, paperIndex) => (
              <View key={paperIndex} style={{ marginBottom: h(10) }}>
                <ExamRoutineTile subSubject={paper} />
              </View>
            ))}
            <View style={{ height: h(5) }} />
          </View>
        ))}
      </ScrollView>
      <View style={{ paddingTop: h(10), paddingBottom: h(20) }}>
        <PrimaryButton text="Download Exam Routine" onTap={() => onDownload(summary?.download_link)} />
      </View>
    </View>
  );
}

/** One exam's routine: its subjects and papers, and the routine as a PDF. */
export function ExamView({ examId, startDate, endDate }: ExamViewProps) {
  const { w, h, sp } = useScreenUtil();
  const bloc = useBloc(ExamBloc);
  const home = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  const heard = useStateHeard(bloc);
  // The event is sent even when examId is undefined, because the bloc's answer to that case is
  // what brings up the empty page below.
  useInitialEvent(bloc, () => new ExamInitialEvent(home.studentId, examId));
  // Snackbars are raised from the listener and not while rendering, so drawing the page again, for
  // instance after a size change, does not show the same message twice.
  useBlocListener(bloc, (next) => {
    if (next instanceof ExamRoutineDownloadSuccessful) showSnackbar(true, DOWNLOADED, { duration: 3000 });
    else if (next instanceof ExamRoutineDownloadFailed) showSnackbar(false, next.message, { duration: 3000 });
  });

  let content = null;
  // Until this page has heard from the bloc, an empty, error or failed-download state is covered
  // by the spinner. A loaded routine and a running download are not in this list, so they show at
  // once.
  const stale =
    !heard &&
    (state instanceof ExamRoutineEmptyState ||
      state instanceof ExamErrorState ||
      state instanceof ExamRoutineDownloadFailed);
  // This test has to come first: a stale state is also an instance of one of the classes checked
  // further down, and would be drawn as a current result there.
  if (state instanceof ExamInitialState || state instanceof ExamLoadingState || stale) {
    content = <CentredProgress />;
  } else if (state instanceof ExamRoutineEmptyState) {
    content = emptyExamRoutine();
  } else if (state instanceof ExamErrorState) {
    content = (
      <View style={styles.centre}>
        <Text style={[styles.error, { fontSize: sp(16) }]}>{state.message}</Text>
      </View>
    );
  } else if (state instanceof ExamRoutineDownloading) {
    content = <DownloadProgressBar received={state.received} total={state.total} />;
  } else if (state instanceof ExamRoutineDownloadFailed) {
    // The same message also went to the snackbar; this copy stays on the page for as long as the
    // state lasts.
    content = (
      <View style={styles.centre}>
        <Text>{state.message}</Text>
      </View>
    );
  } else if (state instanceof ExamRoutineLoadedState) {
    content = (
      <RoutineOfExam
        model={state.examRoutineModel}
        startDate={startDate}
        endDate={endDate}
        onDownload={(link) => bloc.add(new ExamOnExamRoutineDownloadButtonClickEvent(link))}
      />
    );
  }

  return (
    <CustomScaffold
      appBar={customAppBar('Exam Routine')}
      body={<View style={[styles.fill, { paddingHorizontal: w(23), paddingTop: h(20) }]}>{content}</View>}
    />
  );
}

/**
 * "fill" serves both the page's column and its ScrollView, which is how the list takes the height
 * left between the banner and the button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontFamily: fonts.semiBold, color: colors.brandRed, textAlign: 'center' },
  subheading: { fontFamily: fonts.medium, color: colors.text, textAlign: 'center' },
  banner: { backgroundColor: withOpacity(colors.brandRed, 0.1), alignSelf: 'stretch' },
  bannerText: { fontFamily: fonts.regular, color: '#000000', textAlign: 'center' },
  subject: { fontFamily: fonts.medium, color: colors.text },
  error: { fontFamily: fonts.semiBold, color: colors.text, textAlign: 'center' },
});
