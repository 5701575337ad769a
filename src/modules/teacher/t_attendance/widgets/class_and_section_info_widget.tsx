/*
 * Renders one coloured row of two equal halves from a report's class information. It keeps no
 * state and scales its measures through the screen helper.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import type { ClassInfo } from '@/models/t_attendance_list_of_student_model';

export interface ClassAndSectionInfoWidgetProps {
  /** The report's "class_info". */
  classInfo: ClassInfo | undefined;
}

/** The class box: the report's class and section side by side, "-" for each that is absent. */
export function ClassAndSectionInfoWidget({ classInfo }: ClassAndSectionInfoWidgetProps) {
  const { h, r, sp } = useScreenUtil();
  // Both halves share this style, so the scaled size is worked out once for each render.
  const text = [styles.text, { fontSize: sp(14) }];
  // The fallback covers null and undefined alone: an empty class or section leaves its half blank.
  return (
    <View testID="class-and-section" style={[styles.box, { height: h(50), borderRadius: r(10) }]}>
      <View style={styles.half}>
        <Text style={text}>{classInfo?.class ?? '-'}</Text>
      </View>
      <View style={styles.half}>
        <Text style={text}>{classInfo?.section ?? '-'}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', backgroundColor: colors.info },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fonts.bold, color: colors.white, textAlign: 'center' },
});
