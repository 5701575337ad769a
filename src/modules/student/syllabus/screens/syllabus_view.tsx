/*
 * Draws the syllabus page from the bloc's state and turns taps into events for it. Opening the
 * page sends the first event with the student id held by the home bloc; each state that follows
 * selects a spinner, the failure text or the main view. The main view serves both a loaded
 * syllabus and a subject still loading, so the session row and subject strip stay in place while
 * the lower part changes. Failures are shown twice, as text in the page and as a snack bar.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState, useInitialEvent, useStateHeard } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import type { Subjects } from '@/models/class_wise_subject_info_model';
import type { Sessions, Terms } from '@/models/sessions_model';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { HomeRoundedButton } from '@/modules/student/home/widgets/home_rounded_button';
import { SyllabusBloc } from '@/modules/student/syllabus/bloc/syllabus_bloc';
import {
  SyllabusInitEvent,
  SyllabusSubjectSelectedEvent,
  SyllabusTermDropdownChangedEvent,
} from '@/modules/student/syllabus/bloc/syllabus_event';
import {
  SyllabusErrorState,
  SyllabusLoadedState,
  SyllabusLoadingState,
  SyllabusSubjectWiseLoadingState,
} from '@/modules/student/syllabus/bloc/syllabus_state';
import { LessonPanel } from '@/modules/student/syllabus/widgets/lesson_panel';
import { showSnackbar } from '@/shared/functions/show_snackbar';
import { CentredSpinner, CentredText } from '@/shared/widgets/centred_text';
import { CustomDropdownButton } from '@/shared/widgets/custom_dropdown_button';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { SOMETHING_WENT_WRONG_BANG } from '@/utils/failure_texts';
import { sectionHeading } from '@/shared/widgets/section_heading';

/**
 * The two states that carry a selected subject, a subject list and a session name, which is what
 * the upper part of the page needs.
 */
type MainState = SyllabusLoadedState | SyllabusSubjectWiseLoadingState;

function MainView({ state }: { state: MainState }) {
  const { w, h, sp } = useScreenUtil();
  const bloc = useBloc(SyllabusBloc);
  const home = useBloc(HomeBloc);
  // Undefined while a tapped subject is loading. The height of the strip, the drop-down's hint and
  // the choice between lessons and spinner all hang on it.
  const loaded = state instanceof SyllabusLoadedState ? state : undefined;
  // The loading state carries no session or term, so these come from the bloc, where a subject tap
  // leaves them unchanged. A loaded state brings its own, which match the lessons it holds.
  const session: Sessions = loaded ? loaded.selectedSession : bloc.selectedSession;
  const term: Terms = loaded ? loaded.selectedTerm : bloc.selectedTerm;
  const subjects = state.subjectInfo.data?.subjects ?? [];
  // During a subject load this is still the earlier subject's id, so the highlight moves when the
  // new syllabus arrives and not at the tap.
  const selectedId = state.selectedSubject.id;

  const tapSubject = (subject: Subjects) => {
    // A request needs both ids. Without one, the tap ends in a snack bar and no event is sent, so
    // the lessons on show stay; sending the event would have replaced them with the error page.
    if (subject.id === undefined || term.id === undefined) {
      showSnackbar(false, SOMETHING_WENT_WRONG_BANG);
      return;
    }
    // The student id is read at the moment of the tap. Tapping the selected subject is not
    // filtered out and fetches it again.
    bloc.add(new SyllabusSubjectSelectedEvent(subject, home.studentId, term.id));
  };

  return (
    <View style={[styles.main, { paddingHorizontal: w(23) }]}>
      <View style={{ height: h(10) }} />
      <View style={styles.sessionRow}>
        <Text style={[styles.session, { fontSize: sp(14) }]}>{`Session ${state.sessionName}`}</Text>
        <View style={styles.termBox}>
          <CustomDropdownButton
            items={(session.terms ?? []).map((one) => ({ value: one, label: one.name ?? '' }))}
            value={term}
            hintText={(loaded ? term.name : session.name) ?? ''}
            onChanged={(chosen) => bloc.add(new SyllabusTermDropdownChangedEvent(chosen, home.studentId))}
          />
        </View>
      </View>
      <View style={{ height: h(15) }} />
      <View style={{ height: h(loaded ? 110 : 100) }}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {subjects.map((subject, index) => (
            <View key={index} style={[styles.tile, { marginRight: w(10) }]}>
              <HomeRoundedButton
                label={subject.name ?? ''}
                icon="assets/svgs/book_icon.svg"
                width={w(70)}
                isSelected={subject.id !== undefined && subject.id === selectedId}
                onTap={() => tapSubject(subject)}
              />
            </View>
          ))}
        </ScrollView>
      </View>
      {loaded ? (
        <ScrollView style={styles.fill}>
          <View style={{ height: h(20) }} />
          <Text {...sectionHeading} style={[styles.heading, { fontSize: sp(14) }]}>
            {`${loaded.selectedSubject.name ?? ''} (${loaded.selectedTerm.name ?? ''})`}
          </Text>
          <View style={{ height: h(10) }} />
          {(loaded.syllabusModel.data?.syllabus ?? []).map((lesson, index) => (
            <View key={index} style={{ marginBottom: h(10) }}>
              <LessonPanel lesson={lesson} />
            </View>
          ))}
        </ScrollView>
      ) : (
        <CentredSpinner testID="subject-loading" />
      )}
    </View>
  );
}

/** One subject's syllabus in one term of the current session, for the selected student. */
export function SyllabusView() {
  const bloc = useBloc(SyllabusBloc);
  const home = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  // The snack bar is raised from a listener and not while rendering, so drawing the same error
  // state again does not raise another.
  useBlocListener(bloc, (next) => {
    if (next instanceof SyllabusErrorState) showSnackbar(false, next.message);
  });
  // Tells the initial state before the opening event has taken effect from one that needs a
  // message; it is used in the choice of body below.
  const heard = useStateHeard(bloc);
  // The event is built by a function, so the student id is read when the event is made.
  useInitialEvent(bloc, () => new SyllabusInitEvent(home.studentId));

  let body: ReactNode;
  // Tested first, so lessons the bloc already holds are drawn even if no state has been heard yet.
  // An initial or error state in that same moment gives the spinner, which keeps the failure text
  // from flashing up as the page opens.
  if (state instanceof SyllabusLoadedState || state instanceof SyllabusSubjectWiseLoadingState) {
    body = <MainView state={state} />;
  } else if (state instanceof SyllabusLoadingState || !heard) {
    body = <CentredSpinner testID="syllabus-loading" />;
  } else {
    // Reached by an error state, or by the initial state once a state has been heard. The text is
    // fixed here and does not come from the state.
    body = <CentredText text={SOMETHING_WENT_WRONG_BANG} />;
  }
  return <CustomScaffold appBar={customAppBar('Syllabus')} body={body} />;
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  sessionRow: { flexDirection: 'row', alignItems: 'center' },
  session: { flex: 2, fontFamily: fonts.medium, color: colors.text },
  termBox: { flex: 1 },
  tile: { alignItems: 'center' },
  fill: { flex: 1 },
  heading: { fontFamily: fonts.semiBold, color: colors.text },
});
