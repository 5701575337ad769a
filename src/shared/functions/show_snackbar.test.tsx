/*
 * Drives snack bars through the real shared queue into a rendered host, with fake timers for the
 * visible time. A call adds a message to the queue and the host redraws from its snapshot, so
 * changes of the queue and of the clock are wrapped in `act` to have the new state drawn before
 * the next check. The queue outlives a single test, so it is emptied after each one; a message
 * left over would otherwise be shown ahead of the next test's own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  showDefaultSnackbar,
  showSnackbar,
  SnackbarHost,
  snackbarColors,
  snackbarQueue,
} from '@/shared/functions/show_snackbar';
import { clearSession } from '@/utils/session';

/**
 * The bar's style is an array of a sheet entry and an inline object, so it is flattened before the
 * colour is read. Throws when no bar is on screen.
 */
function barColor(): unknown {
  return StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor;
}

describe('showSnackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs inside `act` because the host may still be mounted and would redraw, and before the
    // real timers return because the queue's timer belongs to the fake ones.
    act(() => snackbarQueue.clear());
    jest.useRealTimers();
  });

  it.each`
    isSuccess | backgroundColor | expected
    ${true}   | ${undefined}    | ${'#00C853'}
    ${false}  | ${undefined}    | ${'#F23030'}
    ${true}   | ${'#FFA800'}    | ${'#FFA800'}
    ${false}  | ${'#FFA800'}    | ${'#FFA800'}
  `(
    'success $isSuccess with colour $backgroundColor is drawn in $expected',
    ({ isSuccess, backgroundColor, expected }) => {
      render(<SnackbarHost />);
      // In the first two rows `backgroundColor` is present but undefined, which `??` treats like a
      // missing one, so the success flag picks the colour.
      act(() => showSnackbar(isSuccess, 'Saved', { backgroundColor }));
      expect(screen.getByText('Saved')).toBeTruthy();
      expect(barColor()).toBe(expected);
    },
  );

  it('goes after half a second when no duration is given', () => {
    render(<SnackbarHost />);
    act(() => showSnackbar(true, 'Downloaded'));
    // One millisecond short of the 500 ms default; the next step of 1 ms reaches it.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByText('Downloaded')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('stays for the duration given', () => {
    render(<SnackbarHost />);
    act(() => showSnackbar(false, 'Payment session failed', { duration: 2500 }));
    act(() => jest.advanceTimersByTime(2499));
    expect(screen.getByText('Payment session failed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Payment session failed')).toBeNull();
  });

  it('makes a second snack bar wait until the first has gone', () => {
    render(<SnackbarHost />);
    act(() => {
      showSnackbar(true, 'First');
      showSnackbar(false, 'Second');
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    // Ends the first message's 500 ms; the second takes its place in the same step and starts its
    // own time.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(barColor()).toBe(snackbarColors.failure);
  });

  it('drops the snack bar shown and those waiting once the session is cleared (a logout)', () => {
    render(<SnackbarHost />);
    act(() => {
      showSnackbar(true, 'Welcome back Amina', { duration: 2000 });
      showSnackbar(true, 'Profile changed to Rafi Hasan');
    });
    act(() => {
      // Only the clearing's first, synchronous step matters here; the store is not set up.
      clearSession().catch(() => undefined);
    });
    // Checked before the clock moves, so the message has gone through the clearing and not because
    // its 2000 ms ran out.
    expect(screen.queryByText('Welcome back Amina')).toBeNull();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('keeps a snack bar shown before the host was mounted (a reset of the page stack)', () => {
    // With no host mounted the message stays in the queue, which lives outside React, and the host
    // finds it in the snapshot at its first render.
    act(() => showSnackbar(true, 'Password changed'));
    render(<SnackbarHost />);
    expect(screen.getByText('Password changed')).toBeTruthy();
  });
});

describe('showDefaultSnackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => snackbarQueue.clear());
    jest.useRealTimers();
  });

  it('shows for 4 s in the dark default colour unless a colour is given', () => {
    render(<SnackbarHost />);
    act(() => {
      showDefaultSnackbar('Code sent');
      showDefaultSnackbar('Failed', { backgroundColor: snackbarColors.toolkitRed });
    });
    expect(barColor()).toBe(snackbarColors.toolkitDefault);
    // 3999 ms leaves the first message 1 ms of its 4000; the step after it brings up the second
    // one in its own colour.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Code sent')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(barColor()).toBe('#F44336');
  });
});
