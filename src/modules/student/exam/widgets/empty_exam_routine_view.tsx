import { Image, StyleSheet, Text, View } from 'react-native';

import timeManagementImage from '@/../assets/pngs/Time management.png';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';

/** The text of an empty exam list, in the default text style. */
export function EmptyExamRoutineView() {
  return <Text>No Exam Routine Found</Text>;
}

function EmptyExamRoutine() {
  const { w, h, sp } = useScreenUtil();
  return (
    <View style={styles.centre}>
      <Image source={timeManagementImage} resizeMode="contain" style={{ width: w(200), height: w(200) }} />
      <View style={{ height: h(10) }} />
      <Text style={[styles.title, { fontSize: sp(18) }]}>Nothing’s Here</Text>
      <Text style={[styles.line, { fontSize: sp(12) }]}>
        Your exam routine is not published yet! Please contact your exam manager.
      </Text>
    </View>
  );
}

/** The routine page of an exam that has none to ask for. */
export function emptyExamRoutine() {
  return <EmptyExamRoutine />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.semiBold, color: colors.text, textAlign: 'center' },
  line: { fontFamily: fonts.regular, color: colors.text, textAlign: 'center' },
});
