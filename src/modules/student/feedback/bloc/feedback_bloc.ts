import { Bloc, type Emitter, type Run } from '@/core/bloc';
import { FeedbackApiService } from '@/modules/student/feedback/services/feedback_api_service';

import { type FeedbackEvent, FeedbackInitialEvent, FeedbackPostEvent } from './feedback_event';
import {
  FeedbackErrorState,
  FeedbackInitialState,
  FeedbackLoadedState,
  FeedbackLoadingState,
  type FeedbackState,
} from './feedback_state';

/**
 * The signed-in user's feedback and the posting of a new one. A load and a post share one lane:
 * the newest of them is the one whose answer shows.
 */
export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  constructor() {
    super(new FeedbackInitialState());
    this.on(
      FeedbackInitialEvent,
      async (event, emit, run) => {
        emit(new FeedbackLoadingState());
        const result = await FeedbackApiService.getFeedback(event.userId);
        if (!run.isCurrent()) return;
        emit(result.ok ? new FeedbackLoadedState(result.value) : new FeedbackErrorState(result.message));
      },
      { lane: 'feedback' },
    );
    this.on(FeedbackPostEvent, (event, emit, run) => this.post(event, emit, run), { lane: 'feedback' });
  }

  private async post(event: FeedbackPostEvent, emit: Emitter<FeedbackState>, run: Run) {
    emit(new FeedbackLoadingState());
    const posted = await FeedbackApiService.postFeedback(event.description, event.title);
    if (!run.isCurrent()) return;
    if (!posted.ok) {
      emit(new FeedbackErrorState(posted.message, event));
      return;
    }
    const result = await FeedbackApiService.getFeedback(event.userId);
    if (!run.isCurrent()) return;
    // The feedback is saved either way: a failed reload must not invite the user to send it again.
    emit(
      result.ok
        ? new FeedbackLoadedState(result.value, event)
        : new FeedbackErrorState(result.message, event, true),
    );
  }
}
