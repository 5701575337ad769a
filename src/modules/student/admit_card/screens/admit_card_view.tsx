/*
 * Shows one exam's admit card as a document and offers its download, with the bloc's state
 * deciding the body. Opening the page sends the ids as a load event, and tapping the button sends
 * the link of the card on show as a download event. Progress takes the place of the document while
 * a download runs, and its outcome appears as a snackbar rather than as a body of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AdmitCardViewProps } from '@/app/route/page_names';
import { useBloc, useBlocListener, useBlocState, useInitialEvent, useStateHeard } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { AdmitCardBloc } from '@/modules/student/admit_card/bloc/admit_card_bloc';
import {
  AdmitCardDownloadButtonPressedEvent,
  AdmitCardInitialEvent,
} from '@/modules/student/admit_card/bloc/admit_card_event';
import {
  AdmitCardDownloadFailed,
  AdmitCardDownloading,
  AdmitCardDownloadSuccessful,
  AdmitCardError,
  AdmitCardLoaded,
  AdmitCardLoading,
} from '@/modules/student/admit_card/bloc/admit_card_state';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { showSnackbar } from '@/shared/functions/show_snackbar';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { DocumentViewer } from '@/shared/widgets/document_viewer';
import { DownloadProgressBar } from '@/shared/widgets/download_progress_bar';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { ProgressRing } from '@/shared/widgets/progress_ring';

export const DOWNLOADED = 'Downloaded successfully. Check your downloads folder';

/** The selected student's admit card of one exam, shown as a document, with its download. */
export function AdmitCardView({ examId, classId, studentId }: AdmitCardViewProps) {
  const { w, h, sp } = useScreenUtil();
  const bloc = useBloc(AdmitCardBloc);
  const state = useBlocState(bloc);
  const heard = useStateHeard(bloc);
  // The event takes decimal texts and the request sends them as JSON strings, so the ids are
  // converted here.
  useInitialEvent(bloc, () => new AdmitCardInitialEvent(String(examId), String(classId), String(studentId)));
  // The two outcomes pass quickly, since the bloc goes back to the last load's state after them; a
  // listener turns them into a message that outlasts them.
  useBlocListener(bloc, (next) => {
    if (next instanceof AdmitCardDownloadSuccessful) showSnackbar(true, DOWNLOADED, { duration: 2000 });
    else if (next instanceof AdmitCardDownloadFailed) showSnackbar(false, next.message);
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
  // The order of the branches matters: loading, loaded and downloading are shown whatever heard
  // says, while the error text below has to wait for it.
  let body;
  if (state instanceof AdmitCardLoading) {
    body = ring;
  } else if (state instanceof AdmitCardLoaded) {
    // A card without data or without a link gives '', which still shows the button; tapping it
    // ends in the bloc's failed state and its message.
    const link = state.admitCardModel.data?.file_path ?? '';
    body = (
      <View style={styles.fill}>
        <DocumentViewer link={link} />
        <View style={{ height: h(10) }} />
        <View style={{ paddingHorizontal: w(23) }}>
          <PrimaryButton
            text="Download Admit Card"
            onTap={() => bloc.add(new AdmitCardDownloadButtonPressedEvent(link))}
          />
        </View>
        <View style={{ height: h(20) }} />
      </View>
    );
  } else if (state instanceof AdmitCardDownloading) {
    // A total of -1 means the length is unknown, and it is passed on as it is.
    body = <DownloadProgressBar received={state.received} total={state.total} />;
  } else if (!heard) {
    // The bloc outlives the page, so an error from an earlier opening may still be its state; the
    // ring stands in until heard turns true.
    body = ring;
  } else if (state instanceof AdmitCardError) {
    body = centred(state.message);
  } else {
    body = centred('Something went wrong');
  }
  return <CustomScaffold appBar={customAppBar('Admit Card')} body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily: fonts.regular, color: colors.text, textAlign: 'center' },
});
