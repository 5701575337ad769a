/*
 * Holds a white page under a loading overlay until the start-up check has an outcome, then
 * replaces itself with the page for it. The view sends one event to SplashBloc, and the states
 * that come back go to leaveSplash, not into what is drawn.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { replaceWithNamed, replaceWithPage } from '@/app/route/navigation';
import { useBloc, useBlocListener, useInitialEvent } from '@/core/bloc_hooks';
import { recordScreenSize } from '@/core/screen_size';
import { colors } from '@/core/theme';
import { SplashBloc } from '@/modules/student/splash/bloc/splash_bloc';
import { SplashInitialEvent } from '@/modules/student/splash/bloc/splash_event';
import {
  SplashLoggedOut,
  SplashNoInternet,
  SplashStudentLoggedIn,
  SplashTeacherLoggedIn,
  type SplashState,
} from '@/modules/student/splash/bloc/splash_state';
import { NoInternetView } from '@/shared/screens/no_internet_view';
import { CustomLoadingWidget } from '@/shared/widgets/custom_loading_widget';

/**
 * SplashInitial and SplashLoading match no branch, so the splash stays up while the check runs. A
 * new outcome needs its own branch here, or the user is left under the overlay.
 */
function leaveSplash(state: SplashState): void {
  if (state instanceof SplashStudentLoggedIn) replaceWithNamed('/bottomNav');
  else if (state instanceof SplashTeacherLoggedIn) replaceWithNamed('/tBottomNav');
  else if (state instanceof SplashLoggedOut) replaceWithNamed('/onboarding');
  else if (state instanceof SplashNoInternet) void replaceWithPage(<NoInternetView />, 'default');
}

/** The first page of every run: a loading overlay while the start-up check decides where to go. */
export function SplashView() {
  const { width, height } = useWindowDimensions();
  // Recorded on every build, so turning the phone updates the size the other pages read.
  recordScreenSize(width, height);

  const bloc = useBloc(SplashBloc);
  useBlocListener(bloc, leaveSplash);
  useInitialEvent(bloc, () => new SplashInitialEvent());

  // The overlay is never switched off here; it goes when leaveSplash replaces the route.
  return <CustomLoadingWidget isLoading child={<View testID="splash-page" style={styles.page} />} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
