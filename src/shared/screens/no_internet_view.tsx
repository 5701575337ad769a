/*
 * Draws a centred page with an icon, a short message and a retry button. It does not test the
 * connection itself and keeps no state: the button replaces this page with the route '/', and what
 * appears next is decided there.
 */
import { StyleSheet, Text, View } from 'react-native';

import WifiOffIcon from '@/../assets/svgs/wifi_off.svg';
import { replaceWithNamed } from '@/app/route/navigation';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { PrimaryButton } from '@/shared/widgets/primary_button';

/** Shown instead of the splash screen when the device is offline at start. */
export function NoInternetView() {
  // Spacing and font sizes pass through these functions at render time, which is why they are set
  // inline and the fixed styles are not.
  const { w, h, sp } = useScreenUtil();
  return (
    <View style={[styles.page, { paddingHorizontal: w(23) }]}>
      <WifiOffIcon testID="wifi-off-icon" width={100} height={100} />
      <View style={{ height: h(20) }} />
      <Text style={[styles.title, { fontSize: sp(20) }]}>No Internet</Text>
      <View style={{ height: h(20) }} />
      <Text style={[styles.message, { fontSize: sp(16) }]}>
        Please check your internet connection and try again
      </Text>
      <View style={{ height: h(40) }} />
      {/* A new splash screen runs the whole start-up check again. */}
      <PrimaryButton text="Try Again" onTap={() => replaceWithNamed('/')} />
    </View>
  );
}

/**
 * `flex: 1` makes the page fill its parent; without it the content would not be centred over the
 * full height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { fontFamily: fonts.bold, color: colors.text },
  message: { fontFamily: fonts.regular, color: colors.text, textAlign: 'center' },
});
