/*
 * Renders the button into a test tree and checks what a tap does and how the button is drawn. The
 * style checks share one helper that reads whatever is on screen at that moment, so it has to be
 * called after a render or rerender.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { PrimaryButton } from '@/shared/widgets/primary_button';

function look() {
  // Flattening merges the style list into one object in which later entries win, so the checks
  // need not know how the styles are split.
  return StyleSheet.flatten(screen.getByRole('button').props.style);
}

describe('PrimaryButton', () => {
  it('runs onTap when tapped', () => {
    const onTap = jest.fn();
    render(<PrimaryButton text="Login" onTap={onTap} />);
    fireEvent.press(screen.getByText('Login'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while disabled and looks exactly as when enabled', () => {
    const onTap = jest.fn();
    render(<PrimaryButton text="Submit" onTap={onTap} />);
    // Taken before the rerender, because the helper reads the live tree and would afterwards
    // return the disabled look.
    const enabledLook = look();
    screen.rerender(<PrimaryButton text="Submit" onTap={onTap} isDisabled />);
    fireEvent.press(screen.getByText('Submit'));
    expect(onTap).not.toHaveBeenCalled();
    expect(look()).toEqual(enabledLook);
  });

  it.each`
    color        | fill
    ${undefined} | ${'#ED1C24'}
    ${'#007BFF'} | ${'#007BFF'}
  `('is filled with $fill when the colour is $color', ({ color, fill }) => {
    render(<PrimaryButton text="Pay" color={color} />);
    expect(look()).toMatchObject({ backgroundColor: fill, borderRadius: 30 });
  });

  it('is 50 height units high (a 360 x 640 screen counts as 700 high)', () => {
    // The window size is shared by the whole process, so `finally` puts it back even when the
    // check fails. The expected 43.75 is 50 × 0.875, the ratio of 700 to 800.
    const before = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...before, width: 360, height: 640 } }));
    try {
      render(<PrimaryButton text="Next" />);
      expect(look().height).toBeCloseTo(43.75);
    } finally {
      act(() => Dimensions.set({ window: before }));
    }
  });
});
