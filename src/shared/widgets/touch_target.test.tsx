/*
 * Checks the slop arithmetic alone, then the `hitSlop` that reaches the pressable, once from a
 * size measured by a layout event and once from a size passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { touchSlop, TouchTarget } from './touch_target';

describe('touchSlop', () => {
  // In the third row 114 is over 44, so its negative half difference becomes 0, while (44 - 18) /
  // 2 gives 13.
  it.each([
    // drawn width x height -> horizontal, vertical slop
    [24, 24, 10, 10],
    [48, 24, 0, 10],
    [114, 18, 0, 13],
    [20, 20, 12, 12],
    [44, 44, 0, 0],
    [60, 50, 0, 0],
  ])('%d x %d answers within 44 x 44 around its centre', (width, height, horizontal, vertical) => {
    expect(touchSlop({ width, height })).toEqual({
      top: vertical,
      bottom: vertical,
      left: horizontal,
      right: horizontal,
    });
  });
});

describe('TouchTarget', () => {
  it('widens a measured small target to 44 x 44 and still answers the press', () => {
    const onPress = jest.fn();
    render(
      <TouchTarget accessibilityRole="button" onPress={onPress}>
        <Text>Yes</Text>
      </TouchTarget>,
    );
    const button = screen.getByRole('button');
    // The measured size comes from this event: 45 is wide enough and gives 0, a height of 40 gives
    // (44 - 40) / 2 = 2.
    fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 45, height: 40 } } });
    expect(screen.getByRole('button').props.hitSlop).toEqual({ top: 2, bottom: 2, left: 0, right: 0 });
    fireEvent.press(screen.getByText('Yes'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes a known drawn size without waiting for a layout', () => {
    render(
      <TouchTarget accessibilityRole="button" drawnSize={{ width: 24, height: 24 }}>
        <Text>bell</Text>
      </TouchTarget>,
    );
    expect(screen.getByRole('button').props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
  });
});
