import { BlocEvent } from '@/core/bloc';

export abstract class TClassRoutineEvent extends BlocEvent {}

/** The timetable opens: load the week. */
export class TClassRoutineInitialEvent extends TClassRoutineEvent {}

/** A day chip was tapped. */
export class TClassRoutineDayButtonPressedEvent extends TClassRoutineEvent {
  constructor(readonly date: Date) {
    super();
  }
}

export class TClassRoutineDownloadWeeklyRoutineButtonPressEvent extends TClassRoutineEvent {}
