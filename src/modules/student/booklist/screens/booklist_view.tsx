/*
 * Shows the selected student's books in two tabs, loading them when the page opens. The opening
 * event carries the student id held by `HomeBloc`, and the bloc's state then decides between a
 * spinner, a centred text and the tabs. The bloc has already split the books, so changing tabs
 * picks the other list and sends no request.
 */
import { useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState, useInitialEvent, useStateHeard } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { BooklistBloc } from '@/modules/student/booklist/bloc/booklist_bloc';
import { BooklistInitialEvent } from '@/modules/student/booklist/bloc/booklist_event';
import {
  BooklistEmptyState,
  BooklistErrorState,
  BooklistLoadedState,
  BooklistLoadingState,
} from '@/modules/student/booklist/bloc/booklist_state';
import { BookTile } from '@/modules/student/booklist/widgets/book_tile';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { CentredSpinner, CentredText } from '@/shared/widgets/centred_text';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';

/**
 * The position carries meaning: index 0 is the compulsory list and index 1 the rest, matching
 * `selectedTab`.
 */
const TABS = ['Compulsory Books', 'Other Books'] as const;

/**
 * `BookTile` requires an `onTap`, but a tap on a book has no effect on this page.
 */
const doNothing = () => {};

/** The books of the selected student's class in two tabs: compulsory and the others. */
export function BooklistView() {
  const { w, h, sp } = useScreenUtil();
  const bloc = useBloc(BooklistBloc);
  const home = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  const [selectedTab, setSelectedTab] = useState<0 | 1>(0);
  const heard = useStateHeard(bloc);
  useInitialEvent(bloc, () => new BooklistInitialEvent(home.studentId));

  // Stays null for a `BooklistInitial` once `heard` is true, which leaves the page blank below its
  // app bar.
  let body: ReactNode = null;
  // Until `heard` is true, any state except a loaded one gives the spinner. An empty or error
  // message still held by the bloc is therefore not drawn at that point, while books already
  // loaded are.
  if (state instanceof BooklistLoadingState || (!heard && !(state instanceof BooklistLoadedState))) {
    body = <CentredSpinner testID="booklist-loading" />;
  } else if (state instanceof BooklistEmptyState || state instanceof BooklistErrorState) {
    body = <CentredText text={state.message} />;
  } else if (state instanceof BooklistLoadedState) {
    // Each tab numbers its rows from 0, so the list keys include the tab: `0-0` and `1-0` are
    // different rows, and React doesn't carry a tile over from one tab to the other. The index is
    // used because the books have no field here that is known to be unique.
    const books = selectedTab === 0 ? state.compulsoryBooks : state.otherBooks;
    body = (
      <View style={styles.fill}>
        <View style={{ height: h(10) }} />
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((label, index) => (
            <Pressable
              key={label}
              accessibilityRole="tab"
              aria-selected={selectedTab === index}
              onPress={() => setSelectedTab(index as 0 | 1)}
              style={index === 1 ? { marginLeft: w(20) } : null}
            >
              <Text
                style={[
                  styles.tab,
                  { fontSize: sp(12), color: selectedTab === index ? colors.text : colors.textMuted },
                ]}
              >
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={{ height: h(20) }} />
        <FlatList
          style={styles.fill}
          data={books}
          keyExtractor={(_, index) => `${selectedTab}-${index}`}
          renderItem={({ item }) => (
            <View style={{ marginBottom: h(10) }}>
              <BookTile book={item} onTap={doNothing} />
            </View>
          )}
        />
      </View>
    );
  }
  return (
    <CustomScaffold
      appBar={customAppBar('Book List')}
      body={<View style={[styles.fill, { paddingHorizontal: w(23) }]}>{body}</View>}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row' },
  tab: { fontFamily: fonts.semiBold },
});
