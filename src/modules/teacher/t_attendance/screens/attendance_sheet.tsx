import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { popPage } from '@/app/route/navigation';
import { useBlocListener } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import type { AttendanceData } from '@/models/student_list_model';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { currentAttendanceClassIds } from '@/modules/teacher/t_attendance/attendance_class';
import type { TAttendanceBloc } from '@/modules/teacher/t_attendance/bloc/t_attendance_bloc';
import {
  type TAttendanceEvent,
  TAttendanceSubmitEvent,
} from '@/modules/teacher/t_attendance/bloc/t_attendance_event';
import {
  TAttendanceFailureState,
  TAttendanceLoadingState,
  type TAttendanceState,
  TAttendanceSubmitState,
} from '@/modules/teacher/t_attendance/bloc/t_attendance_state';
import { ConfirmSubmitDialog } from '@/modules/teacher/t_attendance/widgets/attendance_dialogs';
import { showToast } from '@/shared/functions/show_toast';
import { CustomLoadingWidget } from '@/shared/widgets/custom_loading_widget';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';

export interface AttendanceSheetOptions<L> {
  /** The page's one load, sent when it opens. */
  makeFetch: () => TAttendanceEvent;
  /** The record and its rows when the state is the load's answer; undefined otherwise. */
  loadedFrom: (state: TAttendanceState) => { loaded: L; rows: AttendanceData[] } | undefined;
  /** The toast of a successful save, after which the page closes. */
  savedMessage: string;
}

export interface AttendanceSheet<L> {
  isLoading: boolean;
  loaded: L | undefined;
  failure: string | undefined;
  rows: AttendanceData[];
  setRows: (update: (rows: AttendanceData[]) => AttendanceData[]) => void;
  confirming: boolean;
  setConfirming: (confirming: boolean) => void;
  /** Sends the rows as the attendance of the day. */
  save: (date: Date) => void;
}

/**
 * The state of an attendance page on the shared holder. The page hears only the answers of its
 * own requests, so another page's failure or save never blanks its rows, toasts or closes it;
 * a failed save keeps the rows and ticks (the report's snack bar says why).
 */
export function useAttendanceSheet<L>(
  bloc: TAttendanceBloc,
  { makeFetch, loadedFrom, savedMessage }: AttendanceSheetOptions<L>,
): AttendanceSheet<L> {
  const [isLoading, setIsLoading] = useState(true);
  const [loaded, setLoaded] = useState<L | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [rows, setRows] = useState<AttendanceData[]>([]);
  const [confirming, setConfirming] = useState(false);
  const fetchRequest = useRef(0);
  const saveRequests = useRef(new Set<number>());
  const fetch = useRef(makeFetch);

  useBlocListener(bloc, (state) => {
    const isFetch = state.request === fetchRequest.current;
    if (!isFetch && !saveRequests.current.has(state.request)) return;
    setIsLoading(state instanceof TAttendanceLoadingState);
    const answer = loadedFrom(state);
    if (answer) {
      setLoaded(answer.loaded);
      setRows(answer.rows);
    } else if (state instanceof TAttendanceFailureState && isFetch) {
      setFailure(state.message);
    } else if (state instanceof TAttendanceSubmitState) {
      showToast(savedMessage);
      popPage();
    }
  });

  useEffect(() => {
    if (fetchRequest.current !== 0) return;
    const event = fetch.current();
    fetchRequest.current = event.request;
    bloc.add(event);
  }, [bloc]);

  const save = useCallback(
    (date: Date) => {
      setConfirming(false);
      const ids = currentAttendanceClassIds();
      const event = new TAttendanceSubmitEvent(rows, date, ids.classId, ids.shiftNumber, ids.sectionId);
      saveRequests.current.add(event.request);
      bloc.add(event);
    },
    [bloc, rows],
  );

  return { isLoading, loaded, failure, rows, setRows, confirming, setConfirming, save };
}

/** The frame of an attendance page: overlay, app bar, the failure text or the content, the dialog. */
export function AttendanceSheetFrame<L>({
  sheet,
  onConfirmed,
  children,
}: {
  sheet: AttendanceSheet<L>;
  onConfirmed: () => void;
  /** The content, drawn once the load has answered. */
  children: ReactNode;
}) {
  const { w, sp } = useScreenUtil();
  let body: ReactNode = <View />;
  if (sheet.failure !== undefined) {
    body = (
      <View style={[styles.centred, { paddingHorizontal: w(23) }]}>
        <Text style={[styles.message, { fontSize: sp(14) }]}>{sheet.failure}</Text>
      </View>
    );
  } else if (sheet.loaded !== undefined) {
    body = <View style={[styles.content, { paddingHorizontal: w(23) }]}>{children}</View>;
  }
  return (
    <CustomLoadingWidget
      isLoading={sheet.isLoading}
      child={
        <>
          <CustomScaffold appBar={customAppBar('Attendance')} body={body} />
          {sheet.confirming ? (
            <ConfirmSubmitDialog onNo={() => sheet.setConfirming(false)} onYes={onConfirmed} />
          ) : null}
        </>
      }
    />
  );
}

export const sheetStyles = StyleSheet.create({
  content: { flex: 1 },
  date: { fontFamily: fonts.medium, color: colors.text },
});

const styles = StyleSheet.create({
  content: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily: fonts.regular, color: colors.text, textAlign: 'center' },
});
