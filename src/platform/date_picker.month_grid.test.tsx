/*
 * Drives the month grid dialog through its labels and buttons and checks what reaches `onClosed`.
 * The range runs from 1 January 2000 to 7 May 2024 at 16:20; the time on the last date shows that
 * the limits work as whole days.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MonthGridDatePicker } from '@/platform/date_picker.month_grid';

const first = new Date(2000, 0, 1);

function openPicker(initialDate: Date, lastDate = new Date(2024, 4, 7, 16, 20)) {
  const onClosed = jest.fn();
  render(
    <MonthGridDatePicker
      initialDate={initialDate}
      firstDate={first}
      lastDate={lastDate}
      onClosed={onClosed}
    />,
  );
  return onClosed;
}

it('opens on the initial day and picks the tapped day at local midnight with "OK"', () => {
  const onClosed = openPicker(new Date(2024, 4, 3, 10, 30));
  expect(screen.getByText('May 2024')).toBeTruthy();
  expect(screen.getByText('Fri, May 3')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Previous month'));
  fireEvent.press(screen.getByLabelText('28 April 2024'));
  expect(screen.getByText('Sun, Apr 28')).toBeTruthy();
  expect(onClosed).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('OK'));
  // Comparing all calls proves both a single report and midnight: the initial 10:30 has left no
  // trace.
  expect(onClosed.mock.calls).toEqual([[new Date(2024, 3, 28)]]);
});

it.each<[string, string]>([
  ['"Cancel"', 'Cancel'],
  ['a tap beside the dialog', 'barrier'],
])('closes without a date on %s, once only', (_case, how) => {
  const onClosed = openPicker(new Date(2024, 4, 3));
  fireEvent.press(screen.getByLabelText('6 May 2024'));
  const target = how === 'barrier' ? screen.getByTestId('date-picker-barrier') : screen.getByText(how);
  fireEvent.press(target);
  // Nothing unmounts the picker here, so "OK" can still be pressed after closing. It must not add
  // a second report with 6 May.
  fireEvent.press(screen.getByText('OK'));
  expect(onClosed.mock.calls).toEqual([[null]]);
});

it('offers no day after the last one, and no month after its month', () => {
  const onClosed = openPicker(new Date(2024, 4, 3));
  expect(screen.getByLabelText('8 May 2024').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByLabelText('8 May 2024'));
  // May holds the last day, so this press must leave the page where it is.
  fireEvent.press(screen.getByLabelText('Next month'));
  expect(screen.getByText('May 2024')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  // The tap on 8 May changed nothing, so "OK" still reports the initial day.
  expect(onClosed).toHaveBeenCalledWith(new Date(2024, 4, 3));
});

it('brings an initial day outside the range within it', () => {
  // 1 January 2025 lies after the last date and is moved to 7 May 2024, without the 16:20.
  const onClosed = openPicker(new Date(2025, 0, 1));
  expect(screen.getByText('Tue, May 7')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(onClosed).toHaveBeenCalledWith(new Date(2024, 4, 7));
});
