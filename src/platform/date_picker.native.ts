/*
 * Wraps Android's imperative date dialog in a component that renders nothing: mounting opens the
 * dialog and unmounting dismisses it. The `answered` flag is shared by the change handler and the
 * cleanup, so whichever comes first silences later events.
 */
import { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { DatePickerAdapter, DatePickerDialogProps } from '@/platform/date_picker';

/**
 * Uses local date parts, so 3 May 18:45 becomes 3 May 00:00 in the device's time zone.
 */
function localDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function clamp(date: Date, first: Date, last: Date): Date {
  if (date < first) return first;
  if (date > last) return last;
  return date;
}

/** Opens Android's own date dialog while rendered; it reports the picked day or null once. */
function AndroidDatePickerDialog({ initialDate, firstDate, lastDate, onClosed }: DatePickerDialogProps) {
  // The dialog is opened once, so its handler reads the newest callback from here instead of
  // keeping the first render's.
  const closed = useRef(onClosed);
  useEffect(() => {
    closed.current = onClosed;
  });
  // Holds the first render's values; later prop changes do not alter an open dialog.
  const request = useRef({ initialDate, firstDate, lastDate });
  useEffect(() => {
    const { initialDate: initial, firstDate: first, lastDate: last } = request.current;
    let answered = false;
    DateTimePickerAndroid.open({
      mode: 'date',
      value: clamp(initial, first, last),
      minimumDate: first,
      maximumDate: last,
      onChange: (event: DateTimePickerEvent, date?: Date) => {
        if (answered) return;
        answered = true;
        closed.current(event.type === 'set' && date ? localDay(date) : null);
      },
    });
    return () => {
      // A dialog whose screen went away answers nobody.
      answered = true;
      void DateTimePickerAndroid.dismiss('date');
    };
  }, []);
  return null;
}

export const datePicker: DatePickerAdapter = { Dialog: AndroidDatePickerDialog };
