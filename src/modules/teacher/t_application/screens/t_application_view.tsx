/*
 * Shows the teacher's applications as a list and puts each decision to the bloc as an event. The
 * bloc's state chooses the body: the list, a spinner or a "No data found" text. Pressing an open
 * tile stores its application in `asked`, which brings up the dialog; the choice made there clears
 * `asked` and adds the approve or reject event. The bloc's answer comes back through the listener,
 * which shows a snackbar and sets the loading flag of the tiles.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState, useInitialEvent, useStateHeard } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors } from '@/core/theme';
import type { Data as TApplication } from '@/models/t_application_list_model';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { TApplicationBloc } from '@/modules/teacher/t_application/bloc/t_application_bloc';
import {
  TApproveApplicationEvent,
  TGetApplicationListEvent,
  TRejectApplicationEvent,
} from '@/modules/teacher/t_application/bloc/t_application_event';
import {
  TApplicationApproveSuccessState,
  TApplicationErrorState,
  TApplicationLoadedState,
  TApplicationLoadingState,
  TApplicationRejectSuccessState,
  TApplicationStatusLoadingState,
  type TApplicationState,
} from '@/modules/teacher/t_application/bloc/t_application_state';
import { showDefaultSnackbar, showSnackbar } from '@/shared/functions/show_snackbar';
import { AppDialog, DialogAction } from '@/shared/widgets/app_dialog';
import {
  ApplicationTile,
  applicationDateRange,
  applicationStatusOf,
} from '@/shared/widgets/application_tile';
import { CentredProgress, CentredText } from '@/shared/widgets/centred_text';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';

// The standard red and green of the Material palette.
const MATERIAL_RED = '#F44336';
const MATERIAL_GREEN = '#4CAF50';

/**
 * Leaves out the decision the application already has: a rejected one offers Approve alone, an
 * approved one Reject alone, and any other status, a missing one included, offers both. It neither
 * sends nor closes anything itself; the parent does both through the callbacks.
 */
function DecisionDialog({
  application,
  onDecide,
  onDismiss,
}: {
  application: TApplication;
  onDecide: (decision: 'approve' | 'reject') => void;
  onDismiss: () => void;
}) {
  return (
    <AppDialog
      testID="decision-dialog"
      title={application.subject ?? ''}
      titleLines={2}
      content="What do you want to do?"
      onDismiss={onDismiss}
    >
      {application.status !== 'rejected' ? (
        <DialogAction label="Reject" color={MATERIAL_RED} onPress={() => onDecide('reject')} />
      ) : null}
      {application.status !== 'approved' ? (
        <DialogAction label="Approve" color={MATERIAL_GREEN} onPress={() => onDecide('approve')} />
      ) : null}
    </AppDialog>
  );
}

/** The applications students addressed to the teacher; an open one can be approved or rejected. */
export function TApplicationView() {
  const { w, h } = useScreenUtil();
  const bloc = useBloc(TApplicationBloc);
  const state = useBlocState(bloc);
  // One flag for the whole list: while a decision is under way, every tile is drawn as loading,
  // not just the one decided.
  const [isLoading, setIsLoading] = useState(false);
  // The application the dialog asks about, or null while no dialog is open.
  const [asked, setAsked] = useState<TApplication | null>(null);
  // Keeps "no answer yet" apart from "nothing found": until it is true, the body below shows
  // progress.
  const heard = useStateHeard(bloc);
  useInitialEvent(bloc, () => new TGetApplicationListEvent());

  useBlocListener(bloc, (next: TApplicationState) => {
    if (next instanceof TApplicationApproveSuccessState) {
      showSnackbar(true, 'Application approved successfully');
    } else if (next instanceof TApplicationRejectSuccessState) {
      showSnackbar(true, 'Application rejected successfully', { backgroundColor: colors.amber });
    } else if (next instanceof TApplicationErrorState) {
      showDefaultSnackbar(next.message);
    }
    // Stands outside the chain so that it runs for every state heard. A success, an error or a
    // reloaded list each turns the flag off; inside one branch it would stay on after the others.
    setIsLoading(next instanceof TApplicationStatusLoadingState);
  });

  const decide = (application: TApplication, decision: 'approve' | 'reject') => {
    // The dialog goes as soon as a choice is made, without waiting for the server's answer.
    setAsked(null);
    const id = application.id ?? 0;
    bloc.add(decision === 'approve' ? new TApproveApplicationEvent(id) : new TRejectApplicationEvent(id));
  };

  let body;
  // The status-loading state carries the list too, so the rows stay on screen during a decision
  // instead of giving way to the spinner.
  if (state instanceof TApplicationLoadedState || state instanceof TApplicationStatusLoadingState) {
    // Rows are keyed by position, so after a reload a row is reused for whichever application now
    // stands at its index.
    body = (
      <FlatList
        data={state.applicationListModel.data ?? []}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={{ paddingHorizontal: w(23), paddingVertical: h(10) }}
        ItemSeparatorComponent={() => <View style={{ height: h(10) }} />}
        renderItem={({ item }) => {
          const tile = (
            <ApplicationTile
              title={item.subject ?? ''}
              description={item.description ?? ''}
              dateRange={applicationDateRange(item.start_date, item.end_date)}
              status={applicationStatusOf(item.status)}
              studentId={item.student_id}
              isLoading={isLoading}
            />
          );
          // A decided application ("can_update" 0) opens nothing.
          if (item.can_update === 0) return tile;
          // Only an exact 0 closes an application: one without "can_update" can still be pressed.
          return (
            <Pressable accessibilityRole="button" onPress={() => setAsked(item)}>
              {tile}
            </Pressable>
          );
        }}
      />
    );
  } else if (state instanceof TApplicationLoadingState || !heard) {
    body = <CentredProgress />;
  } else {
    // An error state ends here as well; its message is shown by the listener's snackbar.
    body = <CentredText text="No data found" />;
  }

  // The dialog is a sibling of the body, not part of the list, so a change of state beneath it
  // does not close it.
  return (
    <CustomScaffold
      appBar={customAppBar('Application')}
      body={
        <View style={styles.fill}>
          {body}
          {asked ? (
            <DecisionDialog
              application={asked}
              onDecide={(decision) => decide(asked, decision)}
              onDismiss={() => setAsked(null)}
            />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
