import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import schoolLogoImage from '@/../assets/pngs/kva.png';
import NotificationIcon from '@/../assets/svgs/notification.svg';
import { pushPage } from '@/app/route/navigation';
import { useBloc, useBlocState } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { SCHOOL_NAME } from '@/modules/student/home/widgets/profile_section';
import { THomeBloc } from '@/modules/teacher/t_home/bloc/t_home_bloc';
import { THomeLoadedState } from '@/modules/teacher/t_home/bloc/t_home_state';
import { NotificationView } from '@/shared/screens/pending_screens';
import { useTabController } from '@/shared/widgets/tab_shell';

const schoolLogo: ImageSourcePropType = schoolLogoImage;

/** The account menu's place in the teacher shell. */
export const ACCOUNT_MENU_TAB = 2;

/** The teacher's photo covering the circle, or the initials centred in it. */
function Avatar({ photoOrInitials, size }: { photoOrInitials: string; size: number }) {
  const { sp } = useScreenUtil();
  if (photoOrInitials.includes('http')) {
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
  const { w, r, sp } = useScreenUtil();
  const tHomeBloc = useBloc(THomeBloc);
  const state = useBlocState(tHomeBloc);
  const tabController = useTabController();
  if (!(state instanceof THomeLoadedState)) return null;

  return (
    <View testID="teacher-profile-section" style={styles.row}>
      <View style={styles.start}>
        <View style={[styles.badge, { width: r(40), height: r(40), borderRadius: r(20) }]}>
          <Image
            testID="school-logo"
            source={schoolLogo}
            resizeMode="contain"
            style={{ width: r(40), height: r(40) }}
          />
        </View>
        <View style={{ width: w(10) }} />
        <View style={styles.names}>
          <Text numberOfLines={1} style={[styles.fullName, { fontSize: sp(14) }]}>
            {tHomeBloc.fullName}
          </Text>
          <Text numberOfLines={1} style={[styles.schoolName, { fontSize: sp(12) }]}>
            {SCHOOL_NAME}
          </Text>
        </View>
      </View>
      <View style={styles.end}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          hitSlop={8}
          onPress={() => void pushPage(<NotificationView />)}
        >
          <NotificationIcon testID="assets/svgs/notification.svg" />
        </Pressable>
        <View style={{ width: w(10) }} />
        <Pressable
          testID="teacher-avatar"
          accessibilityRole="button"
          accessibilityLabel="Account menu"
          onPress={() => tabController?.animateTo(ACCOUNT_MENU_TAB)}
          style={[styles.avatar, { width: r(40), height: r(40), borderRadius: r(20) }]}
        >
          <Avatar photoOrInitials={tHomeBloc.photoOrInitials} size={r(40)} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  names: { flex: 1 },
  fullName: { fontFamily: fonts.semiBold, color: colors.text },
  schoolName: { fontFamily: fonts.regular, color: colors.textMuted },
  end: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(237, 28, 36, 0.3)',
    overflow: 'hidden',
  },
  initials: { fontFamily: fonts.semiBold, color: colors.brandRed },
});
