/*
 * Draws the account menu and turns its taps into a pushed page, a call to the help line or a
 * logout event. HomeBloc decides whether the feedback entry is there, and AppMenuBloc reports how
 * a logout is going. Those reports arrive through a listener, which shows or removes the loading
 * overlay and opens the login once the session is gone. The help call keeps no state in the
 * component, so it can finish after the menu has closed.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushPage } from '@/app/route/navigation';
import { page } from '@/app/route/page_names';
import { useBloc, useBlocListener } from '@/core/bloc_hooks';
import { createLogger } from '@/core/logger';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { openLoginAfterLogout } from '@/modules/shared/auth/screens/auth_view';
import { AppMenuBloc } from '@/modules/student/app_menu/bloc/app_menu_bloc';
import { AppMenuLogoutEvent } from '@/modules/student/app_menu/bloc/app_menu_event';
import { AppMenuLoadingState, AppMenuLogoutState } from '@/modules/student/app_menu/bloc/app_menu_state';
import {
  AppMenuApiServices,
  GET_HELP_FAILED,
} from '@/modules/student/app_menu/services/app_menu_api_services';
import { helpLineUri } from '@/modules/student/app_menu/services/help_line_uri';
import { IconMenuButton } from '@/modules/student/app_menu/widgets/icon_menu_button';
import { MenuSwtichAccountWidget } from '@/modules/student/app_menu/widgets/menu_swtich_account_widget';
import { HomeBloc, UserType } from '@/modules/student/home/bloc/home_bloc';
import { appInfo } from '@/platform/app_info';
import { dialer } from '@/platform/dialer';
import { showToast } from '@/shared/functions/show_toast';
import { CustomLoadingWidget } from '@/shared/widgets/custom_loading_widget';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { sectionHeading } from '@/shared/widgets/section_heading';
import { sessionRun } from '@/shared/functions/page_requests';

const logger = createLogger('AppMenuView');

/** Fetches the help line and hands its number to the dialer; every failure is a short toast. */
export async function callHelpLine(): Promise<void> {
  // Taken before the request, so that it stands for the session in which the user tapped. Taken
  // after the await, it would describe whatever session exists by then, and the check below could
  // not notice a logout.
  const session = sessionRun();
  const result = await AppMenuApiServices.getHelp();
  // Logged out meanwhile: neither the dialer nor a toast over the login.
  if (!session.isCurrent()) return;
  if (!result.ok) {
    // The service has already picked the text: the body's "message", the error's own message or
    // the fixed one.
    showToast(result.message);
    return;
  }
  // A successful answer may still lack "data" or the number; undefined then passes through
  // helpLineUri and ends in the toast below.
  const uri = helpLineUri(result.value.data?.phone_number);
  // Without a link the dialer is not asked at all: "*#*#" has no digit and goes straight to the
  // toast. "16263" becomes "tel:16263", and the toast appears if the dialer answers false.
  if (uri === undefined || !(await dialer.call(uri))) showToast(GET_HELP_FAILED);
}

/** The account menu: the header, feedback, the help section, the logout and the version. */
export function AppMenuView() {
  const { w, h, sp } = useScreenUtil();
  const appMenuBloc = useBloc(AppMenuBloc);
  const homeBloc = useBloc(HomeBloc);
  const [isLoading, setIsLoading] = useState(false);
  const [version, setVersion] = useState('');

  // Runs once per opening. A failed read is logged and leaves the version empty, so the label
  // shows a bare "v".
  useEffect(() => {
    // Belongs to this mount: the cleanup turns it off, and an answer that comes after the menu has
    // closed no longer sets state.
    let open = true;
    appInfo.installed().then(
      (installed) => {
        if (open) setVersion(installed.version);
      },
      (error: unknown) => logger.error(`The installed version could not be read: ${String(error)}`),
    );
    return () => {
      open = false;
    };
  }, []);

  // Only states emitted while this menu is open: a later menu meets the lasting
  // AppMenuLogoutState of an earlier logout and must not log out again.
  useBlocListener(appMenuBloc, (state) => {
    // Any state other than loading takes the overlay away, the logout state included, so no
    // separate reset is needed before the login opens.
    setIsLoading(state instanceof AppMenuLoadingState);
    if (state instanceof AppMenuLogoutState) void openLoginAfterLogout();
  });

  // True for a student and for a guardian (UserType.parent) alike; unknown is what HomeBloc holds
  // before its load and after a logout.
  const isStudentSide = homeBloc.userType !== UserType.unknown;

  // The overlay wraps the whole scaffold and not the scrolled content, so it covers the page
  // wherever the list has been scrolled to.
  return (
    <CustomLoadingWidget
      isLoading={isLoading}
      child={
        <CustomScaffold
          body={
            <ScrollView
              contentContainerStyle={{ paddingHorizontal: w(23) }}
              showsVerticalScrollIndicator={false}
            >
              <View style={{ height: h(30) }} />
              <MenuSwtichAccountWidget />
              <View style={{ height: h(20) }} />
              {isStudentSide ? (
                <IconMenuButton
                  icon="assets/svgs/feedback.svg"
                  title="Feedback"
                  onTap={() => void pushPage(page('FeedBackView'))}
                />
              ) : null}
              <View style={{ height: h(20) }} />
              <Text {...sectionHeading} style={[styles.heading, { fontSize: sp(14) }]}>
                Help & Support 24/7
              </Text>
              <View style={{ height: h(10) }} />
              <IconMenuButton
                icon="assets/svgs/get_help.svg"
                title="Get Help"
                subtitle="Instant Support 24/7"
                onTap={() => void callHelpLine()}
              />
              <View style={{ height: h(10) }} />
              <IconMenuButton
                icon="assets/svgs/faq.svg"
                title="Frequently Asked Questions"
                subtitle="View Common Questions"
                onTap={() => void pushPage(page('FaqView'))}
              />
              <View style={{ height: h(30) }} />
              <IconMenuButton
                icon="assets/svgs/logout.svg"
                title="Logout"
                color={colors.danger}
                onTap={() => appMenuBloc.add(new AppMenuLogoutEvent())}
              />
              <View style={{ height: h(50) }} />
              <Text style={[styles.version, { fontSize: sp(12) }]}>{`v${version}`}</Text>
              <View style={{ height: h(30) }} />
            </ScrollView>
          }
        />
      }
    />
  );
}

/**
 * Font sizes are absent here because they come from sp(), which a hook provides during render.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: fonts.semiBold, color: colors.text },
  version: { fontFamily: fonts.regular, color: colors.textMuted, textAlign: 'center' },
});
