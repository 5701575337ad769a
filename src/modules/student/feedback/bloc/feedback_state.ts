import { BlocState } from '@/core/bloc';
import type { FeedbackModel } from '@/models/feedback_model';

import type { FeedbackPostEvent } from './feedback_event';

// Two states of a class are equal: every fetch and post passes through the loading state.
export abstract class FeedbackState extends BlocState {}

export class FeedbackInitialState extends FeedbackState {}

export class FeedbackLoadingState extends FeedbackState {}

export class FeedbackLoadedState extends FeedbackState {
  constructor(
    readonly feedbackModel: FeedbackModel,
    /** The post this list was fetched after; absent for a plain load. */
    readonly post?: FeedbackPostEvent,
  ) {
    super();
  }
}

export class FeedbackErrorState extends FeedbackState {
  constructor(
    readonly message: string,
    /** The post this failure ended; absent for a plain load. */
    readonly post?: FeedbackPostEvent,
    /** True when the post was saved and only the list fetched after it failed. */
    readonly postSaved = false,
  ) {
    super();
  }
}
