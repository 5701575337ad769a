/*
 * Shows the marks of one past or present day and, on the day itself, lets the teacher change and
 * resend them. The sheet hook loads the day, holds the rows, and owns the question and the save;
 * this page supplies the event to send, the way to read its answer, and the list. A tap travels
 * from the row to setMark, which replaces one entry in the sheet's rows, and those rows are what
 * "Yes" sends under the page's date.
 */
import { format } from 'date-fns';
import { memo, useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TAttendanceEditOrViewViewProps } from '@/app/route/page_names';
import { useBloc } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import type { AttendanceOnASpecificDateModel } from '@/models/attendance_on_a_date_model';
import type { AttendanceData } from '@/models/student_list_model';
import { isLocalToday } from '@/modules/teacher/t_attendance/attendance_dates';
import { TAttendanceBloc } from '@/modules/teacher/t_attendance/bloc/t_attendance_bloc';
import {
  AttendanceSheetFrame,
  sheetStyles,
  useAttendanceSheet,
} from '@/modules/teacher/t_attendance/screens/attendance_sheet';
import { TAttendanceGetAttendanceOnASpecificDate } from '@/modules/teacher/t_attendance/bloc/t_attendance_event';
import { TAttendanceSpecificDateLoadedState } from '@/modules/teacher/t_attendance/bloc/t_attendance_state';
import { CheckBoxMark } from '@/shared/widgets/check_box_mark';
import { ClassAndSectionInfoWidget } from '@/modules/teacher/t_attendance/widgets/class_and_section_info_widget';
import { PrimaryButton } from '@/shared/widgets/primary_button';

interface MarkRowProps {
  entry: AttendanceData;
  index: number;
  isEditable: boolean;
  onSet: (index: number, present: boolean) => void;
}

/**
 * Memoised because a tap replaces only the entry it changes: the other rows get the same entry and
 * the same onSet, so they are not drawn again.
 */
const MarkRow = memo(function MarkRow({ entry, index, isEditable, onSet }: MarkRowProps) {
  const { sp } = useScreenUtil();
  // Anything but 1 counts as absent, an undefined flag included.
  const ticked = entry.is_present === 1;
  const studentId = entry.student_id === undefined ? '' : String(entry.student_id);
  // The row and the box inside it send the same change. Pressing the box does not also press the
  // row, since the inner Pressable takes the touch; otherwise both would ask for the same value.
  return (
    <Pressable
      testID={`mark-row-${index}`}
      disabled={!isEditable}
      onPress={() => onSet(index, !ticked)}
      style={styles.row}
    >
      <Text style={[styles.id, { fontSize: sp(12) }]}>{studentId}</Text>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={studentId}
        accessibilityState={{ checked: ticked, disabled: !isEditable }}
        aria-checked={ticked}
        disabled={!isEditable}
        onPress={() => onSet(index, !ticked)}
      >
        <CheckBoxMark isChecked={ticked} style={styles.checkBox} />
      </Pressable>
    </Pressable>
  );
});

/** One day of the report: read only, except on the local day itself, when it can be corrected. */
export function TAttendanceEditOrViewView({ date }: TAttendanceEditOrViewViewProps) {
  const { h, sp } = useScreenUtil();
  const bloc = useBloc(TAttendanceBloc);
  // Decided once, when the page opens, so the button and the rows cannot lose their editing
  // halfway through when midnight passes.
  const [isEditable] = useState(() => isLocalToday(date));
  const sheet = useAttendanceSheet<AttendanceOnASpecificDateModel>(bloc, {
    makeFetch: () => new TAttendanceGetAttendanceOnASpecificDate(date),
    // A missing list gives no rows, and a missing id or flag becomes 0, so a student without a
    // mark is shown absent and is also sent as absent.
    loadedFrom: (state) =>
      state instanceof TAttendanceSpecificDateLoadedState
        ? {
            loaded: state.attendanceOnASpecificDateModel,
            rows: (state.attendanceOnASpecificDateModel.data?.attendance_list ?? []).map((mark) => ({
              student_id: mark.student_id ?? 0,
              is_present: mark.is_present ?? 0,
            })),
          }
        : undefined,
    savedMessage: 'Attendance updated successfully!',
  });
  const { setRows } = sheet;

  // Sets a value instead of flipping it, so the same call made twice has the effect of one.
  // Working from the list passed in, not from captured rows, keeps this callback stable and lets
  // quick taps on different rows add up.
  const setMark = useCallback(
    (index: number, present: boolean) =>
      setRows((list) =>
        list.map((item, i) => (i === index ? { ...item, is_present: present ? 1 : 0 } : item)),
      ),
    [setRows],
  );
  // The rows are not a dependency: each entry arrives through the list's data, and the new array
  // made by setMark is what makes the list draw again.
  const renderItem: ListRenderItem<AttendanceData> = useCallback(
    ({ item, index }) => <MarkRow entry={item} index={index} isEditable={isEditable} onSet={setMark} />,
    [isEditable, setMark],
  );

  // The day's answer decides whether the class box appears, while its content comes from the
  // report already held by the bloc. Rows are keyed by index because ids can repeat (missing ones
  // are all 0) and the order never changes while the page is open.
  return (
    <AttendanceSheetFrame sheet={sheet} onConfirmed={() => sheet.save(date)}>
      {sheet.loaded?.data?.attendance_info?.class !== undefined ? (
        <ClassAndSectionInfoWidget classInfo={bloc.attendanceListModel.data?.class_info} />
      ) : null}
      <View style={{ height: h(20) }} />
      <Text style={[sheetStyles.date, { fontSize: sp(14) }]}>{format(date, 'yyyy-MM-dd')}</Text>
      <View style={{ height: h(10) }} />
      <FlatList
        testID="mark-rows"
        style={sheetStyles.content}
        data={sheet.rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        initialNumToRender={20}
        windowSize={11}
      />
      <View style={{ height: h(5) }} />
      {isEditable ? <PrimaryButton text="Update Attendance" onTap={() => sheet.setConfirming(true)} /> : null}
      <View style={{ height: h(30) }} />
    </AttendanceSheetFrame>
  );
}

const styles = StyleSheet.create({
  checkBox: { margin: 11 },
  row: { flexDirection: 'row', alignItems: 'center' },
  id: { flex: 1, fontFamily: fonts.regular, color: colors.text },
});
