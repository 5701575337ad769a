import { format } from 'date-fns';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { popPage } from '@/app/route/navigation';
import { useBloc, useBlocListener } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import type { AttendanceData, StdList, StudentList } from '@/models/student_list_model';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { currentAttendanceClassIds } from '@/modules/teacher/t_attendance/attendance_class';
import { TAttendanceBloc } from '@/modules/teacher/t_attendance/bloc/t_attendance_bloc';
import {
  TAttendanceGetStudentsEvent,
  TAttendanceSubmitEvent,
} from '@/modules/teacher/t_attendance/bloc/t_attendance_event';
import {
  TAttendanceFailureState,
  TAttendanceLoadingState,
  TAttendanceStudentLoadedState,
  TAttendanceSubmitState,
} from '@/modules/teacher/t_attendance/bloc/t_attendance_state';
import { AttendanceCheckboxCard } from '@/modules/teacher/t_attendance/widgets/attendance_checkbox_card';
import { ConfirmSubmitDialog } from '@/modules/teacher/t_attendance/widgets/attendance_dialogs';
import { ClassAndSectionInfoWidget } from '@/modules/teacher/t_attendance/widgets/class_and_section_info_widget';
import { showToast } from '@/shared/functions/show_toast';
import { CustomLoadingWidget } from '@/shared/widgets/custom_loading_widget';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { PrimaryButton } from '@/shared/widgets/primary_button';

/** Flips mark i only: a row is drawn from, and changes, the entry at its own index. */
function flipMark(list: readonly AttendanceData[], index: number): AttendanceData[] {
  return list.map((item, i) => (i === index ? { ...item, is_present: item.is_present === 1 ? 0 : 1 } : item));
}

interface StudentRowProps {
  student: StdList;
  index: number;
  isChecked: boolean;
  onToggle: (index: number) => void;
}

const StudentRow = memo(function StudentRow({ student, index, isChecked, onToggle }: StudentRowProps) {
  return (
    <AttendanceCheckboxCard
      studentId={student.student_id === undefined ? '-' : String(student.student_id)}
      rollNo={student.roll_no === undefined ? '-' : String(student.roll_no)}
      name={student.first_name ?? ''}
      isChecked={isChecked}
      onTap={() => onToggle(index)}
      showHeader={index === 0}
    />
  );
});

/** Takes today's attendance of the class: every student starts absent; a tap ticks present. */
export function TAttendanceSubmitView() {
  const { w, h, sp } = useScreenUtil();
  const bloc = useBloc(TAttendanceBloc);
  const [isLoading, setIsLoading] = useState(true);
  const [studentList, setStudentList] = useState<StudentList | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [attendanceDataList, setAttendanceDataList] = useState<AttendanceData[]>([]);
  const [confirming, setConfirming] = useState(false);
  const [today] = useState(() => new Date());
  const fetchRequest = useRef(0);
  const saveRequests = useRef(new Set<number>());

  // Only the answers of this page's own requests: another page's failure must not blank the rows.
  useBlocListener(bloc, (state) => {
    const isFetch = state.request === fetchRequest.current;
    if (!isFetch && !saveRequests.current.has(state.request)) return;
    setIsLoading(state instanceof TAttendanceLoadingState);
    if (state instanceof TAttendanceStudentLoadedState) {
      setStudentList(state.studentList);
      setAttendanceDataList(
        (state.studentList.data?.stdList ?? []).map((student) => ({
          student_id: student.student_id ?? 0,
          is_present: 0,
        })),
      );
    } else if (state instanceof TAttendanceFailureState && isFetch) {
      setFailure(state.message);
    } else if (state instanceof TAttendanceSubmitState) {
      showToast('Attendance submitted successfully!');
      popPage();
    }
    // A failed save keeps the rows and ticks; the report's snack bar says why.
  });

  useEffect(() => {
    if (fetchRequest.current !== 0) return;
    const ids = currentAttendanceClassIds();
    const event = new TAttendanceGetStudentsEvent(ids.classId, ids.shiftId, ids.sectionId);
    fetchRequest.current = event.request;
    bloc.add(event);
  }, [bloc]);

  const toggle = useCallback((index: number) => setAttendanceDataList((list) => flipMark(list, index)), []);
  const renderItem: ListRenderItem<StdList> = useCallback(
    ({ item, index }) => (
      <StudentRow
        student={item}
        index={index}
        isChecked={attendanceDataList[index]?.is_present === 1}
        onToggle={toggle}
      />
    ),
    [attendanceDataList, toggle],
  );

  const submit = () => {
    setConfirming(false);
    const ids = currentAttendanceClassIds();
    const event = new TAttendanceSubmitEvent(
      attendanceDataList,
      new Date(),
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
  } else if (studentList) {
    const classInfo = bloc.attendanceListModel.data?.class_info;
    body = (
      <View style={[styles.content, { paddingHorizontal: w(23) }]}>
        {classInfo?.class !== undefined ? <ClassAndSectionInfoWidget classInfo={classInfo} /> : null}
        <View style={{ height: h(20) }} />
        <Text style={[styles.date, { fontSize: sp(14) }]}>{format(today, 'dd-MM-yyyy')}</Text>
        <View style={{ height: h(20) }} />
        <FlatList
          testID="student-rows"
          style={styles.content}
          data={studentList.data?.stdList ?? []}
          extraData={attendanceDataList}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderItem}
          initialNumToRender={20}
          windowSize={11}
        />
        <View style={{ height: h(5) }} />
        <PrimaryButton text="Submit Attendance" onTap={() => setConfirming(true)} />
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
});
