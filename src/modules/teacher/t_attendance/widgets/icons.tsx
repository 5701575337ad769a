/*
 * Draws two icons, each a single SVG path on a 24 by 24 grid in the theme's text colour; the size
 * scales the drawing and leaves the path as it is.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/theme';

/** The toolkit's "add" icon. */
export function AddIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={colors.text} />
    </Svg>
  );
}

/** The toolkit's "filter list" icon. */
export function FilterIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z" fill={colors.text} />
    </Svg>
  );
}
