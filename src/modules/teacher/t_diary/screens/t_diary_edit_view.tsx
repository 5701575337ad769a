import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useBloc, useBlocState } from '@/core/bloc_hooks';
import type { TDiary } from '@/models/diary_for_teacher_model';
import type { Classes } from '@/models/employee_permission_model';
import type { StudentList } from '@/models/student_list_model';
import { ClassWiseSectionModel, type TSection } from '@/models/t_class_wise_section_model';
import { TClassWiseSubject, type TSubject } from '@/models/t_class_wise_subject_model';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { TAttendanceApiServices } from '@/modules/teacher/t_attendance/services/t_attendance_api_services';
import { THomeBloc } from '@/modules/teacher/t_home/bloc/t_home_bloc';
import { TDiaryBloc } from '@/modules/teacher/t_diary/bloc/t_diary_bloc';
import {
  TDiaryClassChangedEvent,
  TDiaryGetSubjectListEvent,
  TDiaryInitialEvent,
} from '@/modules/teacher/t_diary/bloc/t_diary_event';
import {
  allStudentIds,
  classIdsOf,
  editSelection,
  missingChoice,
  toggledStudent,
} from '@/modules/teacher/t_diary/diary_choices';
import { type PageRun, usePageRequests } from '@/modules/teacher/t_diary/screens/page_requests';
import { TDiaryApiService } from '@/modules/teacher/t_diary/services/t_diary_api_services';
import { DiaryNoteForm } from '@/modules/teacher/t_diary/widgets/diary_note_form';
import type { ServiceResult } from '@/utils/service_result';
import { showToast } from '@/shared/functions/show_toast';
import { CustomLoadingWidget } from '@/shared/widgets/custom_loading_widget';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { useFormRef } from '@/shared/widgets/form';
import { useTextController } from '@/shared/widgets/text_controller';

export const DIARY_UPDATED = 'Diary updated successfully';
export const NO_CLASS_OR_BRANCH = 'There is no class id or branch id';

/** The last of the teacher's classes with the diary's class id. */
function diaryClass(classes: readonly Classes[], diary: TDiary): Classes | undefined {
  return classes.filter((one) => one.class_id === diary.class_id).at(-1);
}

