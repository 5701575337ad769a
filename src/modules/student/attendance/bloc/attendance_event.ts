import { BlocEvent } from '@/core/bloc';

export abstract class AttendanceEvent extends BlocEvent {}

/** The attendance page opens. */
export class AttendanceInitialEvent extends AttendanceEvent {
  constructor(readonly studentId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.studentId];
  }
}

/** The dashboard wants today's box for the selected student (after a load or a switch). */
export class AttendanceGetTodayAttendanceEvent extends AttendanceEvent {
  constructor(readonly studentId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.studentId];
  }
}

/** A day of the calendar is tapped; `date` is that day at local midnight. */
export class AttendanceOnCalendarDaySelectedEvent extends AttendanceEvent {
  constructor(readonly date: Date) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.date];
  }
}

/** The calendar shows another month. */
export class AttendanceOnCalendarPageChangedEvent extends AttendanceEvent {
  constructor(readonly studentId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.studentId];
  }
}
