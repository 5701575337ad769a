/*
 * Shows the applications of the student held by HomeBloc, and a round button that pushes the page
 * for a new one. On opening, ApplicationView hands ApplicationBloc an initial event with the
 * student's id, then renders whatever state the bloc reports. Body turns that state into a ring, a
 * message or the list, and ApplicationList draws one tile for each record. The screen keeps no
 * data of its own, so a reload reaches it only as a new bloc state.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '@/app/route/navigation';
import { page } from '@/app/route/page_names';
import { useBloc, useBlocState, useInitialEvent, useStateHeard } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors } from '@/core/theme';
import { ApplicationBloc } from '@/modules/student/application/bloc/application_bloc';
import { ApplicationInitialEvent } from '@/modules/student/application/bloc/application_event';
import {
  ApplicationErrorState,
  ApplicationInitialState,
  ApplicationLoadedState,
  ApplicationLoadingState,
  type ApplicationState,
} from '@/modules/student/application/bloc/application_state';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import {
  ApplicationTile,
  applicationDateRange,
  applicationStatusOf,
} from '@/shared/widgets/application_tile';
import { CentredProgress, CentredText } from '@/shared/widgets/centred_text';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { StrokeIcon } from '@/shared/widgets/stroke_icon';

function ApplicationList({ state }: { state: ApplicationLoadedState }) {
  const { h } = useScreenUtil();
  // An answer without "data" or without a list is treated like an empty list and shows the same
  // text.
  const applications = state.applications.data?.applications ?? [];
  if (applications.length === 0) return <CentredText text="No applications found" />;
  // Keys are positions, as none of the fields used here identifies a record. The bottom padding
  // lets the last tile scroll clear of the floating button.
  return (
    <FlatList
      data={applications}
      keyExtractor={(_, index) => String(index)}
      ItemSeparatorComponent={() => <View style={{ height: h(10) }} />}
      contentContainerStyle={{ paddingBottom: h(90) }}
      renderItem={({ item }) => (
        <ApplicationTile
          title={item.subject ?? ''}
          description={item.description ?? ''}
          dateRange={applicationDateRange(item.start_date, item.end_date)}
          status={applicationStatusOf(item.status)}
        />
      )}
    />
  );
}

/**
 * The order of the checks matters. A loaded state is shown at once, even when nothing has been
 * heard yet, while an error state stays behind the ring until heard is true. Moving the error
 * check up would show that message too early.
 */
function Body({ state, heard }: { state: ApplicationState; heard: boolean }) {
  const { h } = useScreenUtil();
  if (state instanceof ApplicationLoadedState) {
    return (
      <View style={[styles.fill, { paddingTop: h(20) }]}>
        <ApplicationList state={state} />
      </View>
    );
  }
  if (state instanceof ApplicationInitialState || state instanceof ApplicationLoadingState || !heard) {
    return <CentredProgress />;
  }
  if (state instanceof ApplicationErrorState) return <CentredText text={state.message} />;
  return <CentredText text="Something went wrong" />;
}

/** The selected student's applications, with the control that opens a new one. */
export function ApplicationView() {
  const { w } = useScreenUtil();
  const bloc = useBloc(ApplicationBloc);
  const home = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  const heard = useStateHeard(bloc);
  // The id is read from HomeBloc when the event is built, so HomeBloc must already hold the
  // selected student.
  useInitialEvent(bloc, () => new ApplicationInitialEvent(home.studentId));

  // Width and height both scale with w, and the radius is half of them, so the button stays a
  // circle on each screen size.
  const newApplication = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="New application"
      onPress={() => void pushPage(page('ApplicationEditorView'))}
      style={[styles.plus, { width: w(50), height: w(50), borderRadius: w(25) }]}
    >
      <StrokeIcon d="M12 5v14M5 12h14" color={colors.white} />
    </Pressable>
  );

  return (
    <CustomScaffold
      appBar={customAppBar('Application')}
      floatingWidget={newApplication}
      body={
        <View style={[styles.fill, { paddingHorizontal: w(23) }]}>
          <Body state={state} heard={heard} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  plus: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brandRed },
});
