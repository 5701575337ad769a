import { Bloc, type Emitter } from '@/core/bloc';
import { TApplicationListModel } from '@/models/t_application_list_model';
import { TApplicationApiService } from '@/modules/teacher/t_application/services/t_application_api_service';
import type { ServiceResult } from '@/utils/service_result';

import {
  TApproveApplicationEvent,
  TGetApplicationListEvent,
  TRejectApplicationEvent,
  type TApplicationEvent,
} from './t_application_event';
import {
  TApplicationApproveSuccessState,
  TApplicationErrorState,
  TApplicationInitialState,
  TApplicationLoadedState,
  TApplicationLoadingState,
  TApplicationRejectSuccessState,
  TApplicationStatusLoadingState,
  type TApplicationState,
} from './t_application_state';

type Decision = 'approved' | 'rejected';

/** The applications addressed to the signed-in teacher, and the decisions on them. */
export class TApplicationBloc extends Bloc<TApplicationEvent, TApplicationState> {
  /** The last list fetched, changed in place by decisions. */
  applicationListModel: TApplicationListModel = TApplicationListModel.empty();
  /** Decisions sent and not yet answered: the cards show their bars while any is. */
  decisionsUnderWay = 0;

  constructor() {
    super(new TApplicationInitialState());

    this.on(TGetApplicationListEvent, async (_event, emit, run) => {
      emit(new TApplicationLoadingState());
      const result = await TApplicationApiService.getApplicationList();
      if (!run.isCurrent()) return;
      if (!result.ok) {
        emit(new TApplicationErrorState(result.message));
        return;
      }
      this.applicationListModel = result.value;
      // A decision may have put the old list up meanwhile: the new one must still be delivered.
      emit(new TApplicationLoadingState());
      emit(this.listState());
    });

    // Decisions run side by side, each on its own application.
    this.on(
      TApproveApplicationEvent,
      (event, emit, run) =>
        this.decide(event.applicationId, 'approved', TApplicationApiService.approveApplication, emit, run),
      { lane: 'decision', concurrent: true },
    );
    this.on(
      TRejectApplicationEvent,
      (event, emit, run) =>
        this.decide(event.applicationId, 'rejected', TApplicationApiService.rejectApplication, emit, run),
      { lane: 'decision', concurrent: true },
    );
  }

  private async decide(
    applicationId: number,
    decision: Decision,
    send: (id: number) => Promise<ServiceResult<true>>,
    emit: Emitter<TApplicationState>,
    run: { isCurrent(): boolean },
  ): Promise<void> {
    this.decisionsUnderWay += 1;
    emit(new TApplicationStatusLoadingState(this.applicationListModel));
    const result = await send(applicationId);
    if (!run.isCurrent()) return;
    this.decisionsUnderWay -= 1;
    if (result.ok) {
      this.applicationListModel.data?.forEach((application) => {
        if (application.id !== applicationId) return;
        application.status = decision;
        application.can_update = 0;
      });
      emit(
        decision === 'approved'
          ? new TApplicationApproveSuccessState()
          : new TApplicationRejectSuccessState(),
      );
    } else {
      emit(new TApplicationErrorState(result.message));
    }
    // The list stays, unchanged after a failure.
    emit(this.listState());
  }

  /** The list as it now stands, with the bars while a decision is still on its way. */
  private listState(): TApplicationState {
    return this.decisionsUnderWay > 0
      ? new TApplicationStatusLoadingState(this.applicationListModel)
      : new TApplicationLoadedState(this.applicationListModel);
  }
}
