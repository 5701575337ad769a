import { Bloc } from '@/core/bloc';
import { FeesApiServices } from '@/modules/student/fees/services/fees_api_service';

import { FeesInitialEvent, type FeesEvent } from './fees_event';
import {
  FeesErrorState,
  FeesInitialState,
  FeesLoadedState,
  FeesLoadingState,
  type FeesState,
} from './fees_state';

/** The selected student's invoices; the fees tab, the payment page's closing and the account switcher load them. */
export class FeesBloc extends Bloc<FeesEvent, FeesState> {
  constructor() {
    super(new FeesInitialState());
    // A newer load (another student, a reload) supersedes one still on its way.
    this.on(FeesInitialEvent, async (event, emit, run) => {
      emit(new FeesLoadingState());
      const result = await FeesApiServices.getInvoice(event.studentId);
      if (!run.isCurrent()) return;
      emit(result.ok ? new FeesLoadedState(result.value) : new FeesErrorState(result.message));
    });
  }
}
