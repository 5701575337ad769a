import { BlocEvent } from '@/core/bloc';

export abstract class CalendarEvent extends BlocEvent {}

/** Fetches the calendar of a student, or of a teacher by user id. */
export class CalendarInitialEvent extends CalendarEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Lists the events of the tapped day from the stored calendar; the grid gives the day at 00:00. */
export class CalendarDateSelectionEvent extends CalendarEvent {
  constructor(readonly date: Date) {
    super();
  }
}
