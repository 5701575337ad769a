import { Bloc, type Emitter, type Run } from '@/core/bloc';
import { CalendarModel } from '@/models/calendar_model';
import { CalendarApiServices } from '@/modules/shared/calendar/services/calendar_api_services';

import { CalendarDateSelectionEvent, type CalendarEvent, CalendarInitialEvent } from './calendar_event';
import {
  CalendarErrorState,
  CalendarInitialState,
  CalendarLoadedState,
  CalendarLoadingState,
  type CalendarState,
} from './calendar_state';
import { eventsOfDay } from './events_of_day';

/** The school calendar: kept for the whole run, fetched again each time the screen opens. */
export class CalendarBloc extends Bloc<CalendarEvent, CalendarState> {
  /** The last calendar fetched successfully; the grid and every day's list read it. */
  calendarModel: CalendarModel = CalendarModel.empty();
  /** The id `calendarModel` was fetched for; null until the first success. */
  calendarId: number | null = null;

  constructor() {
    super(new CalendarInitialState());
    // Fetches may overlap (another child, another user): only the latest one's answer counts.
    this.on(CalendarInitialEvent, (event, emit, run) => this.calendarInitialEvent(event, emit, run));
    this.on(CalendarDateSelectionEvent, (event, emit) => this.calendarDateSelectionEvent(event, emit));
  }

  private async calendarInitialEvent(event: CalendarInitialEvent, emit: Emitter<CalendarState>, run: Run) {
    emit(new CalendarLoadingState());
    const result = await CalendarApiServices.getEvents(event.id);
    if (!run.isCurrent()) return;
    // A day tap may have put a loaded state up meanwhile; this answer must still reach the screen.
    emit(new CalendarLoadingState());
    if (!result.ok) {
      emit(new CalendarErrorState(result.message));
      return;
    }
    this.calendarModel = result.value;
    this.calendarId = event.id;
    this.emitLoaded(event.id, new Date(), emit);
  }

  private calendarDateSelectionEvent(event: CalendarDateSelectionEvent, emit: Emitter<CalendarState>) {
    // The grid is only shown once a calendar has been fetched: before that there is no day to list.
    if (this.calendarId === null) return;
    emit(new CalendarLoadingState());
    this.emitLoaded(this.calendarId, event.date, emit);
  }

  private emitLoaded(id: number, day: Date, emit: Emitter<CalendarState>) {
    const { calendarModel } = this;
    emit(new CalendarLoadedState(calendarModel, eventsOfDay(calendarModel, day), id, day));
  }
}
