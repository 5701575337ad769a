/*
 * Lays out the scrolling diary form and keeps no state of its own: values come in as props and
 * changes go out through callbacks. The drop-downs are always there, `showNote` adds the note with
 * its button, and the student cards appear only while the note is not for all students. A tapped
 * card reports a student id through `onStudent`, and the parent answers with new
 * `selectedStudents`, which set the check marks.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import type { StdList, StudentList } from '@/models/student_list_model';
import { StudentCheckboxCard } from '@/modules/teacher/t_attendance/widgets/student_checkbox_card';
import { studentIdOf } from '@/modules/teacher/t_diary/diary_choices';
import {
  DiaryChoiceDropdowns,
  type DiaryChoiceDropdownsProps,
} from '@/modules/teacher/t_diary/widgets/diary_choice_dropdowns';
import { CheckBoxMark } from '@/shared/widgets/check_box_mark';
import { CustomTextField } from '@/shared/widgets/custom_text_field';
import { Form, type FormRef } from '@/shared/widgets/form';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import type { TextController } from '@/shared/widgets/text_controller';
import { TouchTarget } from '@/shared/widgets/touch_target';

export const NOTE_REQUIRED = 'Please enter note description';

/**
 * Only the empty string fails; a note of spaces passes, as nothing is trimmed. Null means there is
 * no error to show.
 */
const noteValidator = (value: string) => (value === '' ? NOTE_REQUIRED : null);

/**
 * Extends the drop-down props so that the whole props object can be spread into
 * `DiaryChoiceDropdowns`; a prop added there becomes one the pages must supply here.
 */
export interface DiaryNoteFormProps extends DiaryChoiceDropdownsProps {
  /** The note, the students and the button. */
  showNote: boolean;
  formRef: FormRef;
  descriptionController: TextController;
  /**
   * While true, the heading and the student cards are hidden, but `selectedStudents` is not
   * touched by the form.
   */
  isAllStudents: boolean;
  /**
   * Receives the wanted new value, the opposite of `isAllStudents`, not the current one.
   */
  onAllStudents: (isAllStudents: boolean) => void;
  studentList: StudentList | undefined;
  /**
   * Must hold ids as `studentIdOf` gives them, since the check marks are looked up by that
   * function's result.
   */
  selectedStudents: readonly number[];
  /**
   * Called for checked and unchecked students alike; the parent decides whether the id is added or
   * removed.
   */
  onStudent: (studentId: number) => void;
  /** "Note assign for" or "Note assigned for". */
  assignedHeading: string;
  buttonText: string;
  onButton: () => void;
}

/** The form of the diary's entry and edit pages: class, section, subject, the note and its students. */
export function DiaryNoteForm(props: DiaryNoteFormProps) {
  const { w, h, sp } = useScreenUtil();
  const gap = (height: number) => <View style={{ height: h(height) }} />;
  // A missing model, data or list counts as no students, so the form can be drawn before they have
  // loaded.
  const students = props.studentList?.data?.stdList ?? [];
  // A set spares a scan of the selected ids for every card.
  const selected = new Set(props.selectedStudents);
  // Taken out of `props` so that the callback below depends on this function alone and not on the
  // props object, which is new at each render.
  const { onStudent } = props;
  // Keeps its identity as long as `onStudent` does; a parent that passes a new function at each
  // render gives every card a new `onTap`.
  const onCard = useCallback(
    (_index: number, student: StdList) => onStudent(studentIdOf(student)),
    [onStudent],
  );
  // With "handled", a tap on a button or check box works at once while the keyboard is open,
  // instead of only closing the keyboard.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={{ paddingHorizontal: w(23) }}
      keyboardShouldPersistTaps="handled"
    >
      <Form formRef={props.formRef}>
        {gap(10)}
        <DiaryChoiceDropdowns {...props} />
        {gap(10)}
        {props.showNote ? (
          <>
            <Text style={[styles.heading, { fontSize: sp(14) }]}>Class Note</Text>
            {gap(10)}
            <CustomTextField
              controller={props.descriptionController}
              hintText="Note Description"
              keyboardType="default"
              maxLines={5}
              validator={noteValidator}
            />
            <TouchTarget
              accessibilityRole="checkbox"
              accessibilityState={{ checked: props.isAllStudents }}
              aria-checked={props.isAllStudents}
              onPress={() => props.onAllStudents(!props.isAllStudents)}
              style={styles.allStudents}
            >
              <CheckBoxMark isChecked={props.isAllStudents} style={styles.checkBox} />
              <Text style={[styles.text, { fontSize: sp(12) }]}>Note assign for all students</Text>
            </TouchTarget>
            {gap(20)}
            {props.isAllStudents ? null : (
              <Text style={[styles.heading, { fontSize: sp(14) }]}>{props.assignedHeading}</Text>
            )}
            {gap(10)}
            {props.isAllStudents
              ? null
              : students.map((student, index) => (
                  <StudentCheckboxCard
                    key={index}
                    student={student}
                    index={index}
                    isChecked={selected.has(studentIdOf(student))}
                    onTap={onCard}
                  />
                ))}
            {gap(20)}
            <PrimaryButton text={props.buttonText} onTap={props.onButton} />
          </>
        ) : null}
        {gap(20)}
      </Form>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  heading: { fontFamily: fonts.medium, color: colors.text },
  text: { fontFamily: fonts.regular, color: colors.text },
  allStudents: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  checkBox: { margin: 11, marginLeft: 3 },
});
