/*
 * Shows the selected student's profile as a photo, a name and bordered tables, one for the student
 * and one per guardian. On opening, the page sends the id held by the home bloc to the profile
 * bloc, then draws a ring, a message or the tables depending on the state that comes back. The
 * home bloc also decides whether the app bar offers the student switcher. Absent fields turn into
 * "-" on the way into a table, so the rows themselves receive plain strings.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import SwitchAccountIcon from '@/../assets/svgs/switch_account.svg';
import { pushPage } from '@/app/route/navigation';
import { page } from '@/app/route/page_names';
import { useBloc, useBlocState, useInitialEvent, useStateHeard } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts, withOpacity } from '@/core/theme';
import type { StudentProfileModel } from '@/models/student_profile_model';
import { HomeBloc, UserType } from '@/modules/student/home/bloc/home_bloc';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { StudentProfileBloc } from '@/modules/student/student_profile/bloc/student_profile_bloc';
import { StudentProfileInitialEvent } from '@/modules/student/student_profile/bloc/student_profile_event';
import {
  StudentProfileError,
  StudentProfileLoaded,
  StudentProfileLoading,
} from '@/modules/student/student_profile/bloc/student_profile_state';
import { studentProfileTableRow } from '@/modules/student/student_profile/widgets/student_profile_table_row';
import { addressWithBreaks } from '@/shared/functions/address_breaks';
import { isLoadableImageLink } from '@/shared/functions/image_link';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { ProgressRing } from '@/shared/widgets/progress_ring';

/** "-" only for a value that is absent; an empty text stays empty. */
const orDash = (value: string | number | undefined): string => (value === undefined ? '-' : String(value));

/**
 * Draws a round tinted frame and puts the photo inside it when the link may be loaded. With an
 * empty or refused link, or after a failed load, the tinted circle stays as the placeholder.
 */
function Photo({ link }: { link: string }) {
  const { r } = useScreenUtil();
  // Holds the link that failed, not a flag. If the page later gets another student's photo, the
  // new link differs from the stored one and is tried at once, with no reset needed.
  const [failed, setFailed] = useState<string | null>(null);
  const size = r(100);
  const shown = isLoadableImageLink(link) && failed !== link;
  return (
    <View
      testID="profile-photo"
      style={[styles.photo, { width: size, height: size, borderRadius: size / 2 }]}
    >
      {shown ? (
        <Image
          testID="profile-photo-image"
          source={{ uri: link }}
          resizeMode="stretch"
          onError={() => setFailed(link)}
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
      ) : null}
    </View>
  );
}

/**
 * Title strip placed directly above a table. It has no bottom border and the table has no top
 * border, so the two read as one box without a doubled line between them.
 */
function HeadingBox({ text }: { text: string }) {
  const { h, sp } = useScreenUtil();
  return (
    <View style={[styles.headingBox, { paddingVertical: h(8) }]}>
      <Text style={[styles.headingText, { fontSize: sp(12) }]}>{text}</Text>
    </View>
  );
}

/**
 * Takes label and value pairs in display order. An array is used because order matters and a label
 * could not repeat as an object key.
 */
function Table({ rows }: { rows: [string, string][] }) {
  return (
    <View style={styles.table}>{rows.map(([label, value]) => studentProfileTableRow(label, value))}</View>
  );
}

/**
 * Lays out one loaded profile. Both the data and the student part may be missing: the table then
 * shows "-" in its rows, the name line is blank and no guardian section appears.
 */
function Profile({ model }: { model: StudentProfileModel }) {
  const { w, h, sp } = useScreenUtil();
  const info = model.data?.student_info;
  // Each half gets its own dash, so house "House 12" without a road gives "House 12, -", and an
  // address with neither part gives "-, -".
  const address = (house: string | undefined, road: string | undefined) =>
    `${orDash(house)}, ${orDash(road)}`;
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: w(23) }}>
      <View testID="profile-photo-row" style={styles.centreRow}>
        <Photo link={info?.img_path ?? ''} />
      </View>
      <View style={{ height: h(20) }} />
      <Text style={[styles.name, { fontSize: sp(14) }]}>
        {`${info?.first_name ?? ''} ${info?.last_name ?? ''}`}
      </Text>
      <View style={{ height: h(10) }} />
      <Text style={[styles.studentId, { fontSize: sp(10) }]}>
        {info?.student_id === undefined ? '' : String(info.student_id)}
      </Text>
      <View style={{ height: h(33) }} />
      <HeadingBox text="Student Profile" />
      <Table
        rows={[
          ['First Name', orDash(info?.first_name)],
          ['Last Name', orDash(info?.last_name)],
          ['Class', orDash(info?.class_name)],
          ['Roll', orDash(info?.roll_no)],
          ['Section', orDash(info?.section_name)],
          ['Campus', orDash(info?.campus_name)],
          ['Religion', orDash(info?.religion)],
          ['Gender', orDash(info?.gender)],
          ['School Email', addressWithBreaks(orDash(info?.academic_email))],
          ['Contact No', orDash(info?.phone)],
          ['Date of Birth', orDash(info?.dob)],
          ['SMS Contact', orDash(info?.phone)],
          ['Personal Email', addressWithBreaks(orDash(info?.personal_email))],
          ['Nationality', orDash(info?.nationality)],
          ['Country', orDash(info?.['country_name '])],
          ['Present Address', address(info?.present_house_no, info?.present_road_no)],
          ['Permanent Address', address(info?.permanent_house_no, info?.permanent_road_no)],
        ]}
      />
      <View style={{ height: h(10) }} />
      <Text style={[styles.note, { fontSize: sp(10) }]}>
        **If you need to update or modify any information, please get in touch with your Home Room Teacher for
        assistance.
      </Text>
      <View style={{ height: h(30) }} />
      {(model.data?.guardians ?? []).map((guardian, index) => (
        <View key={index}>
          <HeadingBox text={`Parent/Guardian - ${index + 1} Details`} />
          <Table
            rows={[
              ['Full Name', orDash(guardian.name)],
              ['Contact No', orDash(guardian.mobile)],
              ['Email', addressWithBreaks(orDash(guardian.email))],
              ['Profession', orDash(guardian.profession)],
              ['Residence', orDash(guardian.residence_address)],
            ]}
          />
          <View style={{ height: h(10) }} />
        </View>
      ))}
      <View style={{ height: h(50) }} />
    </ScrollView>
  );
}

