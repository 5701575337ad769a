/*
 * Shows the attendance report as coloured rows, one per day, and opens a day's attendance page
 * when its row is pressed. The list and its loading flag are read from the shared attendance bloc,
 * whose state changes re-render the tab, and failures of that bloc appear as snackbars. A filter
 * button opens a bottom sheet that asks the same bloc for another range, so the new list arrives
 * here without being handed back by the sheet.
 */
import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { pushPage } from '@/app/route/navigation';
import { page } from '@/app/route/page_names';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import type { AttendanceList } from '@/models/t_attendance_list_of_student_model';
import { parseAttendanceDate } from '@/modules/teacher/t_attendance/attendance_dates';
import { TAttendanceBloc } from '@/modules/teacher/t_attendance/bloc/t_attendance_bloc';
import { TAttendanceFailureState } from '@/modules/teacher/t_attendance/bloc/t_attendance_state';
import { showSnackbar } from '@/shared/functions/show_snackbar';
import { TouchTarget } from '@/shared/widgets/touch_target';

import { ClassAndSectionInfoWidget } from './class_and_section_info_widget';
import { reportRowColor, withAlpha } from './color_list';
import { DateTimeBottomSheet } from './date_time_bottom_sheet';
import { FilterIcon } from './icons';
import { ModalBottomSheet } from './modal_bottom_sheet';

export const REPORT_FAILURE_DURATION = 1500;
const FILTER_ICON_SIZE = { width: 24, height: 24 };
/**
 * 7 × 24 × 60 × 60 × 1000 milliseconds.
 */
const WEEK_MS = 604_800_000;

/** The last seven days up to now. */
export function lastSevenDays(now: Date = new Date()): { startDate: Date; endDate: Date } {
  // Goes back exactly 168 hours and keeps the time of day: 10 June at 09:00 gives a start of 3
  // June at 09:00. Where the clocks change in between, the local hour differs by that change.
  return { startDate: new Date(now.getTime() - WEEK_MS), endDate: now };
}

interface ReportRowProps {
  item: AttendanceList;
  index: number;
  onOpen: (day: Date) => void;
}

/**
 * The memo holds because openDay is one module-level function; an inline handler would make each
 * row render again with the tab.
 */
const ReportRow = memo(function ReportRow({ item, index, onOpen }: ReportRowProps) {
  const { w, h, r, sp } = useScreenUtil();
  // The colour follows the row's place and not its date, so the same day can change colour in
  // another range. The five colours repeat: row 5 looks like row 0.
  const color = reportRowColor(index);
  // Used for the press alone; the text below shows the date string as it came, so an unreadable
  // date is still visible.
  const day = parseAttendanceDate(item.attendance_date);
  const line = [styles.line, { fontSize: sp(12) }];
  return (
    <View style={{ marginVertical: h(4) }}>
      <Pressable
        testID={`report-row-${index}`}
        accessibilityRole="button"
        // A day that cannot be read is shown but opens nothing.
        disabled={day === undefined}
        onPress={() => day && onOpen(day)}
        style={[
          styles.row,
          {
            backgroundColor: withAlpha(color, 0.2),
            borderRadius: r(20),
            paddingHorizontal: w(10),
            paddingVertical: h(2),
          },
        ]}
      >
        <View
          testID={`report-row-circle-${index}`}
          style={[
            styles.circle,
            { width: w(50), height: w(50), borderRadius: w(25), backgroundColor: color },
          ]}
        >
          <Text style={[styles.number, { fontSize: sp(20) }]}>{index + 1}</Text>
        </View>
        <View style={{ width: w(10) }} />
        <View style={styles.column}>
          <Text style={[styles.date, { fontSize: sp(14) }]}>{item.attendance_date ?? ''}</Text>
          <View style={{ height: h(5) }} />
          <Text style={line}>{`Total Students: ${item.total_student ?? ''}`}</Text>
          <View style={styles.counts}>
            <Text style={line}>{`Present: ${item.present ?? ''}`}</Text>
            <View style={{ width: w(20) }} />
            <Text style={line}>{`Absent: ${item.absent ?? ''}`}</Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * Outside the component because it needs none of its state, which gives renderItem and the rows a
 * handler that never changes.
 */
const openDay = (day: Date) => {
  void pushPage(page('TAttendanceEditOrViewView', { date: day }));
};

/**
 * The dated report: the filter, then a ring while the newest list loads, else the class box and
 * one row per day of the last list that loaded.
 */
export function ShowReportTab() {
  const { w, h } = useScreenUtil();
  const bloc = useBloc(TAttendanceBloc);
  // The returned state is not used: the call subscribes the tab, so that it renders again and
  // reads the bloc's fields below afresh.
  useBlocState(bloc);
  // The initialiser runs once, at mount. The range therefore stays the same at each opening of the
  // sheet, even if the tab has been open for hours or another range was asked for since.
  const [range] = useState(() => lastSevenDays());
  const [sheetOpen, setSheetOpen] = useState(false);
  // Every failure of the holder, the pages above included.
  useBlocListener(bloc, (state) => {
    // Only a message is shown; the rows already on screen are not touched here.
    if (state instanceof TAttendanceFailureState) {
      showSnackbar(false, state.message, { duration: REPORT_FAILURE_DURATION });
    }
  });
  // The empty dependency list is right as long as the row uses nothing from the component. A value
  // from props or state used here must be added, or the rows would keep the old one.
  const renderItem: ListRenderItem<AttendanceList> = useCallback(
    ({ item, index }) => <ReportRow item={item} index={index} onOpen={openDay} />,
    [],
  );
  // Shared by the barrier, the back key and the sheet's own "Get Report".
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // Undefined until a list has loaded; the box is then left out and FlatList gets an empty array.
  const data = bloc.attendanceListModel.data;
  return (
    <View style={[styles.page, { paddingHorizontal: w(23) }]}>
      {/* Also while a list loads, so a slow week need not be waited for before choosing a range. */}
      <View style={styles.filterRow}>
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel="Filter"
          drawnSize={FILTER_ICON_SIZE}
          onPress={() => setSheetOpen(true)}
        >
          <FilterIcon />
        </TouchTarget>
      </View>
      {bloc.isListLoading ? (
        <View style={[styles.loading, { paddingTop: h(30) }]}>
          <ActivityIndicator testID="report-loading" color={colors.brandRed} />
        </View>
      ) : (
        <>
          <View style={{ height: h(10) }} />
          {data?.class_info?.class !== undefined ? (
            <ClassAndSectionInfoWidget classInfo={data.class_info} />
          ) : null}
          <View style={{ height: h(10) }} />
          <FlatList
            testID="report-rows"
            style={styles.page}
            data={data?.attendance_list ?? []}
            keyExtractor={(_, index) => String(index)}
            renderItem={renderItem}
          />
        </>
      )}
      <ModalBottomSheet visible={sheetOpen} onClose={closeSheet}>
        {/* Made anew at every opening, so it starts again from the last seven days. */}
        {sheetOpen ? (
          <DateTimeBottomSheet startDate={range.startDate} endDate={range.endDate} onClose={closeSheet} />
        ) : null}
      </ModalBottomSheet>
    </View>
  );
}

/**
 * page is used twice: it makes the tab fill its parent and gives the list the height left below
 * the filter and the class box, within which it scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center' },
  filterRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: fonts.bold, color: colors.white },
  column: { flex: 1 },
  date: { fontFamily: fonts.medium, color: colors.text },
  line: { fontFamily: fonts.regular, color: colors.text },
  counts: { flexDirection: 'row' },
});
