/*
 * Lists the students linked to the guardian and makes the tapped one the selected student. The
 * list is read from the home bloc's parent model, and the page redraws with that bloc's states. A
 * tap sends the new selection to the home bloc first, then tells the profile and fees blocs to
 * load for the same id, and closes the page last. While the home bloc reports that it is changing
 * the student, a loading overlay covers the page.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import logoImage from '@/../assets/pngs/logo.png';
import { popPage } from '@/app/route/navigation';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc_hooks';
import { blocOf } from '@/core/bloc_registry';
import { useScreenUtil } from '@/core/screen_util';
import type { Students } from '@/models/parent_model';
import { FeesBloc } from '@/modules/student/fees/bloc/fees_bloc';
import { FeesInitialEvent } from '@/modules/student/fees/bloc/fees_event';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { HomeChanginStudentProfileEvent } from '@/modules/student/home/bloc/home_event';
import { HomeChangingStudentProfileState } from '@/modules/student/home/bloc/home_state';
import { StudentProfileBloc } from '@/modules/student/student_profile/bloc/student_profile_bloc';
import { StudentProfileInitialEvent } from '@/modules/student/student_profile/bloc/student_profile_event';
import { SwtichAccountTile } from '@/modules/student/app_menu/widgets/swtich_account_tile';
import { CustomLoadingWidget } from '@/shared/widgets/custom_loading_widget';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';

const logo: ImageSourcePropType = logoImage;
// The school's logo is a 256-pixel square, drawn at 0.8 of its size.
const LOGO_SIZE = 256 * 0.8;

/**
 * Used for the tile and for the name sent with the switch, so both match. The blank between the
 * parts is kept when one is missing: "Nabila" without a last name gives "Nabila ", and a student
 * without either name gives a single blank.
 */
export function linkedStudentName(student: Students): string {
  return `${student.first_name ?? ''} ${student.last_name ?? ''}`;
}

/**
 * Makes a linked student the selected one of the whole portal, then closes the switcher. The
 * holders are reached through the registry, so nothing depends on this page once it is closed.
 * A student without "student_id" or "class_id" cannot be selected: the tap does nothing.
 */
export function switchToStudent(student: Students): void {
  const { student_id: studentId, class_id: classId } = student;
  // Only undefined stops the switch. An id or class of 0 would pass, which a plain truthiness test
  // would reject.
  if (studentId === undefined || classId === undefined) return;
  // The home bloc takes id, class, name and photo together, so no part of the former student's
  // selection is left behind. A missing photo is sent as the empty string for that reason.
  blocOf(HomeBloc).add(
    new HomeChanginStudentProfileEvent(studentId, classId, linkedStudentName(student), student.photo ?? ''),
  );
  blocOf(StudentProfileBloc).add(new StudentProfileInitialEvent(studentId));
  blocOf(FeesBloc).add(new FeesInitialEvent(studentId));
  // Closes whatever page is on top, so this must be called while the switcher is the topmost page.
  popPage();
}

/** The guardian's linked students; a tap on one selects that student. */
export function SwitchAccountView() {
  const { w, h } = useScreenUtil();
  const homeBloc = useBloc(HomeBloc);
  // The returned state is not needed. The call subscribes the page, so that it is drawn again and
  // rereads the student list below when the home bloc emits.
  useBlocState(homeBloc);
  const [isLoading, setIsLoading] = useState(false);

  useBlocListener(homeBloc, (state) => setIsLoading(state instanceof HomeChangingStudentProfileState));

  // No parent data or no "students" gives an empty list, and the page then shows just the logo.
  // The rows keep the record's order, and their keys contain the position, so two students without
  // an id still have different keys.
  const students = homeBloc.parentModel.data?.students ?? [];

  return (
    <CustomLoadingWidget
      isLoading={isLoading}
      child={
        <CustomScaffold
          body={
            <ScrollView
              contentContainerStyle={[styles.column, { paddingHorizontal: w(23) }]}
              showsVerticalScrollIndicator={false}
            >
              <Image
                testID="school-logo"
                source={logo}
                resizeMode="contain"
                style={{ width: LOGO_SIZE, height: LOGO_SIZE }}
              />
              <View style={{ height: h(20) }} />
              <View testID="linked-students" style={styles.list}>
                {students.map((student, index) => (
                  <View key={`${index}-${student.student_id ?? ''}`}>
                    <SwtichAccountTile
                      name={linkedStudentName(student)}
                      studentId={student.student_id ?? 0}
                      photo={student.photo ?? ''}
                      onTap={() => switchToStudent(student)}
                    />
                    <View style={{ height: h(10) }} />
                  </View>
                ))}
              </View>
            </ScrollView>
          }
        />
      }
    />
  );
}

/**
 * `flexGrow` lets a short list sit in the middle of the screen and a long one scroll. The column
 * centres its children, so the list has to stretch itself to give the tiles the full width.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  list: { alignSelf: 'stretch' },
});
