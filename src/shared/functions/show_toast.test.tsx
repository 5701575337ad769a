/*
 * Checks through a rendered host that toasts take turns, using fake timers and emptying the shared
 * queue afterwards so that nothing carries over.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showToast, ToastHost, toastQueue } from '@/shared/functions/show_toast';

describe('showToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => toastQueue.clear());
    jest.useRealTimers();
  });

  it('shows each toast for two seconds, one after the other', () => {
    render(<ToastHost />);
    act(() => {
      showToast('Application submitted');
      showToast('Select a date');
    });
    expect(screen.getByText('Application submitted')).toBeTruthy();
    expect(screen.queryByText('Select a date')).toBeNull();
    // The second toast's 2000 ms start only when the first has gone, so the two together take 4000
    // ms.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Select a date')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
