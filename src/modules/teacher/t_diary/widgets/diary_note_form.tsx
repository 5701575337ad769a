import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import type { Classes } from '@/models/employee_permission_model';
import type { StdList, StudentList } from '@/models/student_list_model';
import type { TSection } from '@/models/t_class_wise_section_model';
import type { TSubject } from '@/models/t_class_wise_subject_model';
import { AttendanceCheckboxCard } from '@/modules/teacher/t_attendance/widgets/attendance_checkbox_card';
import { studentIdOf } from '@/modules/teacher/t_diary/diary_choices';
import { CheckBoxMark } from '@/shared/widgets/check_box_mark';
import { CustomDropdownButton } from '@/shared/widgets/custom_dropdown_button';
import { CustomTextField } from '@/shared/widgets/custom_text_field';
import { Form, type FormRef } from '@/shared/widgets/form';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import type { TextController } from '@/shared/widgets/text_controller';
import { TouchTarget } from '@/shared/widgets/touch_target';

export const NOTE_REQUIRED = 'Please enter note description';

const noteValidator = (value: string) => (value === '' ? NOTE_REQUIRED : null);

export interface DiaryNoteFormProps {
  classes: readonly Classes[];
  selectedClass: Classes | undefined;
  onClass: (schoolClass: Classes) => void;
  sections: readonly TSection[];
  selectedSection: TSection | undefined;
  onSection: (section: TSection) => void;
  subjects: readonly TSubject[];
  selectedSubject: TSubject | undefined;
  onSubject: (subject: TSubject) => void;
  /** The note, the students and the button. */
  showNote: boolean;
  formRef: FormRef;
  descriptionController: TextController;
  isAllStudents: boolean;
  onAllStudents: (isAllStudents: boolean) => void;
  studentList: StudentList | undefined;
  selectedStudents: readonly number[];
  onStudent: (studentId: number) => void;
  /** "Note assign for" or "Note assigned for". */
  assignedHeading: string;
  buttonText: string;
  onButton: () => void;
}

const StudentCard = memo(function StudentCard({
  student,
  isFirst,
  isChecked,
  onStudent,
}: {
  student: StdList;
  isFirst: boolean;
  isChecked: boolean;
  onStudent: (studentId: number) => void;
}) {
  const onTap = useCallback(() => onStudent(studentIdOf(student)), [onStudent, student]);
  return (
    <AttendanceCheckboxCard
      studentId={student.student_id === undefined ? '-' : String(student.student_id)}
      rollNo={student.roll_no === undefined ? '-' : String(student.roll_no)}
      name={student.first_name ?? ''}
      isChecked={isChecked}
      onTap={onTap}
      showHeader={isFirst}
    />
  );
});

/** The form of the diary's entry and edit pages: class, section, subject, the note and its students. */
export function DiaryNoteForm(props: DiaryNoteFormProps) {
  const { w, h, sp } = useScreenUtil();
  const gap = (height: number) => <View style={{ height: h(height) }} />;
  const students = props.studentList?.data?.stdList ?? [];
  const selected = new Set(props.selectedStudents);
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={{ paddingHorizontal: w(23) }}
      keyboardShouldPersistTaps="handled"
    >
      <Form formRef={props.formRef}>
        {gap(10)}
        <View style={styles.row}>
          <View style={styles.half}>
            <CustomDropdownButton
              label="Class"
              hintText="Select Class"
              items={props.classes.map((one) => ({ value: one, label: one.class_name ?? '' }))}
              value={props.selectedClass}
              onChanged={props.onClass}
            />
          </View>
          <View style={{ width: w(10) }} />
          <View style={styles.half}>
            <CustomDropdownButton
              label="Section"
              hintText="Select Section"
              items={props.sections.map((one) => ({ value: one, label: one.section_name ?? '' }))}
              value={props.selectedSection}
              onChanged={props.onSection}
            />
          </View>
        </View>
        {gap(10)}
        <CustomDropdownButton
          label="Subject"
          hintText="Select Subject"
          items={props.subjects.map((one) => ({ value: one, label: one.subject_name ?? '' }))}
          value={props.selectedSubject}
          onChanged={props.onSubject}
        />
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
                  <StudentCard
                    key={index}
                    student={student}
                    isFirst={index === 0}
                    isChecked={selected.has(studentIdOf(student))}
                    onStudent={props.onStudent}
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
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  heading: { fontFamily: fonts.medium, color: colors.text },
  text: { fontFamily: fonts.regular, color: colors.text },
  allStudents: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  checkBox: { margin: 11, marginLeft: 3 },
});
