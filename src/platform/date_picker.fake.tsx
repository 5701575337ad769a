/** Date picker for unit tests (jest's set-up puts it in place of the adapter in every test). */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { DatePickerAdapter, DatePickerDialogProps, DatePickerRequest } from '@/platform/date_picker';

let open: DatePickerDialogProps | null = null;
let opened = 0;

function FakeDatePicker(props: DatePickerDialogProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    opened += 1;
    const entry: DatePickerDialogProps = {
      ...latest.current,
      onClosed: (picked) => latest.current.onClosed(picked),
    };
    open = entry;
    return () => {
      if (open === entry) open = null;
    };
  }, []);
  return <View testID="date-picker" />;
}

export const datePicker: DatePickerAdapter = { Dialog: FakeDatePicker };

function current(): DatePickerDialogProps {
  if (!open) throw new Error('no date picker is open');
  return open;
}

export const datePickerFake = {
  /** What the open picker offers, or null when none is open. */
  request(): DatePickerRequest | null {
    if (!open) return null;
    const { initialDate, firstDate, lastDate } = open;
    return { initialDate, firstDate, lastDate };
  },
  /** The user picks this day (wrap in act). */
  pick(day: Date): void {
    current().onClosed(day);
  },
  /** The user closes the picker without a date (wrap in act). */
  dismiss(): void {
    current().onClosed(null);
  },
  openCount(): number {
    return opened;
  },
  reset(): void {
    open = null;
    opened = 0;
  },
};
