import { BlocEvent } from '@/core/bloc';

export abstract class ExamListEvent extends BlocEvent {}

/** An exam list opens for the current academic session. */
export class ExamListInitialEvent extends ExamListEvent {
  constructor(readonly sessionId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.sessionId];
  }
}
