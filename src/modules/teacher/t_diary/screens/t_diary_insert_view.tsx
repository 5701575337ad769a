import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc_hooks';
import type { Classes } from '@/models/employee_permission_model';
import type { StudentList } from '@/models/student_list_model';
import type { TSection } from '@/models/t_class_wise_section_model';
import type { TSubject } from '@/models/t_class_wise_subject_model';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { TAttendanceApiServices } from '@/modules/teacher/t_attendance/services/t_attendance_api_services';
import { THomeBloc } from '@/modules/teacher/t_home/bloc/t_home_bloc';
import { TDiaryBloc } from '@/modules/teacher/t_diary/bloc/t_diary_bloc';
import {
  TDiaryClassChangedEvent,
  TDiaryGetSubjectListEvent,
  TDiaryInitialEvent,
  TDiarySaveButtonClickedEvent,
} from '@/modules/teacher/t_diary/bloc/t_diary_event';
import {
  TDiaryErrorState,
  TDiaryLoaingState,
  TDiarySavedState,
} from '@/modules/teacher/t_diary/bloc/t_diary_state';
import {
  allStudentIds,
  classIdsOf,
  missingChoice,
  toggledStudent,
} from '@/modules/teacher/t_diary/diary_choices';
import { usePageRequests } from '@/modules/teacher/t_diary/screens/page_requests';
import { TDiaryApiService } from '@/modules/teacher/t_diary/services/t_diary_api_services';
import { AlreadyCreatedDialog } from '@/modules/teacher/t_diary/widgets/already_created_dialog';
import { DiaryNoteForm } from '@/modules/teacher/t_diary/widgets/diary_note_form';
import { showToast } from '@/shared/functions/show_toast';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { useFormRef } from '@/shared/widgets/form';
import { ProgressRing } from '@/shared/widgets/progress_ring';
import { useTextController } from '@/shared/widgets/text_controller';

export const DIARY_CREATED = 'Diary created successfully';

/**
 * A new diary note for a class, section and subject, for all or some of the section's students.
 * What the teacher chose and typed stays on the page through loads and failures, so a failed
 * save can be sent again.
 */