/** Changes one diary entry: the page fills itself from the entry, then sends the update itself. */
export function TDiaryEditView({ diary }: { diary: TDiary }) {
  const navigation = useNavigation();
  const bloc = useBloc(TDiaryBloc);
  // The drop-downs list the holder's lists once the class is changed here.
  useBlocState(bloc);
  const home = useBloc(THomeBloc);
  const requests = usePageRequests();
  const formRef = useFormRef();
  // The class of the entry among the teacher's; without one that can be asked for, only the note fills.
  const [filledClass] = useState(() => diaryClass(home.employeePermissionModel.data?.classes ?? [], diary));
  const fillIds = classIdsOf(filledClass);
  const descriptionController = useTextController(fillIds ? '' : (diary.description ?? ''));
  const [selectedClass, setSelectedClass] = useState<Classes | undefined>(filledClass);
  const [selectedSection, setSelectedSection] = useState<TSection>();
  const [selectedSubject, setSelectedSubject] = useState<TSubject>();
  const [sectionModel, setSectionModel] = useState<ClassWiseSectionModel>(() =>
    ClassWiseSectionModel.empty(),
  );
  const [subjectModel, setSubjectModel] = useState<TClassWiseSubject>(() => TClassWiseSubject.empty());
  const [classChanged, setClassChanged] = useState(false);
  const [studentList, setStudentList] = useState<StudentList>();
  const [selectedStudents, setSelectedStudents] = useState<number[]>([]);
  const [isAllStudents, setIsAllStudents] = useState(true);
  // The page opens with its fill under way.
  const [isLoading, setIsLoading] = useState(fillIds !== undefined);

  const getStudents = async (classId: number, sectionId: number, shiftId: number, run: PageRun) => {
    try {
      const result = await TAttendanceApiServices.getStudentList(
        String(classId),
        String(sectionId),
        String(shiftId),
      );
      if (!run.isCurrent()) return;
      if (!result.ok) {
        showToast(result.message);
        return;
      }
      setStudentList(result.value);
      const selection = editSelection(result.value, diary.students);
      setSelectedStudents(selection.selectedStudents);
      setIsAllStudents(selection.isAllStudents);
      if (home.employeePermissionModel.data?.branch?.id !== undefined) {
        bloc.add(new TDiaryGetSubjectListEvent(classId));
      } else {
        showToast(NO_CLASS_OR_BRANCH);
      }
    } catch (error) {
      if (run.isCurrent()) showToast(String(error));
    }
  };

  /** The fill once the class's sections have answered: the section, the subject, the students, the note. */
  const populateUpdatingData = async (
    ids: { classId: number; shiftId: number },
    sections: ServiceResult<ClassWiseSectionModel>,
    run: PageRun,
  ) => {
    if (!run.isCurrent()) return;
    let section: TSection | undefined;
    if (!sections.ok) {
      showToast(sections.message);
    } else {
      section = (sections.value.data ?? []).filter((one) => one.section_id === diary.section_id).at(-1);
      if (section) {
        setSectionModel(sections.value);
        setSelectedSection(section);
      }
    }

    const subjects = await TDiaryApiService.getClassWiseSubject(ids.classId);
    if (!run.isCurrent()) return;
    if (!subjects.ok) {
      showToast(subjects.message);
    } else {
      const subject = (subjects.value.data ?? []).find((one) => one.subject_id === diary.subject_id);
      if (subject) {
        setSelectedSubject(subject);
        setSubjectModel(subjects.value);
      }
    }

    // Without the entry's section among the class's, its students cannot be asked for.
    if (section?.section_id !== undefined) {
      await getStudents(ids.classId, section.section_id, ids.shiftId, run);
      if (!run.isCurrent()) return;
    }
    descriptionController.setText(diary.description ?? '');
    setIsLoading(false);
  };

  useEffect(() => {
    if (!fillIds) return;
    const run = requests.begin('fill');
    void TDiaryApiService.getClassWiseSection(fillIds.classId, fillIds.shiftId).then((sections) =>
      populateUpdatingData(fillIds, sections, run),
    );
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseClass = (schoolClass: Classes) => {
    requests.drop('students');
    setIsLoading(false);
    setSelectedClass(schoolClass);
    setSelectedSection(undefined);
    setSelectedSubject(undefined);
    setStudentList(undefined);
    setSelectedStudents([]);
    setClassChanged(true);
    const ids = classIdsOf(schoolClass);
    if (ids) bloc.add(new TDiaryClassChangedEvent(ids.classId, ids.shiftId));
  };
  const chooseSection = async (section: TSection) => {
    setSelectedSection(section);
    setSelectedStudents([]);
    const ids = classIdsOf(selectedClass);
    if (!ids || section.section_id === undefined) {
      requests.drop('students');
      setIsLoading(false);
      return;
    }
    const run = requests.begin('students');
    setIsLoading(true);
    await getStudents(ids.classId, section.section_id, ids.shiftId, run);
    if (run.isCurrent()) setIsLoading(false);
  };
  const chooseAll = (all: boolean) => {
    setIsAllStudents(all);
    if (all) setSelectedStudents(allStudentIds(studentList));
  };
  const toggleStudent = useCallback(
    (id: number) => setSelectedStudents((list) => toggledStudent(list, id)),
    [],
  );

  const update = async () => {
    if (!formRef.validate()) return;
    const missing = missingChoice({
      schoolClass: selectedClass,
      subject: selectedSubject,
      students: selectedStudents,
      section: selectedSection,
    });
    const ids = classIdsOf(selectedClass);
    if (missing !== undefined || !ids || diary.id === undefined) {
      showToast(missing ?? 'Please select class');
      return;
    }
    const run = requests.begin('update');
    setIsLoading(true);
    const result = await TDiaryApiService.updateTeacherDiary(
      diary.id,
      String(ids.classId),
      String(ids.shiftId),
      String(selectedSection?.section_id),
      String(selectedSubject?.subject_id),
      descriptionController.text,
      selectedStudents,
    );
    if (!run.isCurrent()) return;
    if (result.ok) {
      showToast(DIARY_UPDATED);
      if (navigation.canGoBack()) navigation.goBack();
      bloc.add(new TDiaryInitialEvent());
    } else {
      showToast(result.message);
    }
    setIsLoading(false);
  };

  const sections = (classChanged ? bloc.classWiseSectionModel : sectionModel)?.data ?? [];
  const subjects = (classChanged ? bloc.classWiseSubject : subjectModel)?.data ?? [];
  return (
    <CustomLoadingWidget
      isLoading={isLoading}
      child={
        <CustomScaffold
          appBar={customAppBar('Student Diary Entry')}
          body={
            <DiaryNoteForm
              classes={home.employeePermissionModel.data?.classes ?? []}
              selectedClass={selectedClass}
              onClass={chooseClass}
              sections={sections}
              selectedSection={selectedSection}
              onSection={(section) => void chooseSection(section)}
              subjects={subjects}
              selectedSubject={selectedSubject}
              onSubject={setSelectedSubject}
              showNote
              formRef={formRef}
              descriptionController={descriptionController}
              isAllStudents={isAllStudents}
              onAllStudents={chooseAll}
              studentList={studentList}
              selectedStudents={selectedStudents}
              onStudent={toggleStudent}
              assignedHeading="Note assigned for"
              buttonText="Update"
              onButton={() => void update()}
            />
          }
        />
      }
    />
  );
}
