import { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import schoolLogoImage from '@/../assets/pngs/kva.png';
import NotificationIcon from '@/../assets/svgs/notification.svg';
import { pushPage } from '@/app/route/navigation';
import { useBloc, useBlocState } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { NotificationView, StudentProfileView } from '@/shared/screens/pending_screens';

const schoolLogo: ImageSourcePropType = schoolLogoImage;

export const SCHOOL_NAME = 'Kelvarn Valley Academy';

/** The selected student's photo; one that does not load leaves the circle empty, silently. */
function StudentPhoto({ link, size }: { link: string; size: number }) {
  const [failedLink, setFailedLink] = useState<string | null>(null);
  if (link === '' || failedLink === link) return null;
  return (
    <Image
      testID="student-photo"
      source={{ uri: link }}
      onError={() => setFailedLink(link)}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}

/** The dashboard's header: the school and the selected student, the bell and the photo. */
export function ProfileSection() {
  const { w, r, sp } = useScreenUtil();
  const homeBloc = useBloc(HomeBloc);
  useBlocState(homeBloc);

  return (
    <View style={styles.row}>
      <View style={styles.start}>
        <View
          testID="school-logo-badge"
          style={[styles.badge, { width: r(40), height: r(40), borderRadius: r(20) }]}
        >
          <Image
            testID="school-logo"
            source={schoolLogo}
            resizeMode="contain"
            style={{ width: r(40), height: r(40) }}
          />
        </View>
        <View style={{ width: w(10) }} />
        <View style={styles.names}>
          <Text numberOfLines={1} style={[styles.studentName, { fontSize: sp(14) }]}>
            {homeBloc.studentName}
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
          testID="student-photo-circle"
          accessibilityRole="button"
          accessibilityLabel="Student profile"
          onPress={() => void pushPage(<StudentProfileView />)}
          style={[styles.photoCircle, { width: r(40), height: r(40), borderRadius: r(20) }]}
        >
          <StudentPhoto link={homeBloc.studentPhoto} size={r(36)} />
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
  studentName: { fontFamily: fonts.semiBold, color: colors.text },
  schoolName: { fontFamily: fonts.regular, color: colors.textMuted },
  end: { flexDirection: 'row', alignItems: 'center' },
  photoCircle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(237, 28, 36, 0.3)',
    overflow: 'hidden',
  },
});
