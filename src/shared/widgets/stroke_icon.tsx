import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/theme';

/** A line icon on a 24 x 24 grid (unless `viewBox` says otherwise), drawn with round ends and joins. */
export function StrokeIcon({
  d,
  size = 24,
  color = colors.text,
  strokeWidth = 2,
  viewBox = '0 0 24 24',
}: {
  d: string;
  size?: number;
  color?: string;
  strokeWidth?: number;
  viewBox?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox={viewBox} fill="none">
      <Path d={d} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
