import { format } from 'date-fns';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import { popPage } from '@/app/route/navigation';
import { useBloc, useBlocListener } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import type { AttendanceOnASpecificDateModel } from '@/models/attendance_on_a_specific_date_model';
import type { AttendanceData } from '@/models/student_list_model';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { currentAttendanceClassIds } from '@/modules/teacher/t_attendance/attendance_class';
import { isLocalToday } from '@/modules/teacher/t_attendance/attendance_dates';
import { TAttendanceBloc } from '@/modules/teacher/t_attendance/bloc/t_attendance_bloc';
import {
  TAttendanceGetAttendanceOnASpecificDate,
  TAttendanceSubmitEvent,
} from '@/modules/teacher/t_attendance/bloc/t_attendance_event';
import {
  TAttendanceFailureState,
  TAttendanceLoadingState,
  TAttendanceSpecificDateLoadedState,
  TAttendanceSubmitState,
} from '@/modules/teacher/t_attendance/bloc/t_attendance_state';
import { ConfirmSubmitDialog } from '@/modules/teacher/t_attendance/widgets/attendance_dialogs';
import { CheckBoxMark } from '@/modules/teacher/t_attendance/widgets/check_box_mark';
import { ClassAndSectionInfoWidget } from '@/modules/teacher/t_attendance/widgets/class_and_section_info_widget';
import { showToast } from '@/shared/functions/show_toast';
import { CustomLoadingWidget } from '@/shared/widgets/custom_loading_widget';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { PrimaryButton } from '@/shared/widgets/primary_button';

export interface TAttendanceEditOrViewViewProps {
  /** The day to show. */
  date: Date;
}

interface MarkRowProps {
  entry: AttendanceData;
  index: number;
  isEditable: boolean;
  onSet: (index: number, present: boolean) => void;
}

const MarkRow = memo(function MarkRow({ entry, index, isEditable, onSet }: MarkRowProps) {
  const { sp } = useScreenUtil();
  const ticked = entry.is_present === 1;
  const studentId = entry.student_id === undefined ? '' : String(entry.student_id);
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
        <CheckBoxMark isChecked={ticked} />
      </Pressable>
    </Pressable>
  );
});

/** One day of the report: read only, except on the local day itself, when it can be corrected. */
export function TAttendanceEditOrViewView({ date }: TAttendanceEditOrViewViewProps) {
  const { w, h, sp } = useScreenUtil();
  const bloc = useBloc(TAttendanceBloc);
  const [isEditable] = useState(() => isLocalToday(date));
  const [isLoading, setIsLoading] = useState(true);
  const [dayRecord, setDayRecord] = useState<AttendanceOnASpecificDateModel | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [attendanceDataList, setAttendanceDataList] = useState<AttendanceData[]>([]);
  const [confirming, setConfirming] = useState(false);
  const fetchRequest = useRef(0);
  const saveRequests = useRef(new Set<number>());

  // Only this page's own answers: a save made elsewhere must not toast here or close this page.
  useBlocListener(bloc, (state) => {
    const isFetch = state.request === fetchRequest.current;
    if (!isFetch && !saveRequests.current.has(state.request)) return;
    setIsLoading(state instanceof TAttendanceLoadingState);
    if (state instanceof TAttendanceSpecificDateLoadedState) {
      const record = state.attendanceOnASpecificDateModel;
      setDayRecord(record);
      setAttendanceDataList(
        (record.data?.attendance_list ?? []).map((mark) => ({
          student_id: mark.student_id ?? 0,
          is_present: mark.is_present ?? 0,
        })),
      );
    } else if (state instanceof TAttendanceFailureState && isFetch) {
      setFailure(state.message);
    } else if (state instanceof TAttendanceSubmitState) {
      showToast('Attendance updated successfully!');
      popPage();
    }
  });

  useEffect(() => {
    if (fetchRequest.current !== 0) return;
    const event = new TAttendanceGetAttendanceOnASpecificDate(date);
    fetchRequest.current = event.request;
    bloc.add(event);
  }, [bloc, date]);

  const setMark = useCallback(
    (index: number, present: boolean) =>
      setAttendanceDataList((list) =>
        list.map((item, i) => (i === index ? { ...item, is_present: present ? 1 : 0 } : item)),
      ),
    [],
  );
  const renderItem: ListRenderItem<AttendanceData> = useCallback(
    ({ item, index }) => <MarkRow entry={item} index={index} isEditable={isEditable} onSet={setMark} />,
    [isEditable, setMark],
  );

  const submit = () => {
    setConfirming(false);
    const ids = currentAttendanceClassIds();
    const event = new TAttendanceSubmitEvent(
      attendanceDataList,
      date,
      ids.classId,
      ids.shiftNumber,
      ids.sectionId,
    );
    saveRequests.current.add(event.request);
    bloc.add(event);
  };

  let body = <View />;
  if (failure !== undefined) {
    body = (
      <View style={[styles.centred, { paddingHorizontal: w(23) }]}>
        <Text style={[styles.message, { fontSize: sp(14) }]}>{failure}</Text>
      </View>
    );
  } else if (dayRecord) {
    body = (
      <View style={[styles.content, { paddingHorizontal: w(23) }]}>
        {dayRecord.data?.attendance_info?.class !== undefined ? (
          <ClassAndSectionInfoWidget classInfo={bloc.attendanceListModel.data?.class_info} />
        ) : null}
        <View style={{ height: h(20) }} />
        <Text style={[styles.date, { fontSize: sp(14) }]}>{format(date, 'yyyy-MM-dd')}</Text>
        <View style={{ height: h(10) }} />
        <FlatList
          testID="mark-rows"
          style={styles.content}
          data={attendanceDataList}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderItem}
          initialNumToRender={20}
          windowSize={11}
        />
        <View style={{ height: h(5) }} />
        {isEditable ? <PrimaryButton text="Update Attendance" onTap={() => setConfirming(true)} /> : null}
        <View style={{ height: h(30) }} />
      </View>
    );
  }

  return (
    <CustomLoadingWidget
      isLoading={isLoading}
      child={
        <>
          <CustomScaffold appBar={customAppBar('Attendance')} body={body} />
          {confirming ? <ConfirmSubmitDialog onNo={() => setConfirming(false)} onYes={submit} /> : null}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily: fonts.regular, color: colors.text, textAlign: 'center' },
  date: { fontFamily: fonts.medium, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center' },
  id: { flex: 1, fontFamily: fonts.regular, color: colors.text },
});
