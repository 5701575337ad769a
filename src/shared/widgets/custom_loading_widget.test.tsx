/*
 * Checks who gets the taps while loading and how the layer fades. The fade is driven from JS, so
 * advancing the fake timers moves it and its opacity can be read from the rendered style midway.
 * Rendering the same page again with the other `isLoading` starts a fade, whereas a first render
 * begins with the layer fully shown or absent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CustomLoadingWidget } from '@/shared/widgets/custom_loading_widget';

/**
 * The child is a real button, so a test can tell whether a tap got through.
 */
function Page({ isLoading, onTap }: { isLoading: boolean; onTap: () => void }) {
  return (
    <CustomLoadingWidget
      isLoading={isLoading}
      child={
        <Pressable onPress={onTap}>
          <Text>Submit</Text>
        </Pressable>
      }
    />
  );
}

/**
 * Throws once the layer has been removed, so it is only of use while the layer is mounted.
 */
function layerOpacity(): number {
  return StyleSheet.flatten(screen.getByTestId('loading-layer').props.style).opacity as number;
}

describe('CustomLoadingWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets taps reach the page only while not loading', () => {
    const onTap = jest.fn();
    render(<Page isLoading onTap={onTap} />);
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
    // The covered page is hidden from screen readers too.
    expect(screen.queryByText('Submit')).toBeNull();
    // A plain lookup skips hidden elements, so the text is asked for explicitly. The press then
    // has no effect because the view round the child has `pointerEvents: 'none'` while loading.
    fireEvent.press(screen.getByText('Submit', { includeHiddenElements: true }));
    expect(onTap).not.toHaveBeenCalled();

    screen.rerender(<Page isLoading={false} onTap={onTap} />);
    fireEvent.press(screen.getByText('Submit'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes taps on the layer itself without closing it', () => {
    render(<Page isLoading onTap={jest.fn()} />);
    const layer = screen.getByTestId('loading-layer');
    // Asked directly, as the answer true is what makes the layer claim a touch.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    fireEvent.press(layer);
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
  });

  it('fades in over 300 ms and goes once it has faded out', () => {
    render(<Page isLoading={false} onTap={jest.fn()} />);
    expect(screen.queryByTestId('loading-layer')).toBeNull();

    screen.rerender(<Page isLoading onTap={jest.fn()} />);
    // Goes past the 300 ms of the fade, so its last frame has surely run.
    act(() => jest.advanceTimersByTime(400));
    expect(layerOpacity()).toBeCloseTo(1);

    screen.rerender(<Page isLoading={false} onTap={jest.fn()} />);
    // Only 100 of the 300 ms have passed, so the layer must still be mounted; it is removed when
    // the fade-out completes.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('loading-layer')).toBeNull();
  });

  it('switched on and off quickly fades out from where it stands', () => {
    render(<Page isLoading={false} onTap={jest.fn()} />);
    screen.rerender(<Page isLoading onTap={jest.fn()} />);
    act(() => jest.advanceTimersByTime(100));
    // Not exactly the middle: it is what the eased fade has reached after 100 of its 300 ms, so
    // only the bounds 0 and 1 are checked.
    const halfway = layerOpacity();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);

    screen.rerender(<Page isLoading={false} onTap={jest.fn()} />);
    // About one frame into the reversal. An opacity above the value reached would mean that the
    // layer had jumped up before fading out.
    act(() => jest.advanceTimersByTime(16));
    expect(layerOpacity()).toBeLessThanOrEqual(halfway);
    // The interrupted fade-in reports `finished` as false and removes nothing; the layer goes when
    // the fade-out has run its full 300 ms.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('loading-layer')).toBeNull();
  });
});
