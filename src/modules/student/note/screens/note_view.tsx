/*
 * Shows one day's diary and turns the user's choices into bloc events. The chosen day, the subject
 * and the open picker live in the screen, while the entries come from the bloc's state and the
 * subject list from the bloc itself. Opening the screen, picking a day and choosing a subject each
 * send a `NoteInitialEvent`; the bloc's states then decide whether a spinner, a message or the
 * entries fill the page.
 */
import { addDays } from 'date-fns';
import { useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import CalendarIcon from '@/../assets/svgs/calendar.svg';
import { useBloc, useBlocState, useInitialEvent, useStateHeard } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts, withOpacity } from '@/core/theme';
import type { Subjects } from '@/models/class_wise_subject_info_model';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { NoteBloc } from '@/modules/student/note/bloc/note_bloc';
import { NoteInitialEvent } from '@/modules/student/note/bloc/note_event';
import { NoteErrorState, NoteLoadedState, NoteLoadingState } from '@/modules/student/note/bloc/note_state';
import { SubjectWiseNote } from '@/modules/student/note/widgets/subject_wise_notes';
import { datePicker, type DatePickerRequest } from '@/platform/date_picker';
import { DateTimeFunctions } from '@/shared/functions/datetime_functions';
import { CentredSpinner, CentredText } from '@/shared/widgets/centred_text';
import { CustomDropdownButton } from '@/shared/widgets/custom_dropdown_button';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { SOMETHING_WENT_WRONG } from '@/utils/failure_texts';
import { sectionHeading } from '@/shared/widgets/section_heading';

/** The class diary of one day, picked in the app bar, optionally narrowed to one subject. */
export function NoteView() {
  const { w, h, sp } = useScreenUtil();
  const bloc = useBloc(NoteBloc);
  const home = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  const heard = useStateHeard(bloc);
  // The initialiser runs on the first render only, so the day stays put across re-renders until
  // another is picked.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [selectedSubject, setSelectedSubject] = useState<Subjects | undefined>(undefined);
  // Null while the picker is closed. The request is kept as state so that its range does not move
  // when the screen re-renders under the open dialog.
  const [picking, setPicking] = useState<DatePickerRequest | null>(null);
  useInitialEvent(bloc, () => new NoteInitialEvent(home.studentId, selectedDate));

  const openPicker = () => {
    const now = new Date();
    // The range is counted from now, not from the selected day, so repeated picking cannot push it
    // further out.
    setPicking({ initialDate: selectedDate, firstDate: addDays(now, -365), lastDate: addDays(now, 365) });
  };
  // Runs however the picker closes; null means no day was chosen, and then neither the day, the
  // subject nor the entries change.
  const picked = (day: Date | null) => {
    setPicking(null);
    if (!day) return;
    setSelectedDate(day);
    setSelectedSubject(undefined);
    // Uses `day`, because `selectedDate` still holds the old value until the next render. The
    // subject is left out to match the cleared dropdown.
    bloc.add(new NoteInitialEvent(home.studentId, day));
  };
  const chooseSubject = (subject: Subjects) => {
    setSelectedSubject(subject);
    // Sends the `subject_id`, not the `id`, since the diary is narrowed by the former. The day
    // stays as selected.
    bloc.add(new NoteInitialEvent(home.studentId, selectedDate, subject.subject_id));
  };

  // The order of the branches matters. Until `heard` is true, an initial or error state already in
  // the bloc shows as a spinner, so an old failure does not flash up; a loaded state is shown at
  // once.
  let body: ReactNode;
  if (state instanceof NoteLoadingState || (!heard && !(state instanceof NoteLoadedState))) {
    body = <CentredSpinner testID="note-loading" />;
  } else if (state instanceof NoteErrorState) {
    body = <CentredText text={state.message} />;
  } else if (state instanceof NoteLoadedState) {
    // An answer without data or without a list counts as a day with no entries.
    const diaries = state.noteModel.data?.diaries ?? [];
    // Read from the bloc rather than the state. The bloc sets it before it emits the loaded state,
    // so it is up to date here; if the subject request failed, the dropdown is empty and the
    // entries still show.
    const subjects = bloc.subjectInfo?.data?.subjects ?? [];
    // Row positions serve as list keys. That holds because each new request passes through the
    // spinner, which unmounts the list, so rows of one day are not carried over to the next.
    body = (
      <View style={styles.fill}>
        <CustomDropdownButton
          items={subjects.map((subject) => ({ value: subject, label: subject.name ?? '' }))}
          value={selectedSubject}
          hintText="Choose subject"
          color={withOpacity(colors.brandRed, 0.1)}
          onChanged={chooseSubject}
        />
        <View style={{ height: h(22) }} />
        <Text {...sectionHeading} style={[styles.heading, { fontSize: sp(14) }]}>
          {`${DateTimeFunctions.formatDateTimeMinimal(selectedDate)} Diary`}
        </Text>
        <View style={{ height: h(10) }} />
        {diaries.length === 0 ? (
          <CentredText text="No data found for this date" />
        ) : (
          <FlatList
            style={styles.fill}
            data={diaries}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => (
              <View style={{ marginBottom: h(10) }}>
                <SubjectWiseNote
                  subject={item.subject ?? ''}
                  teacherName={item.teacher_name ?? ''}
                  description={item.description ?? ''}
                />
              </View>
            )}
          />
        )}
      </View>
    );
  } else {
    // Reached by a state that is neither loading, failed nor loaded, such as the initial state
    // once `heard` is true.
    body = <CentredText text={SOMETHING_WENT_WRONG} />;
  }

  // The key is needed because the app bar takes its actions as an array.
  const calendarAction = (
    <Pressable
      key="calendar"
      accessibilityRole="button"
      accessibilityLabel="Pick a date"
      onPress={openPicker}
      style={{ marginRight: w(23) }}
    >
      <CalendarIcon testID="calendar_icon" width={24} height={24} />
    </Pressable>
  );

  // The dialog is mounted only while a request is held, so each opening starts afresh from the
  // currently selected day.
  return (
    <>
      <CustomScaffold
        appBar={customAppBar('Student Diary', { actions: [calendarAction] })}
        body={<View style={[styles.fill, { paddingHorizontal: w(23) }]}>{body}</View>}
      />
      {picking ? (
        <datePicker.Dialog
          initialDate={picking.initialDate}
          firstDate={picking.firstDate}
          lastDate={picking.lastDate}
          onClosed={picked}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { fontFamily: fonts.semiBold, color: colors.text },
});
