import { BlocEvent } from '@/core/bloc';

export abstract class StudentProfileEvent extends BlocEvent {}

/** The profile page opens, or the account switcher selected another student. */
export class StudentProfileInitialEvent extends StudentProfileEvent {
  constructor(readonly studentId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.studentId];
  }
}
