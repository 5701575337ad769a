import { BlocState } from '@/core/bloc';
import type { Calendar, CalendarModel } from '@/models/calendar_model';

// No state lists a field: the holder emits the loading state between two loaded states so
// that each of them reaches the screen.
export abstract class CalendarState extends BlocState {}

export class CalendarInitialState extends CalendarState {}

export class CalendarLoadingState extends CalendarState {}

export class CalendarLoadedState extends CalendarState {
  constructor(
    readonly calendarModel: CalendarModel,
    /** The events of `day`, in the answer's order. */
    readonly events: Calendar[],
    /** The id the calendar was fetched for, so a screen can tell another user's from its own. */
    readonly id: number,
    /** The day the list belongs to. */
    readonly day: Date,
  ) {
    super();
  }
}

export class CalendarErrorState extends CalendarState {
  constructor(readonly message: string) {
    super();
  }
}
