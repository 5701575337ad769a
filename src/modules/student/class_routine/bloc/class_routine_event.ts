import { BlocEvent } from '@/core/bloc';

export abstract class ClassRoutineEvent extends BlocEvent {}

/** The routine page opens for the selected student. */
export class ClassRoutineInitialEvent extends ClassRoutineEvent {
  constructor(readonly studentId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.studentId];
  }
}

/** A day chip is tapped; `date` is that day. */
export class ClassRoutineDayButtonPressedEvent extends ClassRoutineEvent {
  constructor(readonly date: Date) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.date];
  }
}

/** "Download weekly routine" is tapped. */
export class ClassRoutineDownloadWeeklyRoutineButtonPressEvent extends ClassRoutineEvent {}
