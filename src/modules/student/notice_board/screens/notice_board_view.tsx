/*
 * Draws the notice board from the state of its bloc. Opening the view adds an event that loads the
 * notices, and each new state picks what is drawn. A loaded state gives the page with app bar,
 * holding either the list or a text for an empty one. Other states fall through to a plain page
 * with the failure message or a spinner.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState, useInitialEvent, useStateHeard } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { NoticeBoardBloc } from '@/modules/student/notice_board/bloc/notice_board_bloc';
import { NoticeBoardInitialEvent } from '@/modules/student/notice_board/bloc/notice_board_event';
import {
  NoticeBoardErrorState,
  NoticeBoardLoadedState,
} from '@/modules/student/notice_board/bloc/notice_board_state';
import { NoticeTile } from '@/modules/student/notice_board/widgets/notice_tile';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';

function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

/** The school's notices, for students, guardians and teachers alike. */
export function NoticeBoardView() {
  const { sp, w, h } = useScreenUtil();
  // Used by the plain page alone, which has no scaffold around it and pads itself clear of the
  // system bars.
  const insets = useSafeAreaInsets();
  const bloc = useBloc(NoticeBoardBloc);
  const state = useBlocState(bloc);
  const heard = useStateHeard(bloc);
  useInitialEvent(bloc, () => new NoticeBoardInitialEvent());
  // An error state the bloc already holds while heard is false gives the spinner, not its old
  // message.
  const failed = heard && state instanceof NoticeBoardErrorState;

  // Does not ask for heard, so a list the bloc already holds is drawn at once.
  if (state instanceof NoticeBoardLoadedState) {
    // An answer without "data" or "notices" counts as an empty board, not as a failure.
    const notices = state.noticeModel.data?.notices ?? [];
    // Rows are keyed by position, so the keys stay unique whatever ids the notices carry.
    const body =
      notices.length === 0 ? (
        <Centred>
          <Text style={[styles.message, { fontSize: sp(14) }]}>No notices available</Text>
        </Centred>
      ) : (
        <FlatList
          data={notices}
          keyExtractor={(_notice, index) => String(index)}
          renderItem={({ item }) => (
            <View style={{ marginBottom: h(10) }}>
              <NoticeTile notice={item} />
            </View>
          )}
          bounces
          showsVerticalScrollIndicator={false}
        />
      );
    return (
      <CustomScaffold
        appBar={customAppBar('Notice Board')}
        body={<View style={[styles.fill, { paddingHorizontal: w(23) }]}>{body}</View>}
      />
    );
  }

  // Loading and failure: a plain page without app bar.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <Centred>
        {failed ? (
          <Text style={[styles.message, { fontSize: sp(14), paddingHorizontal: w(23) }]}>
            {state.message}
          </Text>
        ) : (
          <ActivityIndicator testID="notice-board-loading" color={colors.brandRed} size="large" />
        )}
      </Centred>
    </View>
  );
}

/**
 * Both fill and centred need flex: 1: it gives the list a bounded height to scroll in and the
 * message a full area to be centred in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily: fonts.regular, color: colors.text, textAlign: 'center' },
});
