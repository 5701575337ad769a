/*
 * Holds the form state of a diary note and the rules by which one choice resets others. A class
 * choice clears what depends on it and has the shared holder load sections, while students are
 * fetched here directly and kept in the page's own state. A page calls `loadStudents` with a run
 * it began itself, so the page decides when an answer is out of date. Before sending, it calls
 * `checkedIds`, which either returns the ids to send or has already told the teacher what is
 * missing.
 */
import { useCallback, useState } from 'react';

import { useBloc } from '@/core/bloc_hooks';
import type { Classes } from '@/models/employee_permission_model';
import type { StudentList } from '@/models/student_list_model';
import type { TSection } from '@/models/t_class_wise_section_model';
import type { TSubject } from '@/models/t_class_wise_subject_model';
import { TAttendanceApiServices } from '@/modules/teacher/t_attendance/services/t_attendance_api_services';
import { THomeBloc } from '@/modules/teacher/t_home/bloc/t_home_bloc';
import { TDiaryBloc } from '@/modules/teacher/t_diary/bloc/t_diary_bloc';
import { TDiaryClassChangedEvent } from '@/modules/teacher/t_diary/bloc/t_diary_event';
import {
  allStudentIds,
  classIdsOf,
  missingChoice,
  toggledStudent,
} from '@/modules/teacher/t_diary/diary_choices';
import type { PageRun } from '@/shared/functions/page_requests';
import type { DiaryNoteFormProps } from '@/modules/teacher/t_diary/widgets/diary_note_form';
import { showToast } from '@/shared/functions/show_toast';
import { useFormRef } from '@/shared/widgets/form';
import { useTextController } from '@/shared/widgets/text_controller';

type ClassIds = { classId: number; shiftId: number };

/**
 * What the entry and the edit page both hold: the class, section, subject and students chosen,
 * the note typed, and the rules that change them. Each page adds what it asks the server for.
 */
export function useDiaryNoteChoices(start: { schoolClass?: Classes; description?: string } = {}) {
  const bloc = useBloc(TDiaryBloc);
  const home = useBloc(THomeBloc);
  const formRef = useFormRef();
  const descriptionController = useTextController(start.description ?? '');
  const [selectedClass, setSelectedClass] = useState<Classes | undefined>(start.schoolClass);
  const [selectedSection, setSelectedSection] = useState<TSection>();
  const [selectedSubject, setSelectedSubject] = useState<TSubject>();
  const [studentList, setStudentList] = useState<StudentList>();
  const [selectedStudents, setSelectedStudents] = useState<number[]>([]);
  const [isAllStudents, setIsAllStudents] = useState(true);

  /** A new class: nothing chosen below it stays, and the holder loads its sections. */
  const takeClass = (schoolClass: Classes) => {
    // Sections, subjects and students belong to one class, so an id left over from the class
    // before could otherwise be sent with the new one.
    setSelectedClass(schoolClass);
    setSelectedSection(undefined);
    setSelectedSubject(undefined);
    setStudentList(undefined);
    setSelectedStudents([]);
    const ids = classIdsOf(schoolClass);
    // A class lacking its class or shift id is still shown as chosen, but no sections are asked
    // for, and `checkedIds` refuses it later.
    if (ids) bloc.add(new TDiaryClassChangedEvent(ids.classId, ids.shiftId));
  };
  // Unticking "all" leaves the selection alone, so the teacher starts from every student ticked
  // and takes some out. Ticking it replaces a partial selection: [7001, 7003] becomes [7001, 7002,
  // 7003].
  const chooseAll = (all: boolean) => {
    setIsAllStudents(all);
    if (all) setSelectedStudents(allStudentIds(studentList));
  };
  // The updater form works on the latest list, so the callback needs no dependencies and quick
  // taps in a row all count.
  const toggleStudent = useCallback(
    (id: number) => setSelectedStudents((list) => toggledStudent(list, id)),
    [],
  );

  /** The section's students, shown once they answer; undefined when they failed or came too late. */
  const loadStudents = async (
    ids: ClassIds,
    sectionId: number,
    run: PageRun,
  ): Promise<StudentList | undefined> => {
    try {
      const result = await TAttendanceApiServices.getStudentList(
        String(ids.classId),
        String(sectionId),
        String(ids.shiftId),
      );
      // Checked before the result is looked at, so an overtaken request neither replaces the newer
      // list nor shows its error.
      if (!run.isCurrent()) return undefined;
      if (!result.ok) {
        showToast(result.message);
        return undefined;
      }
      setStudentList(result.value);
      return result.value;
    } catch (error) {
      // Reached when the call throws instead of answering with `ok: false`; an overtaken run stays
      // silent here as well.
      if (run.isCurrent()) showToast(String(error));
      return undefined;
    }
  };

  /** The class's ids when the note and every choice are there; otherwise the teacher is told. */
  const checkedIds = (cannotSend = false): ClassIds | undefined => {
    // The note comes first: when it is invalid the form shows that under the field, and no toast
    // about the choices appears.
    if (!formRef.validate()) return undefined;
    const missing = missingChoice({
      schoolClass: selectedClass,
      subject: selectedSubject,
      students: selectedStudents,
      section: selectedSection,
    });
    const ids = classIdsOf(selectedClass);
    // `missing` is undefined once every choice is there, so the fallback text is what shows when
    // only `cannotSend` stops the sending.
    if (missing !== undefined || !ids || cannotSend) {
      showToast(missing ?? 'Please select class');
      return undefined;
    }
    return ids;
  };

  // The part of the form's props that is the same on both pages; `satisfies` checks their types
  // while the page adds the lists, the class, section and subject handlers and the button.
  const formProps = {
    classes: home.employeePermissionModel.data?.classes ?? [],
    selectedClass,
    selectedSection,
    selectedSubject,
    formRef,
    descriptionController,
    isAllStudents,
    onAllStudents: chooseAll,
    studentList,
    selectedStudents,
    onStudent: toggleStudent,
  } satisfies Partial<DiaryNoteFormProps>;

  return {
    bloc,
    home,
    descriptionController,
    selectedClass,
    selectedSection,
    setSelectedSection,
    selectedSubject,
    setSelectedSubject,
    studentList,
    selectedStudents,
    setSelectedStudents,
    setIsAllStudents,
    takeClass,
    loadStudents,
    checkedIds,
    formProps,
  };
}
