import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc_hooks';
import { colors } from '@/core/theme';
import { AttendanceData } from '@/models/attendance_data_model';
import { AttendanceBloc } from '@/modules/student/attendance/bloc/attendance_bloc';
import {
  AttendanceErrorState,
  AttendanceLoadingState,
  AttendanceTodayLoaded,
} from '@/modules/student/attendance/bloc/attendance_state';
import { AttandanceBoxWidget } from '@/modules/student/home/widgets/attandance_box_widget';

/**
 * The dashboard's attendance area: a ring while today's answer loads, then today's box
 * (also after a failed fetch, with an empty record when there is no answer for this student).
 */
export function TodayAttendanceArea() {
  const bloc = useBloc(AttendanceBloc);
  const state = useBlocState(bloc.today);
  if (state instanceof AttendanceLoadingState) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="today-attendance-loading" color={colors.brandRed} size="large" />
      </View>
    );
  }
  if (state instanceof AttendanceTodayLoaded || state instanceof AttendanceErrorState) {
    return <AttandanceBoxWidget attendanceData={bloc.todayData ?? AttendanceData.empty()} />;
  }
  return null;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
