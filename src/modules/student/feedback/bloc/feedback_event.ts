import { BlocEvent } from '@/core/bloc';

export abstract class FeedbackEvent extends BlocEvent {}

/** The list opened: the feedback of the signed-in user. */
export class FeedbackInitialEvent extends FeedbackEvent {
  constructor(readonly userId: string) {
    super();
  }
}

/** The form was sent: post the feedback, then fetch the list again. */
export class FeedbackPostEvent extends FeedbackEvent {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly userId: string,
  ) {
    super();
  }
}
