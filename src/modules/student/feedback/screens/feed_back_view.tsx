/*
 * Lists the user's feedback from `FeedbackBloc` and opens the form from a floating button. Opening
 * the page adds a `FeedbackInitialEvent` with the id held by `HomeBloc`, and the states that
 * follow pick a spinner, a message or the cards. The form works on the same bloc, so the list
 * fetched after a post is drawn here without a new request from this page.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushPage } from '@/app/route/navigation';
import { page } from '@/app/route/page_names';
import { useBloc, useBlocState, useInitialEvent, useStateHeard } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts, withOpacity } from '@/core/theme';
import type { Feedbacks } from '@/models/feedback_model';
import { FeedbackBloc } from '@/modules/student/feedback/bloc/feedback_bloc';
import { FeedbackInitialEvent } from '@/modules/student/feedback/bloc/feedback_event';
import {
  FeedbackErrorState,
  FeedbackLoadedState,
  FeedbackLoadingState,
} from '@/modules/student/feedback/bloc/feedback_state';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { DateTimeFunctions } from '@/shared/functions/datetime_functions';
import { isoDateTimeOrNow } from '@/shared/functions/iso_date';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { StrokeIcon } from '@/shared/widgets/stroke_icon';
import { SOMETHING_WENT_WRONG_BANG } from '@/utils/failure_texts';

/** One feedback, under the signed-in user's name and initials whatever name the school stored. */
function FeedbackCard({ feedback, name, initials }: { feedback: Feedbacks; name: string; initials: string }) {
  const { sp, w, h, r } = useScreenUtil();
  // An entry without `created_at` gets the present moment and so shows today's date. If no date
  // comes back, the line stays empty but keeps its place.
  const date = isoDateTimeOrNow(feedback.created_at);
  // The avatar's radius is half its side, 20 for 40, and both go through `r`, so it stays a circle
  // at every scale. With empty initials the circle is drawn without text.
  return (
    <View testID="feedback-card" style={[styles.card, { borderRadius: r(10), padding: w(10) }]}>
      <View
        style={[
          styles.avatar,
          {
            width: r(40),
            height: r(40),
            borderRadius: r(20),
            backgroundColor: withOpacity(colors.brandRed, 0.3),
          },
        ]}
      >
        {initials ? <Text style={[styles.initials, { fontSize: sp(14) }]}>{initials}</Text> : null}
      </View>
      <View style={[styles.cardText, { marginLeft: w(10) }]}>
        <Text style={[styles.name, { fontSize: sp(12) }]}>{name}</Text>
        <Text style={[styles.date, { fontSize: sp(10) }]}>
          {date ? DateTimeFunctions.formatDateTime(date) : ''}
        </Text>
        <View style={{ height: h(10) }} />
        <Text style={[styles.title, { fontSize: sp(14) }]}>{feedback.title ?? ''}</Text>
        <View style={{ height: h(5) }} />
        <Text style={[styles.description, { fontSize: sp(12) }]}>{feedback.description ?? ''}</Text>
      </View>
    </View>
  );
}

/** The feedback the signed-in student or guardian has given, and the way to give more. */
export function FeedBackView() {
  const { sp, w, h, r } = useScreenUtil();
  const bloc = useBloc(FeedbackBloc);
  const home = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  const heard = useStateHeard(bloc);
  // The id is read from `HomeBloc`, so it has to be set there before this page opens. The event
  // carries it as text.
  useInitialEvent(bloc, () => new FeedbackInitialEvent(String(home.currentUserId)));

  // Fills the space under the app bar and puts its child in the middle; the spinner and the
  // messages share it.
  const centred = (child: ReactNode) => <View style={styles.centred}>{child}</View>;
  const message = (text: string) => <Text style={[styles.message, { fontSize: sp(14) }]}>{text}</Text>;

  let body: ReactNode;
  // While `heard` is false, an initial or error state gives the spinner, so a failure already in
  // the bloc is not shown as the answer to this load. A loaded list is let through and drawn at
  // once.
  if (state instanceof FeedbackLoadingState || (!heard && !(state instanceof FeedbackLoadedState))) {
    body = centred(<ActivityIndicator testID="feedback-loading" color={colors.brandRed} size="large" />);
  } else if (state instanceof FeedbackErrorState) {
    // Failures of a post arrive here too. After a saved post whose reload failed, the form closes
    // and this message is what the user finds.
    body = centred(message(state.message));
  } else if (state instanceof FeedbackLoadedState) {
    // A missing `data` or `feedbacks` is treated like an empty list and ends in the same text.
    const feedbacks = state.feedbackModel.data?.feedbacks ?? [];
    // Keys are list positions, which stay unique even when two entries have the same title and
    // text.
    body =
      feedbacks.length === 0 ? (
        centred(message('No feedbacks found!'))
      ) : (
        <FlatList
          data={feedbacks}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => (
            <View style={{ marginBottom: h(10) }}>
              <FeedbackCard feedback={item} name={home.userFullName} initials={home.initials} />
            </View>
          )}
          showsVerticalScrollIndicator={false}
        />
      );
  } else {
    // Left for the initial state once `heard` is true.
    body = message(SOMETHING_WENT_WRONG_BANG);
  }

  // The side padding is set here once for all the bodies above. The add button sits outside
  // `body`, so it can be pressed in any state, even during the load; the form then starts with its
  // own spinner. `void` marks that the result of `pushPage` is deliberately not awaited.
  return (
    <CustomScaffold
      appBar={customAppBar('Feedback')}
      body={<View style={[styles.fill, { paddingHorizontal: w(23) }]}>{body}</View>}
      floatingWidget={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add feedback"
          onPress={() => void pushPage(page('AddFeedbackView'))}
          style={[styles.add, { width: r(50), height: r(50), borderRadius: r(25) }]}
        >
          <StrokeIcon d="M12 5v14M5 12h14" color={colors.white} />
        </Pressable>
      }
    />
  );
}

/**
 * `cardText` takes the width beside the avatar, so long text wraps inside the card, and
 * `flex-start` keeps the avatar at the top of a tall one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily: fonts.regular, color: colors.text, textAlign: 'center' },
  card: { flexDirection: 'row', alignItems: 'flex-start', borderWidth: 1, borderColor: colors.hairline },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: fonts.medium, color: colors.brandRed },
  cardText: { flex: 1 },
  name: { fontFamily: fonts.medium, color: colors.text },
  date: { fontFamily: fonts.light, color: '#6B7B8C' },
  title: { fontFamily: fonts.medium, color: colors.text },
  description: { fontFamily: fonts.light, color: colors.text },
  add: { backgroundColor: colors.brandRed, alignItems: 'center', justifyContent: 'center' },
});
