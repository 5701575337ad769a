/*
 * Lets the teacher choose a start and an end date and sends them to the attendance bloc as one
 * list event. The chosen dates live in local state, and a second state value says which field the
 * date picker is open for. Tapping a field opens the picker, and its result goes back into that
 * field. With both dates present the event is added and the sheet closes; otherwise a message asks
 * for them and the sheet stays open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { CustomDateViewer } from '@/modules/student/application/widgets/custom_date_viewer';
import { TAttendanceBloc } from '@/modules/teacher/t_attendance/bloc/t_attendance_bloc';
import { TAttendanceGetListEvent } from '@/modules/teacher/t_attendance/bloc/t_attendance_event';
import { datePicker } from '@/platform/date_picker';
import { DateTimeFunctions } from '@/shared/functions/datetime_functions';
import { PrimaryButton } from '@/shared/widgets/primary_button';

import { MessageDialog } from './attendance_dialogs';

/** The first day the range sheet offers. */
export const FIRST_REPORT_DAY = new Date(2000, 0, 1);

type Field = 'start' | 'end';

/**
 * What one opening of the picker needs, fixed at the tap so that later renders do not move its
 * limits.
 */
interface Picking {
  field: Field;
  initialDate: Date;
  lastDate: Date;
}

export interface DateTimeBottomSheetProps {
  startDate?: Date;
  endDate?: Date;
  /** Closes the sheet. */
  onClose: () => void;
}

/** The report's range: two date fields and "Get Report", which asks the holder for that range. */
export function DateTimeBottomSheet({ startDate, endDate, onClose }: DateTimeBottomSheetProps) {
  const { w, h, r } = useScreenUtil();
  const bloc = useBloc(TAttendanceBloc);
  // The props are only starting values: useState ignores them after the first render, so new ones
  // take effect when the sheet is mounted again.
  const [dates, setDates] = useState<Record<Field, Date | undefined>>({ start: startDate, end: endDate });
  // Null while no picker is open; a value mounts the dialog.
  const [picking, setPicking] = useState<Picking | null>(null);
  const [askForDates, setAskForDates] = useState(false);

  const pick = (field: Field) => {
    // One reading of the clock serves as both the fallback date and the last date, so an empty
    // field never opens on a moment later than the limit.
    const now = new Date();
    setPicking({ field, initialDate: dates[field] ?? now, lastDate: now });
  };
  // Closing the picker without a date clears the field.
  const picked = (field: Field, day: Date | null) => {
    setPicking(null);
    // Built from the current state, so setting one field keeps the other as it is.
    setDates((current) => ({ ...current, [field]: day ?? undefined }));
  };
  const getReport = () => {
    if (!dates.start || !dates.end) {
      setAskForDates(true);
      return;
    }
    // Either order goes out as chosen; the school answers a reversed range as an empty one.
    bloc.add(new TAttendanceGetListEvent(dates.start, dates.end));
    // Closes without waiting for the report; the answer reaches the page through the bloc.
    onClose();
  };
  const shown = (date: Date | undefined) =>
    date ? DateTimeFunctions.formatDateTimeMinimal(date) : 'Select Date';

  return (
    <View testID="date-time-bottom-sheet" style={{ padding: r(16) }}>
      <View style={styles.row}>
        <View style={styles.field}>
          <CustomDateViewer label="Start Date" value={shown(dates.start)} onTap={() => pick('start')} />
        </View>
        <View style={{ width: w(20) }} />
        <View style={styles.field}>
          <CustomDateViewer label="End Date" value={shown(dates.end)} onTap={() => pick('end')} />
        </View>
      </View>
      <View style={{ height: h(20) }} />
      <PrimaryButton text="Get Report" onTap={getReport} />
      {picking ? (
        <datePicker.Dialog
          initialDate={picking.initialDate}
          firstDate={FIRST_REPORT_DAY}
          lastDate={picking.lastDate}
          onClosed={(day) => picked(picking.field, day)}
        />
      ) : null}
      {askForDates ? (
        <MessageDialog message="Please select start and end date" onOk={() => setAskForDates(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  field: { flex: 1 },
});
