/*
 * Draws the top row of a dashboard: a badge and two lines of text at the start, a bell and a
 * caller-given node at the end. Sizes go through the scaling functions of `useScreenUtil` at
 * render and are laid over the static styles. The header keeps no state: pressing the bell pushes
 * the notification page, while any action of the end node belongs to whoever supplies it.
 * `HeaderCircle` is exported separately so that a caller can pass it as that node.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import schoolLogoImage from '@/../assets/pngs/kva.png';
import NotificationIcon from '@/../assets/svgs/notification.svg';
import { pushPage } from '@/app/route/navigation';
import { page } from '@/app/route/page_names';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { TouchTarget } from '@/shared/widgets/touch_target';

const schoolLogo: ImageSourcePropType = schoolLogoImage;
/**
 * The size the bell is drawn at, handed to `TouchTarget`; unlike the badge and the circle it isn't
 * scaled to the screen.
 */
const BELL_SIZE = { width: 24, height: 24 };

export const SCHOOL_NAME = 'Kelvarn Valley Academy';

/** The circle at the header's end: 40 units across in brand red at 30 %, tappable. */
export function HeaderCircle({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  /**
   * Read out by a screen reader as the button's name, since the children may be a picture without
   * text.
   */
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  // The radius must stay half the side, here 20 against 40, for the box to be a circle; change the
  // numbers together.
  const { r } = useScreenUtil();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.circle, { width: r(40), height: r(40), borderRadius: r(20) }]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The dashboards' header: the school's badge, a name over the school's name, the bell that
 * opens the notification list, and the circle the dashboard gives.
 */
export function DashboardHeader({
  name,
  circle,
  testID,
}: {
  /**
   * Kept to one line; a longer name is cut short with an ellipsis.
   */
  name: string;
  /**
   * Placed as given, with no size, clipping or press handling added here.
   */
  circle: ReactNode;
  testID?: string;
}) {
  const { w, r, sp } = useScreenUtil();
  return (
    <View testID={testID} style={styles.row}>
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
          <Text numberOfLines={1} style={[styles.name, { fontSize: sp(14) }]}>
            {name}
          </Text>
          <Text numberOfLines={1} style={[styles.schoolName, { fontSize: sp(12) }]}>
            {SCHOOL_NAME}
          </Text>
        </View>
      </View>
      <View style={styles.end}>
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          drawnSize={BELL_SIZE}
          onPress={() => void pushPage(page('NotificationView'))}
        >
          <NotificationIcon testID="assets/svgs/notification.svg" />
        </TouchTarget>
        <View style={{ width: w(10) }} />
        {circle}
      </View>
    </View>
  );
}

/**
 * `start` and `names` both have `flex: 1`, so the texts get the width left over and a long name is
 * shortened instead of pushing the bell and circle out. `overflow: 'hidden'` clips a square
 * picture to the round badge or circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  names: { flex: 1 },
  name: { fontFamily: fonts.semiBold, color: colors.text },
  schoolName: { fontFamily: fonts.regular, color: colors.textMuted },
  end: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(237, 28, 36, 0.3)',
    overflow: 'hidden',
  },
});
