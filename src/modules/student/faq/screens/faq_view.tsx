/*
 * Draws the FAQ page from the state of `FaqBloc`. Opening the page adds a `FaqInitialEvent`, and
 * each state that follows picks one body: heading and list, a centred message, or a spinner. The
 * app bar stays the same in all of them.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState, useInitialEvent, useStateHeard } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { FaqBloc } from '@/modules/student/faq/bloc/faq_bloc';
import { FaqInitialEvent } from '@/modules/student/faq/bloc/faq_event';
import { FaqErrorState, FaqInitialState, FaqLoadedState } from '@/modules/student/faq/bloc/faq_state';
import { FaqWidget } from '@/modules/student/faq/widget/faq_widget';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { CentredSpinner, CentredText } from '@/shared/widgets/centred_text';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { SOMETHING_WENT_WRONG } from '@/utils/failure_texts';
import { sectionHeading } from '@/shared/widgets/section_heading';

/** The school's frequently asked questions, each opening to its answer. */
export function FaqView() {
  const { sp, w, h } = useScreenUtil();
  const bloc = useBloc(FaqBloc);
  const state = useBlocState(bloc);
  const heard = useStateHeard(bloc);
  useInitialEvent(bloc, () => new FaqInitialEvent());

  let body: ReactNode;
  // A loaded state is drawn whatever `heard` says; only the error and initial branches below wait
  // for it.
  if (state instanceof FaqLoadedState) {
    // A missing `data` or `faqs` counts as an empty list, which leaves the heading alone on the
    // page.
    const faqs = state.faqModel.data?.faqs ?? [];
    // The keys are list positions, so an item's open state belongs to its place in the list and
    // not to the question's id.
    body = (
      <View style={[styles.fill, { paddingHorizontal: w(23) }]}>
        <Text {...sectionHeading} style={[styles.heading, { fontSize: sp(16) }]}>
          Frequently Asked Questions
        </Text>
        <View style={{ height: h(20) }} />
        <FlatList
          style={styles.fill}
          data={faqs}
          keyExtractor={(_faq, index) => String(index)}
          renderItem={({ item, index }) => (
            <View style={{ marginBottom: h(10) }}>
              <FaqWidget
                question={item.question ?? ''}
                answer={item.answer ?? ''}
                showDivider={index < faqs.length - 1}
              />
            </View>
          )}
          showsVerticalScrollIndicator={false}
        />
      </View>
    );
  } else if (state instanceof FaqErrorState && heard) {
    body = <CentredText text={state.message} />;
  } else if (state instanceof FaqInitialState && heard) {
    body = <CentredText text={SOMETHING_WENT_WRONG} />;
  } else {
    // Reached by the loading state, and also by an error or initial state while `heard` is still
    // false.
    body = <CentredSpinner testID="faq-loading" />;
  }
  return <CustomScaffold appBar={customAppBar('FAQ')} body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { fontFamily: fonts.semiBold, color: colors.text },
});