export function TDiaryInsertView() {
  const navigation = useNavigation();
  const bloc = useBloc(TDiaryBloc);
  const state = useBlocState(bloc);
  const home = useBloc(THomeBloc);
  const requests = usePageRequests();
  const formRef = useFormRef();
  const descriptionController = useTextController();
  const [selectedClass, setSelectedClass] = useState<Classes>();
  const [selectedSection, setSelectedSection] = useState<TSection>();
  const [selectedSubject, setSelectedSubject] = useState<TSubject>();
  const [showForm, setShowForm] = useState(false);
  const [message, setMessage] = useState<string>();
  const [studentList, setStudentList] = useState<StudentList>();
  const [selectedStudents, setSelectedStudents] = useState<number[]>([]);
  const [isAllStudents, setIsAllStudents] = useState(true);
  const [isLoading, setIsLoading] = useState(false);

  useBlocListener(bloc, (next) => {
    if (next instanceof TDiaryErrorState) {
      showToast(next.message);
    } else if (next instanceof TDiarySavedState) {
      showToast(DIARY_CREATED);
      // This page only, whatever is above it; the list below loads afresh with the new entry.
      if (navigation.canGoBack()) navigation.goBack();
      bloc.add(new TDiaryInitialEvent());
    }
  });

  const getStudents = async (schoolClass: Classes, section: TSection) => {
    const ids = classIdsOf(schoolClass);
    if (!ids || section.section_id === undefined) return;
    const run = requests.begin('students');
    setIsLoading(true);
    try {
      const result = await TAttendanceApiServices.getStudentList(
        String(ids.classId),
        String(section.section_id),
        String(ids.shiftId),
      );
      if (!run.isCurrent()) return;
      if (!result.ok) {
        showToast(result.message);
      } else {
        setStudentList(result.value);
        setSelectedStudents(allStudentIds(result.value));
        bloc.add(new TDiaryGetSubjectListEvent(ids.classId));
      }
    } catch (error) {
      if (run.isCurrent()) showToast(String(error));
    } finally {
      if (run.isCurrent()) setIsLoading(false);
    }
  };

  const check = async (schoolClass: Classes, section: TSection, subject: TSubject) => {
    const ids = classIdsOf(schoolClass);
    if (!ids || section.section_id === undefined || subject.subject_id === undefined) return;
    const run = requests.begin('check');
    const result = await TDiaryApiService.checkDiary(
      String(ids.classId),
      String(section.section_id),
      String(ids.shiftId),
      String(subject.subject_id),
    );
    if (!run.isCurrent()) return;
    if (result.ok && result.value.statusCode === 200) {
      setShowForm(false);
      setMessage(result.value.message ?? '');
    } else {
      // A failed check never stands in the way of a new entry.
      setShowForm(true);
    }
  };

  const chooseClass = (schoolClass: Classes) => {
    requests.drop('students', 'check');
    setIsLoading(false);
    setSelectedClass(schoolClass);
    setSelectedSubject(undefined);
    setSelectedSection(undefined);
    setStudentList(undefined);
    setSelectedStudents([]);
    const ids = classIdsOf(schoolClass);
    if (ids) bloc.add(new TDiaryClassChangedEvent(ids.classId, ids.shiftId));
  };
  const chooseSection = (section: TSection) => {
    requests.drop('students', 'check');
    setIsLoading(false);
    setSelectedSection(section);
    setSelectedSubject(undefined);
    setSelectedStudents([]);
    if (selectedClass) void getStudents(selectedClass, section);
  };
  const chooseSubject = (subject: TSubject) => {
    requests.drop('check');
    setSelectedSubject(subject);
    if (selectedClass && selectedSection) void check(selectedClass, selectedSection, subject);
  };
  const chooseAll = (all: boolean) => {
    setIsAllStudents(all);
    if (all) setSelectedStudents(allStudentIds(studentList));
  };
  const toggleStudent = useCallback(
    (id: number) => setSelectedStudents((list) => toggledStudent(list, id)),
    [],
  );

  const save = () => {
    if (!formRef.validate()) return;
    const missing = missingChoice({
      schoolClass: selectedClass,
      subject: selectedSubject,
      students: selectedStudents,
      section: selectedSection,
    });
    const ids = classIdsOf(selectedClass);
    if (missing !== undefined || !ids) {
      showToast(missing ?? 'Please select class');
      return;
    }
    bloc.add(
      new TDiarySaveButtonClickedEvent(
        ids.classId,
        ids.shiftId,
        selectedSection?.section_id ?? 0,
        selectedSubject?.subject_id ?? 0,
        new Date(),
        descriptionController.text,
        selectedStudents,
      ),
    );
  };

  let body;
  if (state instanceof TDiaryLoaingState || isLoading) {
    body = (
      <View style={styles.centred}>
        <ProgressRing size={40} />
      </View>
    );
  } else {
    body = (
      <DiaryNoteForm
        classes={home.employeePermissionModel.data?.classes ?? []}
        selectedClass={selectedClass}
        onClass={chooseClass}
        sections={bloc.classWiseSectionModel?.data ?? []}
        selectedSection={selectedSection}
        onSection={chooseSection}
        subjects={bloc.classWiseSubject?.data ?? []}
        selectedSubject={selectedSubject}
        onSubject={chooseSubject}
        showNote={showForm}
        formRef={formRef}
        descriptionController={descriptionController}
        isAllStudents={isAllStudents}
        onAllStudents={chooseAll}
        studentList={studentList}
        selectedStudents={selectedStudents}
        onStudent={toggleStudent}
        assignedHeading="Note assign for"
        buttonText="Save"
        onButton={save}
      />
    );
  }
  return (
    <>
      <CustomScaffold appBar={customAppBar('Student Diary Entry')} body={body} />
      {message !== undefined ? (
        <AlreadyCreatedDialog message={message} onClose={() => setMessage(undefined)} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
