/*
 * Takes a teacher from class to section to subject and then to a note that can be saved. The
 * choices and the text live in the object from useDiaryNoteChoices, which also gives the bloc;
 * this component adds the loading flag, the form flag and the dialog text. Choosing a section
 * loads its students and then the class's subjects, and choosing a subject asks the server whether
 * an entry exists, which decides between the note form and the dialog. Both requests run under a
 * name, "students" or "check", so that a later choice can drop them. Saving goes through the bloc,
 * whose answer comes back to the listener.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState } from '@/core/bloc_hooks';
import type { Classes } from '@/models/employee_permission_model';
import type { TSection } from '@/models/t_class_wise_section_model';
import type { TSubject } from '@/models/t_class_wise_subject_model';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import {
  TDiaryGetSubjectListEvent,
  TDiaryInitialEvent,
  TDiarySaveButtonClickedEvent,
} from '@/modules/teacher/t_diary/bloc/t_diary_event';
import {
  TDiaryErrorState,
  TDiaryLoaingState,
  TDiarySavedState,
} from '@/modules/teacher/t_diary/bloc/t_diary_state';
import { allStudentIds, classIdsOf } from '@/modules/teacher/t_diary/diary_choices';
import { useDiaryNoteChoices } from '@/modules/teacher/t_diary/screens/diary_note_choices';
import { usePageRequests } from '@/shared/functions/page_requests';
import { TDiaryApiService } from '@/modules/teacher/t_diary/services/t_diary_api_services';
import { AlreadyCreatedDialog } from '@/modules/teacher/t_diary/widgets/already_created_dialog';
import { DiaryNoteForm } from '@/modules/teacher/t_diary/widgets/diary_note_form';
import { showToast } from '@/shared/functions/show_toast';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { ProgressRing } from '@/shared/widgets/progress_ring';

export const DIARY_CREATED = 'Diary created successfully';

/**
 * A new diary note for a class, section and subject, for all or some of the section's students.
 * What the teacher chose and typed stays on the page through loads and failures, so a failed
 * save can be sent again.
 */
export function TDiaryInsertView() {
  const navigation = useNavigation();
  const choices = useDiaryNoteChoices();
  const { bloc, selectedClass, selectedSection, selectedSubject } = choices;
  const state = useBlocState(bloc);
  const requests = usePageRequests();
  const [showForm, setShowForm] = useState(false);
  // Undefined means no dialog. An empty text still opens one, because the render tests for
  // undefined and not for an empty value.
  const [message, setMessage] = useState<string>();
  // Covers the load that getStudents awaits itself; the bloc's own loading state is tested beside
  // it when the body is chosen.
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

  // Loads the section's students, ticks them all, and only then asks for the subjects. Without a
  // list no subjects are requested. Class and section come as arguments because the caller has
  // only just set them, and state set in a handler is not readable until the next render.
  const getStudents = async (schoolClass: Classes, section: TSection) => {
    const ids = classIdsOf(schoolClass);
    if (!ids || section.section_id === undefined) return;
    const run = requests.begin('students');
    setIsLoading(true);
    const list = await choices.loadStudents(ids, section.section_id, run);
    if (list) {
      choices.setSelectedStudents(allStudentIds(list));
      bloc.add(new TDiaryGetSubjectListEvent(ids.classId));
    }
    // A run that is no longer current must leave the flag alone, since a newer load may be relying
    // on it.
    if (run.isCurrent()) setIsLoading(false);
  };

  const check = async (schoolClass: Classes, section: TSection, subject: TSubject) => {
    const ids = classIdsOf(schoolClass);
    if (!ids || section.section_id === undefined || subject.subject_id === undefined) return;
    const run = requests.begin('check');
    // The order here is class, section, shift, subject, while the save takes the shift before the
    // section. All four are strings, so the compiler would not notice a swap.
    const result = await TDiaryApiService.checkDiary(
      String(ids.classId),
      String(section.section_id),
      String(ids.shiftId),
      String(subject.subject_id),
    );
    // The choice may have changed while the check was out. Its answer would then open the dialog
    // or the form for a subject that is no longer selected.
    if (!run.isCurrent()) return;
    // Only a success with statusCode 200 means the entry exists already. A success with 201, for
    // example, falls to the other branch and opens the form.
    if (result.ok && result.value.statusCode === 200) {
      setShowForm(false);
      setMessage(result.value.message ?? '');
    } else {
      // A failed check never stands in the way of a new entry.
      setShowForm(true);
    }
  };

  const chooseClass = (schoolClass: Classes) => {
    // Both requests depend on the class. A dropped getStudents does not clear the loading flag, so
    // it is cleared here, or the ring could stay.
    requests.drop('students', 'check');
    setIsLoading(false);
    choices.takeClass(schoolClass);
  };
  const chooseSection = (section: TSection) => {
    requests.drop('students', 'check');
    setIsLoading(false);
    choices.setSelectedSection(section);
    // Subject and students belong to the section chosen before, so they are emptied before the new
    // load fills them again.
    choices.setSelectedSubject(undefined);
    choices.setSelectedStudents([]);
    if (selectedClass) void getStudents(selectedClass, section);
  };
  const chooseSubject = (subject: TSubject) => {
    // Only the check depends on the subject. The students follow from class and section, so their
    // load is left running.
    requests.drop('check');
    choices.setSelectedSubject(subject);
    if (selectedClass && selectedSection) void check(selectedClass, selectedSection, subject);
  };

  // Sends nothing unless checkedIds gives the ids. The date is taken at the press, so a page left
  // open past midnight saves under the new day.
  const save = () => {
    const ids = choices.checkedIds();
    if (!ids) return;
    bloc.add(
      new TDiarySaveButtonClickedEvent(
        ids.classId,
        ids.shiftId,
        selectedSection?.section_id ?? 0,
        selectedSubject?.subject_id ?? 0,
        new Date(),
        choices.descriptionController.text,
        choices.selectedStudents,
      ),
    );
  };

  let body;
  // The ring replaces the whole form, but the choices are held by the hook above this branch, so
  // they are still there when the form returns.
  if (state instanceof TDiaryLoaingState || isLoading) {
    body = (
      <View style={styles.centred}>
        <ProgressRing size={40} />
      </View>
    );
  } else {
    body = (
      <DiaryNoteForm
        {...choices.formProps}
        onClass={chooseClass}
        sections={bloc.classWiseSectionModel?.data ?? []}
        onSection={chooseSection}
        subjects={bloc.classWiseSubject?.data ?? []}
        onSubject={chooseSubject}
        showNote={showForm}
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
