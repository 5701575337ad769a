/*
 * Draws the list of exams from the state of ExamListBloc and hands a tapped exam to the caller
 * through onExam. It sends no event itself: the screen around it has to ask for the exams, and
 * until a result arrives a spinner is shown.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState, useStateHeard } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import type { Data as Exam } from '@/models/exam_list_model';
import { ExamListBloc } from '@/modules/student/exam/bloc/exam_list_bloc/exam_list_bloc';
import {
  ExamListErrorState,
  ExamListInitialState,
  ExamListLoadedState,
  ExamListLoadingState,
} from '@/modules/student/exam/bloc/exam_list_bloc/exam_list_state';
import { TouchTarget } from '@/shared/widgets/touch_target';
import { CentredProgress } from '@/shared/widgets/centred_text';

import { EmptyExamRoutineView } from './empty_exam_routine_view';
import { ExamListWidget } from './exam_list_widget';

/** The session's exams as the exam lists show them, under 20 units of space, 23 from the sides. */
export function ExamListBody({ onExam }: { onExam: (exam: Exam) => void }) {
  const { w, h, sp } = useScreenUtil();
  const bloc = useBloc(ExamListBloc);
  const state = useBlocState(bloc);
  const heard = useStateHeard(bloc);

  let content = null;
  // Before this widget has heard from the bloc, only a loaded list is shown straight away; an
  // error state is covered by the spinner.
  const stale = !heard && !(state instanceof ExamListLoadedState);
  if (state instanceof ExamListInitialState || state instanceof ExamListLoadingState || stale) {
    content = <CentredProgress />;
  } else if (state instanceof ExamListLoadedState) {
    // Only a list that is present and empty brings up the "not found" text. When the model has no
    // data at all, the FlatList is drawn with no rows.
    const exams = state.examListModel.data;
    content =
      exams !== undefined && exams.length === 0 ? (
        <EmptyExamRoutineView />
      ) : (
        <FlatList
          data={exams ?? []}
          bounces
          keyExtractor={(_exam, index) => String(index)}
          renderItem={({ item }) => (
            <TouchTarget
              accessibilityRole="button"
              onPress={() => onExam(item)}
              style={{ marginBottom: h(10) }}
            >
              <ExamListWidget exam={item} />
            </TouchTarget>
          )}
        />
      );
  } else if (state instanceof ExamListErrorState) {
    // Reached only once the bloc has been heard, because the stale check above catches an earlier
    // error first.
    content = (
      <View style={styles.centre}>
        <Text style={[styles.error, { fontSize: sp(18) }]}>{state.message}</Text>
      </View>
    );
  }

  return <View style={[styles.fill, { paddingHorizontal: w(23), paddingTop: h(20) }]}>{content}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { fontFamily: fonts.regular, color: colors.danger, textAlign: 'center' },
});
