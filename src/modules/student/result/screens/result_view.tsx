/*
 * Shows one exam's report card and lets the user download it. Opening the page sends the load
 * event to ResultBloc, and the bloc's current state then picks the body: ring, document with
 * button, progress bar or text. The outcome of a download is told by a snackbar from the listener,
 * while the bloc itself goes back to the state of its last load.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState, useInitialEvent, useStateHeard } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import type { Data as Exam } from '@/models/exam_list_model';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { ResultBloc } from '@/modules/student/result/bloc/result_bloc';
import {
  ResultDownloadButtonPressedEvent,
  ResultViewInitialState,
} from '@/modules/student/result/bloc/result_event';
import {
  ResultDownloadedState,
  ResultDownloadErrorState,
  ResultDownloadinState,
  ResultErrorState,
  ResultLoadedState,
  ResultLoadingState,
} from '@/modules/student/result/bloc/result_state';
import { showSnackbar } from '@/shared/functions/show_snackbar';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { DocumentViewer } from '@/shared/widgets/document_viewer';
import { DownloadProgressBar } from '@/shared/widgets/download_progress_bar';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { ProgressRing } from '@/shared/widgets/progress_ring';

export const DOWNLOADED = 'Downloaded successfully. Check your downloads folder';

/** The selected student's report card of one exam, shown as a document, with its download. */
export function ResultView({ exam }: { exam: Exam }) {
  const { w, h, sp } = useScreenUtil();
  const bloc = useBloc(ResultBloc);
  const home = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  const heard = useStateHeard(bloc);
  // An exam without an id is asked for as 0; "??" replaces just null and undefined.
  useInitialEvent(bloc, () => new ResultViewInitialState(exam.id ?? 0, home.studentId));
  // Messages belong in the listener rather than in the body: a body may render many times for one
  // state, which would show the same snackbar again.
  useBlocListener(bloc, (next) => {
    if (next instanceof ResultDownloadedState) showSnackbar(true, DOWNLOADED, { duration: 2000 });
    else if (next instanceof ResultDownloadErrorState) showSnackbar(false, next.message);
  });

  const centred = (text: string) => (
    <View style={styles.centre}>
      <Text style={[styles.message, { fontSize: sp(14) }]}>{text}</Text>
    </View>
  );

  const ring = (
    <View style={styles.centre}>
      <ProgressRing size={40} testID="progress-ring" />
    </View>
  );
  // The order of the branches counts. Loading, a card and progress are drawn whether or not a
  // state has been heard; errors and the rest come after that check.
  let body;
  if (state instanceof ResultLoadingState) {
    body = ring;
  } else if (state instanceof ResultLoadedState) {
    // A card without a path gives an empty link. The button still works then: its event ends in
    // the error state for a missing document, and the card comes back.
    const link = state.resultModel.data?.file_path ?? '';
    body = (
      <View style={[styles.fill, { paddingHorizontal: w(23) }]}>
        <DocumentViewer link={link} />
        <View style={{ height: h(10) }} />
        <PrimaryButton
          text="Download Report Card"
          onTap={() => bloc.add(new ResultDownloadButtonPressedEvent(link))}
        />
        <View style={{ height: h(30) }} />
      </View>
    );
  } else if (state instanceof ResultDownloadinState) {
    // While bytes arrive the bar replaces the document and its button, so a second download cannot
    // be started from here.
    body = <DownloadProgressBar received={state.received} total={state.total} />;
  } else if (!heard) {
    // ResultBloc is kept between openings, so its state may stem from an earlier visit. Until one
    // has been heard, the ring stands in for an old error or the initial state.
    body = ring;
  } else if (state instanceof ResultErrorState) {
    body = centred(state.message);
  } else {
    body = centred('Something went wrong');
  }
  return <CustomScaffold appBar={customAppBar(exam.exam_name ?? '')} body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily: fonts.regular, color: colors.text, textAlign: 'center' },
});
