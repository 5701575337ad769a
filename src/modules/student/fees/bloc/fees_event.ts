import { BlocEvent } from '@/core/bloc';

export abstract class FeesEvent extends BlocEvent {}

/** Fetch the invoices of this student. */
export class FeesInitialEvent extends FeesEvent {
  constructor(readonly studentId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.studentId];
  }
}
