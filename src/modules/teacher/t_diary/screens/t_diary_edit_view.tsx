/*
 * Edits one diary entry, with its form state in `useDiaryNoteChoices` and its own requests tracked
 * by kind: fill, students and update. On opening, the fill asks for sections, then subjects, then
 * students, and writes the note last. The lists from the fill stay in the page, while a class
 * chosen by hand switches the drop-downs to the shared holder's lists. The update goes straight to
 * the service, not through the holder, which is only asked to reload the entries afterwards.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useBloc, useBlocState } from '@/core/bloc_hooks';
import type { TDiary } from '@/models/diary_for_teacher_model';
import type { Classes } from '@/models/employee_permission_model';
import { ClassWiseSectionModel, type TSection } from '@/models/t_class_wise_section_model';
import { TClassWiseSubject } from '@/models/t_class_wise_subject_model';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { THomeBloc } from '@/modules/teacher/t_home/bloc/t_home_bloc';
import { TDiaryGetSubjectListEvent, TDiaryInitialEvent } from '@/modules/teacher/t_diary/bloc/t_diary_event';
import { classIdsOf, editSelection } from '@/modules/teacher/t_diary/diary_choices';
import { useDiaryNoteChoices } from '@/modules/teacher/t_diary/screens/diary_note_choices';
import { type PageRun, usePageRequests } from '@/shared/functions/page_requests';
import { TDiaryApiService } from '@/modules/teacher/t_diary/services/t_diary_api_services';
import { DiaryNoteForm } from '@/modules/teacher/t_diary/widgets/diary_note_form';
import type { ServiceResult } from '@/utils/service_result';
import { showToast } from '@/shared/functions/show_toast';
import { CustomLoadingWidget } from '@/shared/widgets/custom_loading_widget';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';

export const DIARY_UPDATED = 'Diary updated successfully';
export const NO_CLASS_OR_BRANCH = 'There is no class id or branch id';

/** The last of the teacher's classes with the diary's class id. */
function diaryClass(classes: readonly Classes[], diary: TDiary): Classes | undefined {
  // If the teacher has class 7 in shifts 1 and 2, in that order, shift 2 is taken, since only the
  // class id is compared. No match gives undefined.
  return classes.filter((one) => one.class_id === diary.class_id).at(-1);
}

