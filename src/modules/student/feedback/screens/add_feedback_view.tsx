/*
 * Collects a subject and a description and sends them through the same `FeedbackBloc` that the
 * list page draws from. A submit validates the form, remembers the new event in `sentPost` and
 * adds it to the bloc; the listener then looks for a state that carries that very event. The body
 * follows the bloc's state, so the form gives way to a spinner during any load or post and comes
 * back afterwards.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useRef } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { FeedbackBloc } from '@/modules/student/feedback/bloc/feedback_bloc';
import { FeedbackPostEvent } from '@/modules/student/feedback/bloc/feedback_event';
import {
  FeedbackErrorState,
  FeedbackLoadedState,
  FeedbackLoadingState,
} from '@/modules/student/feedback/bloc/feedback_state';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { showDefaultSnackbar, snackbarColors } from '@/shared/functions/show_snackbar';
import { CentredSpinner, CentredText } from '@/shared/widgets/centred_text';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { CustomTextField } from '@/shared/widgets/custom_text_field';
import { Form, useFormRef } from '@/shared/widgets/form';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { useTextController } from '@/shared/widgets/text_controller';
import { SOMETHING_WENT_WRONG_BANG } from '@/utils/failure_texts';

/**
 * A validator returns its message, or null when the value is accepted. Only the exact empty string
 * is refused: "   " passes, and nothing is trimmed.
 */
const required = (message: string) => (value: string) => (value === '' ? message : null);
const subjectRequired = required('Subject cannot be empty');
const descriptionRequired = required('Description cannot be empty');

/**
 * The feedback form. What was typed lives in this page, so a failed send keeps it for a resend;
 * the page follows only its own send: it closes once that post is saved and shows the red snack
 * bar only when that post failed.
 */
export function AddFeedbackView() {
  const { sp, w, h } = useScreenUtil();
  const navigation = useNavigation();
  const bloc = useBloc(FeedbackBloc);
  const home = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  // Both controllers are created outside the branches below. The form is unmounted while the
  // spinner shows, and text kept inside it would be lost.
  const subjectController = useTextController();
  const descriptionInput = useRef<TextInput>(null);
  const descriptionController = useTextController();
  const formRef = useFormRef();
  // The send this page is waiting for, null when there is none. A ref, because a change to it need
  // not redraw the page and the listener must read the newest value.
  const sentPost = useRef<FeedbackPostEvent | null>(null);

  useBlocListener(bloc, (next) => {
    const post = sentPost.current;
    if (post === null) return;
    // Matched by identity. The state of a plain load has no `post`, and one from another send
    // holds a different event, so neither closes this page.
    if (next instanceof FeedbackLoadedState && next.post === post) {
      // Cleared before leaving, so a later state with the same post cannot go back a second time.
      sentPost.current = null;
      navigation.goBack();
    } else if (next instanceof FeedbackErrorState && next.post === post) {
      // The send is over either way; a resend makes a new event and is followed on its own.
      sentPost.current = null;
      // Saved, only the list after it failed: the list page shows that; sending again would repeat it.
      if (next.postSaved) navigation.goBack();
      else showDefaultSnackbar(next.message, { backgroundColor: snackbarColors.toolkitRed });
    }
  });

  const submit = () => {
    // An invalid form ends here, with nothing remembered and nothing sent.
    if (!formRef.validate()) return;
    // The user id serves the reload after the post. It is read at the press and turned into text,
    // for example 3001 into "3001".
    const post = new FeedbackPostEvent(
      subjectController.text,
      descriptionController.text,
      String(home.currentUserId),
    );
    // Set before the event goes in, so the listener knows the post whenever its states arrive.
    sentPost.current = post;
    bloc.add(post);
  };

  const label = (text: string) => <Text style={[styles.label, { fontSize: sp(12) }]}>{text}</Text>;

  let body: ReactNode;
  // An error state shows the form as well: a list that failed to load does not stop the user from
  // writing, and a failed send can be repeated.
  if (state instanceof FeedbackLoadedState || state instanceof FeedbackErrorState) {
    body = (
      <View style={[styles.fill, { paddingHorizontal: w(23) }]}>
        <Form formRef={formRef}>
          <View style={{ height: h(20) }} />
          <Text style={[styles.heading, { fontSize: sp(16) }]}>Give us a feedback</Text>
          <Text style={[styles.subheading, { fontSize: sp(12) }]}>Your opinion matters!</Text>
          <View style={{ height: h(20) }} />
          {label('Subject')}
          <View style={{ height: h(10) }} />
          <CustomTextField
            controller={subjectController}
            hintText="Write your subject here"
            keyboardType="default"
            maxLines={1}
            obscureText={false}
            radius={10}
            validator={subjectRequired}
            returnKeyType="next"
            onSubmitEditing={() => descriptionInput.current?.focus()}
          />
          <View style={{ height: h(20) }} />
          {label('Description')}
          <View style={{ height: h(10) }} />
          <CustomTextField
            controller={descriptionController}
            hintText="Write your description here..."
            keyboardType="default"
            maxLines={5}
            obscureText={false}
            radius={10}
            validator={descriptionRequired}
            inputRef={descriptionInput}
          />
        </Form>
        <View style={styles.fill} />
        <PrimaryButton text="Submit Feedback" isDisabled={false} onTap={submit} />
        <View style={{ height: h(20) }} />
      </View>
    );
  } else if (state instanceof FeedbackLoadingState) {
    // Takes the place of the whole form, so the submit button is gone while a load or post runs.
    body = <CentredSpinner testID="add-feedback-loading" />;
  } else {
    // Only the initial state is left for this branch.
    body = <CentredText text={SOMETHING_WENT_WRONG_BANG} />;
  }

  return <CustomScaffold appBar={customAppBar('Submit Feedback')} body={body} />;
}

/**
 * `fill` is also used for the empty view between form and button, where it takes the spare height
 * and pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { fontFamily: fonts.semiBold, color: colors.text },
  subheading: { fontFamily: fonts.regular, color: colors.textMuted },
  label: { fontFamily: fonts.medium, color: colors.text },
});
