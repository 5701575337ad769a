/*
 * Draws one open arc as SVG and turns it in an endless loop, one full turn a second, until it is
 * unmounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/core/theme';

const SIZE = 36;
const STROKE = 2;

/** A thin turning ring in brand red, where the calendar will be. */
export function ThinProgressRing() {
  // Kept in state so that renders share one value; a new one per render would restart the effect
  // and the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so the loop's jump back to the start is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The stroke straddles the circle's line: (36 - 2) / 2 = 17, plus half a stroke is 18, which
  // just fits the box. The dash of 68 and gap of 51 exceed the circumference of about 107, so a
  // single arc shows, about 64 percent of the ring.
  const radius = (SIZE - STROKE) / 2;
  return (
    <Animated.View
      testID="calendar-loading"
      accessibilityRole="progressbar"
      style={{ width: SIZE, height: SIZE, transform: [{ rotate }] }}
    >
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={radius}
          stroke={colors.brandRed}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${radius * 4} ${radius * 3}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