/** Changes one diary entry: the page fills itself from the entry, then sends the update itself. */
export function TDiaryEditView({ diary }: { diary: TDiary }) {
  const navigation = useNavigation();
  const home = useBloc(THomeBloc);
  const requests = usePageRequests();
  // The class of the entry among the teacher's; without one that can be asked for, only the note fills.
  const [filledClass] = useState(() => diaryClass(home.employeePermissionModel.data?.classes ?? [], diary));
  const fillIds = classIdsOf(filledClass);
  // With a fill ahead the note starts empty and is written at its end; without one nothing would
  // write it later, so it is passed in here.
  const choices = useDiaryNoteChoices({
    schoolClass: filledClass,
    description: fillIds ? '' : (diary.description ?? ''),
  });
  const { bloc, descriptionController, selectedClass, selectedSection, selectedSubject } = choices;
  // The drop-downs list the holder's lists once the class is changed here.
  useBlocState(bloc);
  // Kept apart from the holder, whose lists are shared with the other diary pages and may belong
  // to another class.
  const [sectionModel, setSectionModel] = useState<ClassWiseSectionModel>(() =>
    ClassWiseSectionModel.empty(),
  );
  const [subjectModel, setSubjectModel] = useState<TClassWiseSubject>(() => TClassWiseSubject.empty());
  // Set on the first class choice and never reset: from then on the lists of the fill no longer
  // fit the chosen class.
  const [classChanged, setClassChanged] = useState(false);
  // The page opens with its fill under way.
  const [isLoading, setIsLoading] = useState(fillIds !== undefined);

  // Used by both the fill and a section choice. The ticks are worked out from the entry's own
  // students each time, so for an entry naming only 7001, a section without that student shows
  // nobody ticked and "all" off.
  const getStudents = async (ids: { classId: number; shiftId: number }, sectionId: number, run: PageRun) => {
    const list = await choices.loadStudents(ids, sectionId, run);
    // Undefined stands for a failed or overtaken load; the error has been shown by then, and the
    // selection stays as it was.
    if (!list) return;
    const selection = editSelection(list, diary.students);
    choices.setSelectedStudents(selection.selectedStudents);
    choices.setIsAllStudents(selection.isAllStudents);
    if (home.employeePermissionModel.data?.branch?.id !== undefined) {
      // After a class change this is what fills the subject drop-down, so subjects appear only
      // once a section's students have loaded.
      bloc.add(new TDiaryGetSubjectListEvent(ids.classId));
    } else {
      showToast(NO_CLASS_OR_BRANCH);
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
      // If a section id occurs twice the last one counts, while the subject below takes the first
      // match.
      section = (sections.value.data ?? []).filter((one) => one.section_id === diary.section_id).at(-1);
      // The list is kept only when the entry's section is in it; otherwise both the choice and the
      // section list stay empty.
      if (section) {
        setSectionModel(sections.value);
        choices.setSelectedSection(section);
      }
    }

    // Subjects are asked for even when the sections failed, since they depend on the class id
    // alone.
    const subjects = await TDiaryApiService.getClassWiseSubject(ids.classId);
    // Checked after each wait, because the run can become outdated during any of them and must
    // then change nothing more.
    if (!run.isCurrent()) return;
    if (!subjects.ok) {
      showToast(subjects.message);
    } else {
      const subject = (subjects.value.data ?? []).find((one) => one.subject_id === diary.subject_id);
      if (subject) {
        choices.setSelectedSubject(subject);
        setSubjectModel(subjects.value);
      }
    }

    // Without the entry's section among the class's, its students cannot be asked for.
    if (section?.section_id !== undefined) {
      await getStudents(ids, section.section_id, run);
      if (!run.isCurrent()) return;
    }
    descriptionController.setText(diary.description ?? '');
    setIsLoading(false);
  };

  useEffect(() => {
    // Nothing to load without both ids; `isLoading` started as false in that case, so the page is
    // usable at once.
    if (!fillIds) return;
    const run = requests.begin('fill');
    void TDiaryApiService.getClassWiseSection(fillIds.classId, fillIds.shiftId).then((sections) =>
      populateUpdatingData(fillIds, sections, run),
    );
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseClass = (schoolClass: Classes) => {
    // A student list still on its way belongs to the class before and would otherwise fill the
    // page after `takeClass` has emptied it. As the dropped run no longer ends the loading
    // display, the next line does.
    requests.drop('students');
    setIsLoading(false);
    setClassChanged(true);
    choices.takeClass(schoolClass);
  };
  const chooseSection = async (section: TSection) => {
    choices.setSelectedSection(section);
    // Emptied before the request, so if it fails the save finds no students instead of those of
    // the section before.
    choices.setSelectedStudents([]);
    const ids = classIdsOf(selectedClass);
    if (!ids || section.section_id === undefined) {
      // No request follows here, so an earlier one has to be dropped by hand; `begin` is not
      // reached to replace it.
      requests.drop('students');
      setIsLoading(false);
      return;
    }
    const run = requests.begin('students');
    setIsLoading(true);
    await getStudents(ids, section.section_id, run);
    // An overtaken run leaves the loading display to the newer one, which is still waiting.
    if (run.isCurrent()) setIsLoading(false);
  };

  const update = async () => {
    // An entry without an id cannot be updated, so it is refused together with the missing
    // choices. The second test of `diary.id` narrows its type for the call.
    const ids = choices.checkedIds(diary.id === undefined);
    if (!ids || diary.id === undefined) return;
    const run = requests.begin('update');
    setIsLoading(true);
    // `checkedIds` has made sure that section and subject have ids, so `String` does not turn an
    // undefined into text here.
    const result = await TDiaryApiService.updateTeacherDiary(
      diary.id,
      String(ids.classId),
      String(ids.shiftId),
      String(selectedSection?.section_id),
      String(selectedSubject?.subject_id),
      descriptionController.text,
      choices.selectedStudents,
    );
    if (!run.isCurrent()) return;
    if (result.ok) {
      showToast(DIARY_UPDATED);
      if (navigation.canGoBack()) navigation.goBack();
      // Without ids the holder loads the unfiltered list, so the page returned to shows the
      // changed entry.
      bloc.add(new TDiaryInitialEvent());
    } else {
      showToast(result.message);
    }
    // Also needed after a failure, where the page stays open with its choices for another try.
    setIsLoading(false);
  };

  // After a class change both lists are empty until the holder has its answers: sections come
  // first, subjects after a section is chosen.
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
              {...choices.formProps}
              onClass={chooseClass}
              sections={sections}
              onSection={(section) => void chooseSection(section)}
              subjects={subjects}
              onSubject={choices.setSelectedSubject}
              showNote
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
