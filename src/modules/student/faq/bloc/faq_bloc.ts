/*
 * Turns each opening into a loading state and one fetch, then into the questions or the failure's
 * message.
 */
import { Bloc } from '@/core/bloc';
import { FaqApiService } from '@/modules/student/faq/services/faq_api_service';

import { type FaqEvent, FaqInitialEvent } from './faq_event';
import { FaqErrorState, FaqInitialState, FaqLoadedState, FaqLoadingState, type FaqState } from './faq_state';

/** The school's frequently asked questions, fetched afresh on every opening. */
export class FaqBloc extends Bloc<FaqEvent, FaqState> {
  constructor() {
    super(new FaqInitialState());
    this.on(FaqInitialEvent, async (_event, emit, run) => {
      emit(new FaqLoadingState());
      const result = await FaqApiService.getFaq();
      // A newer opening or a reset during the fetch ends this run; emitting anyway would let a
      // late answer overwrite the newer state.
      if (!run.isCurrent()) return;
      emit(result.ok ? new FaqLoadedState(result.value) : new FaqErrorState(result.message));
    });
  }
}
