import { Bloc, type Emitter } from '@/core/bloc';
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
  // Fetches may overlap (another child, another user): only the latest one's answer counts.
  private latestRequest = 0;

  constructor() {
    super(new CalendarInitialState());
    this.on(CalendarInitialEvent, (event, emit) => this.calendarInitialEvent(event, emit));
    this.on(CalendarDateSelectionEvent, (event, emit) => this.calendarDateSelectionEvent(event, emit));
  }

  /** After a logout: the next user never meets this calendar, nor an answer still on its way. */
  resetAfterLogout(): void {
    this.latestRequest += 1;
    this.calendarModel = CalendarModel.empty();
    this.calendarId = null;
    this.emit(new CalendarInitialState());
  }

  private async calendarInitialEvent(event: CalendarInitialEvent, emit: Emitter<CalendarState>) {
    const request = ++this.latestRequest;
    emit(new CalendarLoadingState());
    const result = await CalendarApiServices.getEvents(event.id);
    if (request !== this.latestRequest) return;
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
