/*
 * Renders the native date picker and inspects the arguments it passes to Android's imperative
 * `open` call. No real dialog appears: the tests play the user by calling the captured `onChange`
 * themselves.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';

import { datePicker } from './date_picker.native';

// The adapter's own test takes the real one.
jest.unmock('@/platform/date_picker');

/**
 * The cast relies on the package's `open` already being a jest mock.
 */
const open = DateTimePickerAndroid.open as jest.Mock;

function openDialog(onClosed: (picked: Date | null) => void) {
  render(
    <datePicker.Dialog
      initialDate={new Date(2031, 0, 1)}
      firstDate={new Date(2010, 9, 16)}
      lastDate={new Date(2026, 4, 7, 15, 30)}
      onClosed={onClosed}
    />,
  );
  // Takes the latest call, so the result belongs to the render just made.
  const args = open.mock.calls.at(-1)?.[0];
  if (!args) throw new Error('the dialog did not open');
  return args;
}

describe('Android date dialog', () => {
  // The mock is shared by the tests, and the count of one call needs a clean record.
  beforeEach(() => open.mockClear());

  it('opens once within the range, with the start day kept inside it', () => {
    const args = openDialog(jest.fn());
    expect(open).toHaveBeenCalledTimes(1);
    expect(args.mode).toBe('date');
    // Months count from 0, so this is 7 May 2026. The 2031 start day lies past the range and
    // becomes `lastDate`, time included.
    expect(args.value).toEqual(new Date(2026, 4, 7, 15, 30));
    expect(args.minimumDate).toEqual(new Date(2010, 9, 16));
  });

  // A pick at 18:45 must come back as midnight of the same day.
  it.each([
    { answer: 'set' as const, date: new Date(2026, 4, 3, 18, 45), picked: new Date(2026, 4, 3) },
    { answer: 'dismissed' as const, date: undefined, picked: null },
  ])('reports $answer once, as a local day or null', ({ answer, date, picked }) => {
    const onClosed = jest.fn();
    const args = openDialog(onClosed);
    args.onChange({ type: answer, nativeEvent: { timestamp: 0, utcOffset: 0 } }, date);
    // The repeated answer must be ignored.
    args.onChange({ type: answer, nativeEvent: { timestamp: 0, utcOffset: 0 } }, date);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledWith(picked);
  });
});
