/*
 * Shows the introduction pages and leads on to the login. The view sends one press event of its
 * own when it opens, and after that the bloc's state decides what is drawn: a page state gives the
 * page layout, any other state a progress ring. Skip and Next just add events to the bloc.
 * Navigation happens in a listener that reacts to the completed state, so both buttons share one
 * way out.
 */
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '@/app/route/navigation';
import { useBloc, useBlocListener, useBlocState, useInitialEvent } from '@/core/bloc_hooks';
import { screenSize } from '@/core/screen_size';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { OnboardingBloc } from '@/modules/student/on_boarding/bloc/onboarding_bloc';
import {
  OnboardingButtonPressedEvent,
  OnboardingSkipEvent,
} from '@/modules/student/on_boarding/bloc/onboarding_event';
import {
  OnboardingCompletedState,
  OnboardingNextState,
  type OnboardingState,
} from '@/modules/student/on_boarding/bloc/onboarding_state';
import { onBoardingPicture } from '@/modules/student/on_boarding/data/on_boarding_data';
import type { OnBoardingDataModel } from '@/modules/student/on_boarding/models/on_boarding_data_model';
import { OnboardingTextWidget } from '@/modules/student/on_boarding/widgets/onboarding_text_widget';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { PrimaryButton } from '@/shared/widgets/primary_button';

/**
 * Called as a listener and not while rendering, so drawing the finished screen again after a
 * return from the login doesn't push the login a second time. States other than the completed one
 * pass through without effect.
 */
function openLogin(state: OnboardingState): void {
  // Pushed on top, so going back from the login shows this page in its finished form.
  if (state instanceof OnboardingCompletedState) pushNamed('/auth');
}

/**
 * Keeps no state: the buttons add events, and the next page arrives as a new page prop. The
 * picture is sized by fractions of the screen, not by the scaled units used for the gaps, and
 * "contain" fits the image inside that box without distorting it.
 */
function OnboardingPage({ page, bloc }: { page: OnBoardingDataModel; bloc: OnboardingBloc }) {
  const { w, h, r } = useScreenUtil();
  return (
    <CustomScaffold
      body={
        <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: w(23) }]}>
          <View style={{ height: h(20) }} />
          <View style={styles.skipRow}>
            <Pressable
              accessibilityRole="link"
              onPress={() => bloc.add(new OnboardingSkipEvent())}
              style={styles.skipArea}
            >
              <Text style={styles.skip}>Skip</Text>
            </Pressable>
          </View>
          <View style={{ height: h(20) }} />
          <Image
            testID="onboarding-picture"
            source={onBoardingPicture(page.image)}
            resizeMode="contain"
            style={{ height: screenSize.height * 0.4, width: screenSize.width * 0.8 }}
          />
          <View style={{ height: h(20) }} />
          <View
            testID="onboarding-panel"
            style={[styles.panel, { width: screenSize.width, borderRadius: r(30) }]}
          >
            <OnboardingTextWidget title={page.title} description={page.description} index={page.index} />
            <View style={{ height: h(30) }} />
            <View style={[styles.button, { paddingHorizontal: w(92) }]}>
              <PrimaryButton text="Next" onTap={() => bloc.add(new OnboardingButtonPressedEvent())} />
            </View>
            <View style={{ height: h(30) }} />
          </View>
        </ScrollView>
      }
    />
  );
}

/** The three introduction pages shown when a run starts without a stored login. */
export function OnBoardingView() {
  // The page position lives in the bloc, not here, so a press means "next page" or "finished"
  // depending on the bloc's index.
  const bloc = useBloc(OnboardingBloc);
  const state = useBlocState(bloc);
  // Stands before the opening event: if the bloc already rests on its last page, that first press
  // completes at once, and the listener has to be there to open the login.
  useBlocListener(bloc, openLogin);
  // The screen's own first press shows the first page.
  useInitialEvent(bloc, () => new OnboardingButtonPressedEvent());

  if (state instanceof OnboardingNextState)
    return <OnboardingPage page={state.onBoardingDataModel} bloc={bloc} />;
  // Reached before the first page and again after completion, as neither state carries a page to
  // draw.
  return (
    <View style={styles.waiting}>
      <ActivityIndicator testID="onboarding-progress" size="large" color={colors.brandRed} />
    </View>
  );
}

/**
 * The content is centred, so the skip row and the button box stretch themselves to use the full
 * width. The panel asks for the whole screen width, and its maxWidth holds it within the scroll
 * content's side padding.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  skipRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  skipArea: { padding: 10 },
  skip: { fontFamily: fonts.regular, fontSize: 14, color: '#000000' },
  panel: { maxWidth: '100%', alignItems: 'center', backgroundColor: 'rgba(237, 28, 36, 0.2)' },
  button: { alignSelf: 'stretch' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
