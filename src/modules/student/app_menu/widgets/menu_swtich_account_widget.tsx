/*
 * Draws the account header from two blocs at once, the student side's and the teacher side's. The
 * name and the letters come from the student side first and fall back to the teacher side when
 * empty, while the badge picture comes from the teacher side alone. An empty teacher name brings
 * in the selected student's row, and the parent user type adds the switch text and icon to it. A
 * tap goes through openSwitcher, which pushes a page for a parent and otherwise does nothing.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import SwitchAccountIcon from '@/../assets/svgs/switch_account.svg';
import { pushPage } from '@/app/route/navigation';
import { page } from '@/app/route/page_names';
import { useBloc, useBlocState } from '@/core/bloc_hooks';
import { screenSize } from '@/core/screen_size';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { HomeBloc, UserType } from '@/modules/student/home/bloc/home_bloc';
import { THomeBloc } from '@/modules/teacher/t_home/bloc/t_home_bloc';
import { isLoadableImageLink } from '@/shared/functions/image_link';

import { CirclePhoto } from './circle_photo';

/**
 * A substring test, so https texts match too. It sorts the teacher bloc's single string into its
 * two uses, picture or letters.
 */
const isLink = (text: string) => text.includes('http');

/**
 * The account header of the menu: who is signed in and, on the student side, the selected
 * student. A guardian's tap opens the switcher.
 */
export function MenuSwtichAccountWidget() {
  const { w, h, r, sp } = useScreenUtil();
  // Both blocs are taken whoever is signed in: hooks must run in the same order on each render, so
  // neither call may become conditional.
  const homeBloc = useBloc(HomeBloc);
  const tHomeBloc = useBloc(THomeBloc);
  // Drawn from both contexts' fields, so it rebuilds with the states of both.
  useBlocState(homeBloc);
  useBlocState(tHomeBloc);

  const teacherPicture = tHomeBloc.photoOrInitials;
  // Student initials win. With none, a teacher text of "AB" gives "AB", while a link gives an
  // empty string, so an address is never printed in the badge.
  const letters =
    homeBloc.initials !== ''
      ? homeBloc.initials
      : teacherPicture !== '' && !isLink(teacherPicture)
        ? teacherPicture
        : '';
  const name = homeBloc.userFullName !== '' ? homeBloc.userFullName : tHomeBloc.fullName;
  // Taken at render and used for looks and the accessibility role; the tap reads the bloc again.
  const isGuardian = homeBloc.userType === UserType.parent;
  const badgeSize = r(100);

  // The Pressable takes taps from all users, so this test is what keeps the others on the menu.
  const openSwitcher = () => {
    // The user type as it is at the tap.
    if (homeBloc.userType === UserType.parent) void pushPage(page('SwitchAccountView'));
  };

  return (
    <Pressable
      testID="account-header"
      accessibilityRole={isGuardian ? 'button' : undefined}
      onPress={openSwitcher}
      style={[
        styles.box,
        {
          width: screenSize.width,
          borderRadius: r(10),
          paddingHorizontal: w(15),
          paddingVertical: h(10),
        },
      ]}
    >
      <View
        testID="account-badge"
        style={[styles.badge, { width: badgeSize, height: badgeSize, borderRadius: badgeSize / 2 }]}
      >
        {isLink(teacherPicture) && isLoadableImageLink(teacherPicture) ? (
          <Image
            testID="account-picture"
            source={{ uri: teacherPicture }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {letters !== '' ? (
          <Text testID="account-letters" style={[styles.letters, { fontSize: sp(30) }]}>
            {letters}
          </Text>
        ) : null}
      </View>
      <View style={{ height: h(10) }} />
      <Text testID="account-name" style={[styles.name, { fontSize: sp(16) }]}>
        {name}
      </Text>
      <View style={{ height: h(30) }} />
      {tHomeBloc.fullName === '' ? (
        <View testID="selected-student-row" style={styles.row}>
          <View style={[styles.circle, { width: r(40), height: r(40), borderRadius: r(20) }]}>
            <CirclePhoto testID="selected-student-photo" link={homeBloc.studentPhoto} size={r(36)} />
          </View>
          <View style={{ width: w(10) }} />
          <View style={styles.lines}>
            <Text testID="selected-student-name" style={[styles.studentName, { fontSize: sp(14) }]}>
              {homeBloc.studentName}
            </Text>
            {isGuardian ? (
              <Text style={[styles.switchText, { fontSize: sp(12) }]}>Switch Account</Text>
            ) : null}
          </View>
          {isGuardian ? (
            <SwitchAccountIcon testID="assets/svgs/switch_account.svg" width={24} height={24} />
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The hidden overflow clips the square picture to the round badge. The flex on lines takes the
 * row's spare width, which pushes the switch icon to the far edge.
 */
const styles = StyleSheet.create({
  box: {
    maxWidth: '100%',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.hairline,
  },
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(237, 28, 36, 0.3)',
    overflow: 'hidden',
  },
  letters: { fontFamily: fonts.semiBold, color: colors.brandRed },
  name: { fontFamily: fonts.semiBold, color: colors.text, textAlign: 'center' },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(237, 28, 36, 0.3)',
    overflow: 'hidden',
  },
  lines: { flex: 1 },
  studentName: { fontFamily: fonts.semiBold, color: colors.text },
  switchText: { fontFamily: fonts.regular, color: colors.textMuted },
});
