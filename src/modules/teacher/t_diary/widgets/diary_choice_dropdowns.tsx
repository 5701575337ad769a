/*
 * Renders three controlled drop-downs, for class, section and subject, from lists and selections
 * that the parent owns. Nothing is kept here: a pick goes out through its callback and the parent
 * passes the new selection back. Dropping a section or subject that no longer fits a newly picked
 * class is left to the parent too.
 */
import { StyleSheet, View } from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import type { Classes } from '@/models/employee_permission_model';
import type { TSection } from '@/models/t_class_wise_section_model';
import type { TSubject } from '@/models/t_class_wise_subject_model';
import { CustomDropdownButton } from '@/shared/widgets/custom_dropdown_button';

export interface DiaryChoiceDropdownsProps {
  classes: readonly Classes[];
  selectedClass: Classes | undefined;
  /**
   * The model objects themselves are the item values, so each callback receives the whole record
   * and not just its id.
   */
  onClass: (schoolClass: Classes) => void;
  sections: readonly TSection[];
  selectedSection: TSection | undefined;
  onSection: (section: TSection) => void;
  subjects: readonly TSubject[];
  selectedSubject: TSubject | undefined;
  onSubject: (subject: TSubject) => void;
}

/** Class and section side by side, the subject below them: the choices of every diary page. */
export function DiaryChoiceDropdowns(props: DiaryChoiceDropdownsProps) {
  // A record without a name gets an empty label and keeps its place in the list.
  const { w, h } = useScreenUtil();
  return (
    <>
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
      <View style={{ height: h(10) }} />
      <CustomDropdownButton
        label="Subject"
        hintText="Select Subject"
        items={props.subjects.map((one) => ({ value: one, label: one.subject_name ?? '' }))}
        value={props.selectedSubject}
        onChanged={props.onSubject}
      />
    </>
  );
}

/**
 * The equal flex splits the width left beside the gap evenly between class and section.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
