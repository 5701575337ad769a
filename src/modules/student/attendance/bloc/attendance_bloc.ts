import { Bloc, type Emitter, type Run } from '@/core/bloc';
import { colors } from '@/core/theme';
import { AttendanceData } from '@/models/attendance_data_model';
import {
  dayStatus,
  UNKNOWN_STATUS,
  type DayStatus,
} from '@/modules/student/attendance/attendance_day_status';
import { AttendanceApiServices } from '@/modules/student/attendance/services/attendance_api_services';

import {
  AttendanceGetTodayAttendanceEvent,
  AttendanceInitialEvent,
  AttendanceOnCalendarDaySelectedEvent,
  AttendanceOnCalendarPageChangedEvent,
  type AttendanceEvent,
} from './attendance_event';
import {
  AttendanceCalendarLoadingState,
  AttendanceErrorState,
  AttendanceInitialState,
  AttendanceLoadedState,
  AttendanceLoadingState,
  AttendanceTodayLoaded,
  type AttendanceState,
} from './attendance_state';

export const TODAY_FAILED = 'Error: error';

/**
 * The states of the dashboard's box, apart from the page's: a today fetch never replaces
 * what the page shows, and a page fetch never hides the box. Only `AttendanceBloc` writes here.
 */
export class TodayAttendanceStates extends Bloc<AttendanceEvent, AttendanceState> {
  constructor() {
    super(new AttendanceInitialState());
  }

  show(state: AttendanceState): void {
    this.emit(state);
  }
}

/**
 * The selected student's attendance: the month shown on the attendance page (its `state`)
 * and today's answer for the dashboard's box (`today`). Created once per run, so the chosen
 * day survives between openings of the page.
 */
export class AttendanceBloc extends Bloc<AttendanceEvent, AttendanceState> {
  selectedDate: Date = new Date();
  /** The answer behind today's box; absent until a fetch for `todayStudentId` succeeds. */
  todayData: AttendanceData | undefined = undefined;
  /** The student whose day `todayData` holds. */
  todayStudentId: number | undefined = undefined;
  monthData: AttendanceData = AttendanceData.empty();
  statusText: string = UNKNOWN_STATUS;
  statusColor: string = colors.text;

  /** The dashboard box's own state stream. */
  readonly today = new TodayAttendanceStates();

  constructor() {
    super(new AttendanceInitialState());

    // Only the newest request of each kind may change anything: an older answer can land later.
    // The page's opening and its month turns fetch the same answer: one supersedes the other.
    this.on(
      AttendanceInitialEvent,
      async (event, emit, run) => {
        emit(new AttendanceInitialState());
        emit(new AttendanceLoadingState());
        if (!(await this.fetchMonth(event.studentId, emit, run))) return;
        this.setStatus(dayStatus(this.monthData, this.selectedDate));
        emit(this.loadedState());
      },
      { lane: 'month' },
    );

    this.on(AttendanceGetTodayAttendanceEvent, async (event, _emit, run) => {
      // Another student's day must never show in the box, not even while this one loads.
      if (event.studentId !== this.todayStudentId) {
        this.todayData = undefined;
        this.todayStudentId = event.studentId;
      }
      this.today.show(new AttendanceLoadingState());
      const result = await AttendanceApiServices.getAttendance(event.studentId);
      if (!run.isCurrent()) return;
      if (!result.ok) {
        this.today.show(new AttendanceErrorState(TODAY_FAILED));
        return;
      }
      this.todayData = result.value;
      this.today.show(new AttendanceTodayLoaded());
    });

    this.on(AttendanceOnCalendarDaySelectedEvent, (event, emit) => {
      emit(new AttendanceLoadingState());
      this.selectedDate = event.date;
      this.setStatus(dayStatus(this.monthData, this.selectedDate));
      emit(this.loadedState());
    });

    this.on(
      AttendanceOnCalendarPageChangedEvent,
      async (event, emit, run) => {
        emit(new AttendanceCalendarLoadingState());
        if (await this.fetchMonth(event.studentId, emit, run)) emit(this.loadedState());
      },
      { lane: 'month' },
    );
  }

  /** Fetches the page's month into `monthData`; false when the answer is stale or failed (shown). */
  private async fetchMonth(studentId: number, emit: Emitter<AttendanceState>, run: Run): Promise<boolean> {
    const result = await AttendanceApiServices.getAttendance(studentId);
    if (!run.isCurrent()) return false;
    if (!result.ok) {
      emit(new AttendanceErrorState(result.message));
      return false;
    }
    this.monthData = result.value;
    return true;
  }

  private setStatus({ statusText, statusColor }: DayStatus): void {
    this.statusText = statusText;
    this.statusColor = statusColor;
  }

  private loadedState(): AttendanceLoadedState {
    return new AttendanceLoadedState(this.monthData, this.selectedDate, this.statusText, this.statusColor);
  }
}
