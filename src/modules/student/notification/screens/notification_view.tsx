/*
 * Shows the notification list by joining two blocs: one holds the selected student's id, the other
 * loads that student's notifications. Opening the view adds an event with the id, and the loaded
 * state brings the same id back. Before drawing a list the view compares that id with the current
 * one. Spinner, message and list all appear under the same app bar.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState, useInitialEvent, useStateHeard } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { NotificationBloc } from '@/modules/student/notification/bloc/notification_bloc';
import { NotificationInitialEvent } from '@/modules/student/notification/bloc/notification_event';
import {
  NotificationError,
  NotificationLoaded,
  NotificationLoading,
} from '@/modules/student/notification/bloc/notification_state';
import { NotificationTile } from '@/modules/student/notification/widgets/notification_tile';
import { isoDateTimeOrNow } from '@/shared/functions/iso_date';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';

/**
 * The notifications of the selected student; while a teacher is signed in the student context
 * holds its start value and the list is asked for student 0.
 */
export function NotificationView() {
  const { sp, w, h } = useScreenUtil();
  const bloc = useBloc(NotificationBloc);
  const home = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  const heard = useStateHeard(bloc);
  // Passed as a function, so the id is read when the event is built.
  useInitialEvent(bloc, () => new NotificationInitialEvent(home.studentId));

  const centred = (child: ReactNode) => <View style={styles.centred}>{child}</View>;
  const message = (text: string) =>
    centred(<Text style={[styles.message, { fontSize: sp(14) }]}>{text}</Text>);

  // Stays null when the bloc is in its initial state and heard is true, for no branch below
  // matches; the page is then blank under its app bar.
  let body: ReactNode = null;
  // A list kept from another student's opening (before a switch) is never drawn on this one.
  if (
    state instanceof NotificationLoading ||
    (state instanceof NotificationLoaded && state.studentId !== home.studentId) ||
    (!heard && !(state instanceof NotificationLoaded))
  ) {
    // With student 502 selected and a list held for 501, the spinner stays until the list for 502
    // arrives. It also covers an old error while heard is false. A list held for the right student
    // passes all three conditions and is drawn at once.
    body = centred(<ActivityIndicator testID="notification-loading" color={colors.brandRed} size="large" />);
  } else if (state instanceof NotificationError) {
    body = message(state.message);
  } else if (state instanceof NotificationLoaded) {
    // An answer without "data" or "notifications" is treated as an empty list and ends in the text
    // below.
    const notifications = state.notificationModel.data?.notifications ?? [];
    // Keys are positions, so they are unique without relying on the items. Missing titles and
    // descriptions become empty texts here, and a missing date becomes the current time, so the
    // tile gets its fallbacks from this place.
    body =
      notifications.length === 0 ? (
        message('No notifications found')
      ) : (
        <FlatList
          data={notifications}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => (
            <View style={{ marginBottom: h(10) }}>
              <NotificationTile
                date={isoDateTimeOrNow(item.date)}
                title={item.title ?? ''}
                description={item.description ?? ''}
              />
            </View>
          )}
          showsVerticalScrollIndicator={false}
        />
      );
  }

  return (
    <CustomScaffold
      appBar={customAppBar('Notification')}
      body={<View style={[styles.fill, { paddingHorizontal: w(23) }]}>{body}</View>}
    />
  );
}

/**
 * The body wrapper needs flex: 1 to take the height left under the app bar; the list scrolls
 * within it and centred content finds its middle there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily: fonts.regular, color: colors.text, textAlign: 'center' },
});
