/*
 * Takes the attendance of the teacher's class for the current day. The sheet hook loads the
 * students, keeps one mark for each and handles the question and the save; this page adds the load
 * event, the starting marks and the list. Two arrays run side by side: the loaded students, which
 * give the cards their text, and the rows, which hold the marks and are what gets sent. They are
 * matched by index, so neither may be sorted or filtered alone.
 */
import { format } from 'date-fns';
import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, Text, View } from 'react-native';

import { useBloc } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import type { AttendanceData, StdList, StudentList } from '@/models/student_list_model';
import { currentAttendanceClassIds } from '@/modules/teacher/t_attendance/attendance_class';
import { TAttendanceBloc } from '@/modules/teacher/t_attendance/bloc/t_attendance_bloc';
import {
  AttendanceSheetFrame,
  sheetStyles,
  useAttendanceSheet,
} from '@/modules/teacher/t_attendance/screens/attendance_sheet';
import { TAttendanceGetStudentsEvent } from '@/modules/teacher/t_attendance/bloc/t_attendance_event';
import { TAttendanceStudentLoadedState } from '@/modules/teacher/t_attendance/bloc/t_attendance_state';
import { StudentCheckboxCard } from '@/modules/teacher/t_attendance/widgets/student_checkbox_card';
import { ClassAndSectionInfoWidget } from '@/modules/teacher/t_attendance/widgets/class_and_section_info_widget';
import { PrimaryButton } from '@/shared/widgets/primary_button';

/** Flips mark i only: a row is drawn from, and changes, the entry at its own index. */
function flipMark(list: readonly AttendanceData[], index: number): AttendanceData[] {
  // Any flag but 1 turns into 1. The result is a new array, which React needs to notice the
  // change; an index outside the list changes no mark.
  return list.map((item, i) => (i === index ? { ...item, is_present: item.is_present === 1 ? 0 : 1 } : item));
}

/** Takes today's attendance of the class: every student starts absent; a tap ticks present. */
export function TAttendanceSubmitView() {
  const { h, sp } = useScreenUtil();
  const bloc = useBloc(TAttendanceBloc);
  // Kept from the first render, so the heading does not change as taps redraw the page.
  const [today] = useState(() => new Date());
  const sheet = useAttendanceSheet<StudentList>(bloc, {
    makeFetch: () => {
      // Read when the load is sent. The query takes shiftId, while the hook's save takes
      // shiftNumber, so a class without a shift is asked for with null but saved with 0.
      const ids = currentAttendanceClassIds();
      return new TAttendanceGetStudentsEvent(ids.classId, ids.shiftId, ids.sectionId);
    },
    // Builds one row for each student in the order received, which is what makes index matching
    // work. A student without an id gets 0 here, though the card is still drawn from the student
    // itself.
    loadedFrom: (state) =>
      state instanceof TAttendanceStudentLoadedState
        ? {
            loaded: state.studentList,
            rows: (state.studentList.data?.stdList ?? []).map((student) => ({
              student_id: student.student_id ?? 0,
              is_present: 0,
            })),
          }
        : undefined,
    savedMessage: 'Attendance submitted successfully!',
  });
  const { rows, setRows } = sheet;

  // Works on the newest list and not on captured rows, so two quick taps on one row both count: 0
  // to 1 and back to 0.
  const toggle = useCallback((index: number) => setRows((list) => flipMark(list, index)), [setRows]);
  // The item is the student and carries no mark, so the tick is looked up in rows by index. That
  // is why rows is a dependency here and is also given to the list as extraData: the data stays
  // the same after a tap, and without them the list would not draw the new tick.
  const renderItem: ListRenderItem<StdList> = useCallback(
    ({ item, index }) => (
      <StudentCheckboxCard
        student={item}
        index={index}
        isChecked={rows[index]?.is_present === 1}
        onTap={toggle}
      />
    ),
    [rows, toggle],
  );

  // Comes from the report that the shared bloc already holds, not from the student list. Without a
  // report or a class in it, the box is left out.
  const classInfo = bloc.attendanceListModel.data?.class_info;
  return (
    <AttendanceSheetFrame sheet={sheet} onConfirmed={() => sheet.save(new Date())}>
      {classInfo?.class !== undefined ? <ClassAndSectionInfoWidget classInfo={classInfo} /> : null}
      <View style={{ height: h(20) }} />
      <Text style={[sheetStyles.date, { fontSize: sp(14) }]}>{format(today, 'dd-MM-yyyy')}</Text>
      <View style={{ height: h(20) }} />
      <FlatList
        testID="student-rows"
        style={sheetStyles.content}
        data={sheet.loaded?.data?.stdList ?? []}
        extraData={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        initialNumToRender={20}
        windowSize={11}
      />
      <View style={{ height: h(5) }} />
      <PrimaryButton text="Submit Attendance" onTap={() => sheet.setConfirming(true)} />
      <View style={{ height: h(30) }} />
    </AttendanceSheetFrame>
  );
}
