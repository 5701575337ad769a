import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import { colors, withOpacity } from '@/core/theme';

/**
 * The share of a download done, from 0 to 1; undefined when the total is unknown (-1) or
 * not above 0, for a bar that only shows that work goes on.
 */
export function downloadProgress(received: number, total: number): number | undefined {
  if (!(total > 0) || !Number.isFinite(received)) return undefined;
  return Math.min(1, Math.max(0, received / total));
}

const TRACK = 4;

function MovingSegment() {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        // A share of the track's width, which only the JavaScript driver can move.
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [offset]);
  const left = offset.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return <Animated.View style={[styles.fill, styles.segment, { left }]} />;
}

/** The horizontal bar of a download, centred and 23 units from the sides. */
export function DownloadProgressBar({ received, total }: { received: number; total: number }) {
  const { w } = useScreenUtil();
  const value = downloadProgress(received, total);
  return (
    <View style={[styles.centre, { paddingHorizontal: w(23) }]}>
      <View
        testID="download-progress"
        accessibilityRole="progressbar"
        accessibilityValue={
          value === undefined ? undefined : { min: 0, max: 100, now: Math.round(value * 100) }
        }
        style={styles.track}
      >
        {value === undefined ? (
          <MovingSegment />
        ) : (
          <View testID="download-progress-fill" style={[styles.fill, { width: `${value * 100}%` }]} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  track: {
    height: TRACK,
    borderRadius: TRACK / 2,
    overflow: 'hidden',
    backgroundColor: withOpacity(colors.brandRed, 0.2),
  },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: colors.brandRed },
  segment: { width: '40%' },
});
