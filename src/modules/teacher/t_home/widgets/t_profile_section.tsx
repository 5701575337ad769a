import { Image, StyleSheet, Text } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { THomeBloc } from '@/modules/teacher/t_home/bloc/t_home_bloc';
import { THomeLoadedState } from '@/modules/teacher/t_home/bloc/t_home_state';
import { DashboardHeader, HeaderCircle } from '@/shared/widgets/dashboard_header';
import { useTabController } from '@/shared/widgets/tab_shell';
import { isLoadableImageLink } from '@/shared/functions/image_link';

/** The account menu's place in the teacher shell. */
export const ACCOUNT_MENU_TAB = 2;

/** The teacher's photo covering the circle, or the initials centred in it. */
function Avatar({ photoOrInitials, size }: { photoOrInitials: string; size: number }) {
  const { sp } = useScreenUtil();
  if (photoOrInitials.includes('http')) {
    // A link that is not a secure one leaves the circle empty, as the student's photo does.
    if (!isLoadableImageLink(photoOrInitials)) return null;
    return (
      <Image
        testID="teacher-photo"
        source={{ uri: photoOrInitials }}
        resizeMode="cover"
        style={{ width: size, height: size }}
      />
    );
  }
  if (photoOrInitials === '') return null;
  return (
    <Text testID="teacher-initials" style={[styles.initials, { fontSize: sp(14) }]}>
      {photoOrInitials}
    </Text>
  );
}

/** The dashboard's header: the school and the teacher, the bell and the avatar. */
export function TProfileSection() {
  const { r } = useScreenUtil();
  const tHomeBloc = useBloc(THomeBloc);
  const state = useBlocState(tHomeBloc);
  const tabController = useTabController();
  // Must stay below the hooks: React needs the same hooks to run on every render, loaded or not.
  if (!(state instanceof THomeLoadedState)) return null;

  return (
    <DashboardHeader
      testID="teacher-profile-section"
      name={tHomeBloc.fullName}
      circle={
        <HeaderCircle
          testID="teacher-avatar"
          label="Account menu"
          onPress={() => tabController?.animateTo(ACCOUNT_MENU_TAB)}
        >
          <Avatar photoOrInitials={tHomeBloc.photoOrInitials} size={r(40)} />
        </HeaderCircle>
      }
    />
  );
}

const styles = StyleSheet.create({
  initials: { fontFamily: fonts.semiBold, color: colors.brandRed },
});