/** The school's record of the selected student and their guardians; read-only. */
export function StudentProfileView() {
  // Reads two blocs: the profile bloc for the body, the home bloc for the student id and user
  // type. The hooks run unconditionally and in a fixed order, as React requires, before any branch
  // on the state.
  const { w, sp } = useScreenUtil();
  const bloc = useBloc(StudentProfileBloc);
  const home = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  // The app bar follows the user type, which a load of the dashboard may still change.
  useBlocState(home);
  // Tells a state that arrived while this page was listening from one left in the bloc by an
  // earlier visit. The body uses it to hold back an old error.
  const heard = useStateHeard(bloc);
  // The id is read when the event is built, so the request is for the student selected at that
  // moment.
  useInitialEvent(bloc, () => new StudentProfileInitialEvent(home.studentId));

  // Undefined, not an empty list, when the user is not a parent, so the app bar is given no
  // actions at all.
  const actions =
    home.userType === UserType.parent
      ? [
          <Pressable
            key="switch"
            accessibilityRole="button"
            accessibilityLabel="Switch student"
            onPress={() => {
              // Checked again at press time, because the user type on the home bloc can change
              // after this button was drawn. The void marks the push as deliberately not awaited.
              if (home.userType === UserType.parent) void pushPage(page('SwitchAccountView'));
            }}
            style={{ marginRight: w(23) }}
          >
            <SwitchAccountIcon testID="assets/svgs/switch_account.svg" width={24} height={24} />
          </Pressable>,
        ]
      : undefined;

  let body;
  // The ring covers a running load and also the moment before this page has heard a state. Without
  // the second part, an error from an earlier visit would flash up before the new request starts.
  // A loaded profile is exempt and may be drawn straight away.
  if (state instanceof StudentProfileLoading || (!heard && !(state instanceof StudentProfileLoaded))) {
    body = (
      <View style={styles.centre}>
        <ProgressRing size={40} testID="progress-ring" />
      </View>
    );
  } else if (state instanceof StudentProfileError) {
    // The text comes from the state as it is; the page adds no wording of its own.
    body = (
      <View style={styles.centre}>
        <Text style={[styles.message, { fontSize: sp(14) }]}>{state.message}</Text>
      </View>
    );
  } else if (state instanceof StudentProfileLoaded) {
    body = <Profile model={state.studentProfileModel} />;
  } else {
    // Reached when the bloc is back in its initial state after this page has already heard one, as
    // a reset to the start would leave it.
    body = (
      <View style={styles.centre}>
        <Text style={[styles.message, { fontSize: sp(14) }]}>No data</Text>
      </View>
    );
  }
  return <CustomScaffold appBar={customAppBar('Profile', { actions })} body={body} />;
}

/**
 * Sizes that scale with the screen are added inline where they are used; only fixed values live
 * here. Hidden overflow on the photo clips the image to the round frame.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreRow: { alignItems: 'center' },
  photo: { backgroundColor: withOpacity(colors.brandRed, 0.2), overflow: 'hidden' },
  name: { fontFamily: fonts.medium, color: colors.text, textAlign: 'center' },
  studentId: { fontFamily: fonts.regular, color: colors.text, textAlign: 'center', letterSpacing: 4 },
  headingBox: {
    borderColor: colors.hairline,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    alignItems: 'center',
  },
  headingText: { fontFamily: fonts.regular, color: colors.text, textAlign: 'center' },
  table: { borderColor: colors.hairline, borderLeftWidth: 1, borderRightWidth: 1, borderBottomWidth: 1 },
  note: { fontFamily: fonts.regular, color: colors.amber },
  message: { fontFamily: fonts.regular, color: colors.text, textAlign: 'center' },
});
