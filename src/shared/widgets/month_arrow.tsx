import { type StyleProp, type ViewStyle } from 'react-native';

import { StrokeIcon } from '@/shared/widgets/stroke_icon';
import { TouchTarget } from '@/shared/widgets/touch_target';

/** The arrow beside a month title that turns to the month before or after. */
export function MonthArrow({
  to,
  onPress,
  disabled = false,
  style,
}: {
  to: 'previous' | 'next';
  onPress: () => void;
  /** Still pressable: the month range decides in `onPress`; this only tells assistive technology. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={to === 'previous' ? 'Previous month' : 'Next month'}
      accessibilityState={{ disabled }}
      onPress={onPress}
      style={style}
    >
      <StrokeIcon d={to === 'previous' ? 'M15 6l-6 6 6 6' : 'M9 6l6 6-6 6'} size={20} />
    </TouchTarget>
  );
}
