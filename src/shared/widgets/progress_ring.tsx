/*
 * Runs one animated value from 0 to 1 in an endless loop and maps it to the rotation of a view;
 * the circle drawn inside it does not change while it turns.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/core/theme';

const STROKE = 2;

/** A thin brand-red ring turning once a second around an empty centre. */
export function ProgressRing({ size, testID }: { size: number; testID?: string }) {
  // The lazy initialiser keeps one value across renders, so a rerender does not restart the turn.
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
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // A stroke is centred on its path, so half of it lies outside the radius: size 24 gives 11, and
  // the outer edge lands at 12. The dash is then 44 of a circumference of about 69, and the gap of
  // 33 outlasts the rest, leaving a single arc.
  const radius = (size - STROKE) / 2;
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Circle
          cx={size / 2}
          cy={size / 2}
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
