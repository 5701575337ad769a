/*
 * Shows the teacher's diary entries under three dropdowns that narrow them. The page keeps only
 * what is selected; the classes come from the home bloc, and the sections, subjects and entries
 * from the diary bloc. Each choice clears those below it and asks the bloc for the next list, but
 * the entries change only when Filter sends the selected ids. The bloc's state then picks one of
 * three bodies: a ring, an error text, or the filters with the list.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pushPage } from '@/app/route/navigation';
import { page } from '@/app/route/page_names';
import { useBloc, useBlocState, useInitialEvent, useStateHeard } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import type { Classes } from '@/models/employee_permission_model';
import type { TSection } from '@/models/t_class_wise_section_model';
import type { TSubject } from '@/models/t_class_wise_subject_model';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { AddIcon } from '@/modules/teacher/t_attendance/widgets/icons';
import { THomeBloc } from '@/modules/teacher/t_home/bloc/t_home_bloc';
import { classIdsOf } from '@/modules/teacher/t_diary/diary_choices';
import { TDiaryBloc } from '@/modules/teacher/t_diary/bloc/t_diary_bloc';
import {
  TDiaryClassChangedEvent,
  TDiaryGetSubjectListEvent,
  TDiaryInitialEvent,
} from '@/modules/teacher/t_diary/bloc/t_diary_event';
import { TDiaryErrorState, TDiaryLoaingState } from '@/modules/teacher/t_diary/bloc/t_diary_state';
import { DiaryChoiceDropdowns } from '@/modules/teacher/t_diary/widgets/diary_choice_dropdowns';
import { DiaryList } from '@/modules/teacher/t_diary/widgets/diary_list';
import { CentredText } from '@/shared/widgets/centred_text';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { ProgressRing } from '@/shared/widgets/progress_ring';

/** The teacher's diary: filters by class, section and subject over the list of entries. */
export function TDiaryView() {
  const { w, h } = useScreenUtil();
  const bloc = useBloc(TDiaryBloc);
  const state = useBlocState(bloc);
  const home = useBloc(THomeBloc);
  const [selectedClass, setSelectedClass] = useState<Classes>();
  const [selectedSection, setSelectedSection] = useState<TSection>();
  const [selectedSubject, setSelectedSubject] = useState<TSubject>();

  const heard = useStateHeard(bloc);
  // Every opening starts from the whole list.
  useInitialEvent(bloc, () => new TDiaryInitialEvent());

  // Section and subject belong to the former class and are cleared at once, even when the new
  // class lacks the ids needed to load its sections. In that case no event is sent.
  const chooseClass = (schoolClass: Classes) => {
    setSelectedClass(schoolClass);
    setSelectedSection(undefined);
    setSelectedSubject(undefined);
    const ids = classIdsOf(schoolClass);
    if (ids) bloc.add(new TDiaryClassChangedEvent(ids.classId, ids.shiftId));
  };
  // The subjects are requested by class id alone; the section only decides when. The subject is
  // cleared because the list it was picked from is about to be loaded again.
  const chooseSection = (section: TSection) => {
    setSelectedSection(section);
    setSelectedSubject(undefined);
    if (selectedClass?.class_id !== undefined)
      bloc.add(new TDiaryGetSubjectListEvent(selectedClass.class_id));
  };
  // The event takes section, subject, class, unlike the service, which takes the class first. All
  // are optional numbers, so a swap would still compile. With class 7, section 71 and subject 12
  // the event is built from (71, 12, 7) and the query reads
  // class_id=7&section_id=71&subject_id=12. Whatever is not selected goes as undefined and stays
  // out of the query, so with nothing chosen this asks for the whole list.
  const filter = () =>
    bloc.add(
      new TDiaryInitialEvent(
        selectedSection?.section_id,
        selectedSubject?.subject_id,
        selectedClass?.class_id,
      ),
    );

  let body;
  // Until heard is true an error state shows the ring and not its text, so a failure the bloc
  // already held is not taken for the answer to this opening. The selections are component state,
  // so they outlast the ring that replaces the dropdowns.
  if (state instanceof TDiaryLoaingState || (!heard && state instanceof TDiaryErrorState)) {
    body = (
      <View style={styles.centred}>
        <ProgressRing size={40} />
      </View>
    );
  } else if (state instanceof TDiaryErrorState) {
    body = <CentredText text={state.message} />;
  } else {
    // The bloc and home models may have no data yet; each falls back to an empty list, so the
    // dropdowns and the entries render empty.
    const classes = home.employeePermissionModel.data?.classes ?? [];
    // These lists are read from fields of the bloc and not from its state, so a change in them
    // shows only when something renders the page again, such as a new state.
    const sections = bloc.classWiseSectionModel?.data ?? [];
    const subjects = bloc.classWiseSubject?.data ?? [];
    const entries = bloc.diaryForTeacher?.data ?? [];
    // An entry without an id is keyed by its position, so the third would be "entry-2".
    body = (
      <View style={styles.body}>
        <View style={{ height: h(10) }} />
        <DiaryChoiceDropdowns
          classes={classes}
          selectedClass={selectedClass}
          onClass={chooseClass}
          sections={sections}
          selectedSection={selectedSection}
          onSection={chooseSection}
          subjects={subjects}
          selectedSubject={selectedSubject}
          onSubject={setSelectedSubject}
        />
        <View style={{ height: h(10) }} />
        <PrimaryButton text="Filter" onTap={filter} />
        <View style={{ height: h(20) }} />
        <ScrollView style={styles.list}>
          {entries.map((entry, index) => (
            <View key={entry.id ?? `entry-${index}`} style={{ marginBottom: h(10) }}>
              <DiaryList diary={entry} />
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }

  // The icon is passed to the app bar inside an array, which is why it carries a key of its own.
  const addIcon = (
    <Pressable
      key="add-diary"
      accessibilityRole="button"
      accessibilityLabel="Add diary"
      hitSlop={8}
      onPress={() => void pushPage(page('TDiaryInsertView'), 'default')}
      style={styles.action}
    >
      <AddIcon />
    </Pressable>
  );
  return (
    <CustomScaffold
      appBar={customAppBar('Student Diary', { actions: [addIcon] })}
      body={<View style={[styles.body, { paddingHorizontal: w(23) }]}>{body}</View>}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  action: { paddingHorizontal: 12 },
});
