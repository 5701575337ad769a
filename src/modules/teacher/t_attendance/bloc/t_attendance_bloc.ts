import { format } from 'date-fns';

import { Bloc, type Emitter, type Run } from '@/core/bloc';
import { AttendanceOnASpecificDateModel } from '@/models/attendance_on_a_date_model';
import { TAttendanceListOfStudentModel } from '@/models/t_attendance_list_of_student_model';
import { isLocalToday, parseAttendanceDate } from '@/modules/teacher/t_attendance/attendance_dates';
import { TAttendanceApiServices } from '@/modules/teacher/t_attendance/services/t_attendance_api_services';
import type { ServiceResult } from '@/utils/service_result';

import {
  TAttendanceGetAttendanceOnASpecificDate,
  TAttendanceGetListEvent,
  TAttendanceGetStudentsEvent,
  TAttendanceSubmitEvent,
  type TAttendanceEvent,
} from './t_attendance_event';
import {
  TAttendanceFailureState,
  TAttendanceInitialState,
  TAttendanceLoadedState,
  TAttendanceLoadingState,
  TAttendanceSpecificDateLoadedState,
  TAttendanceStudentLoadedState,
  TAttendanceSubmitState,
  type TAttendanceState,
} from './t_attendance_state';

function dayKey(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/**
 * The teacher's attendance module: the dated report, one day's attendance, the class's
 * students and the save. Created once per run and shared by the attendance pages.
 */
export class TAttendanceBloc extends Bloc<TAttendanceEvent, TAttendanceState> {
  /** The day last opened from the report. */
  specificDateModel: AttendanceOnASpecificDateModel = AttendanceOnASpecificDateModel.empty();
  /** The last report that loaded. */
  attendanceListModel: TAttendanceListOfStudentModel = TAttendanceListOfStudentModel.empty();

  /** The local day whose attendance is known to be taken by the signed-in teacher. */
  private takenDay: string | undefined = undefined;
  /** Whether the newest list request still waits for its answer. */
  private listWaiting = false;

  // Its pages match states to their own requests: a start state answers none of them.
  static override readonly resetsQuietly = true;

  constructor() {
    super(new TAttendanceInitialState());
    // The newest range wins: an overtaken list's rows are dropped.
    this.on(TAttendanceGetListEvent, (event, emit, run) => this.tAttendanceGetListEvent(event, emit, run));
    // The attendance pages send these side by side, and each page knows its own answers by the
    // request number their states carry: none of them supersedes another.
    this.on(
      TAttendanceGetStudentsEvent,
      (event, emit, run) => this.tAttendanceGetStudentsEvent(event, emit, run),
      { concurrent: true },
    );
    this.on(TAttendanceSubmitEvent, (event, emit, run) => this.tAttendanceSubmitEvent(event, emit, run), {
      concurrent: true,
    });
    this.on(
      TAttendanceGetAttendanceOnASpecificDate,
      (event, emit, run) => this.tAttendanceGetAttendanceOnASpecificDate(event, emit, run),
      { concurrent: true },
    );
  }

  /**
   * Whether today's attendance may still be taken: false once a loaded report held today or a
   * save of today succeeded, true again on a new local day or after a logout.
   */
  get canTakeToday(): boolean {
    return this.takenDay !== dayKey(new Date());
  }

  /** True while the newest report request waits for its answer. */
  get isListLoading(): boolean {
    return this.listWaiting;
  }

  private async tAttendanceGetListEvent(
    event: TAttendanceGetListEvent,
    emit: Emitter<TAttendanceState>,
    run: Run,
  ) {
    this.listWaiting = true;
    emit(new TAttendanceLoadingState(event.request));
    const result = await TAttendanceApiServices.getAttendanceList(event.startDate, event.endDate);
    // The list of a teacher who logged out tells the next one nothing.
    if (run.wasReset()) return;
    const now = new Date();
    const todayNewlyTaken = result.ok && this.takenDay !== dayKey(now) && holdsDay(result.value, now);
    if (todayNewlyTaken) this.takenDay = dayKey(now);
    if (!run.isCurrent()) {
      // A later range overtook this one: its rows must not replace the chosen ones, but a list
      // that holds today still tells that today is taken, so the add icon goes.
      if (todayNewlyTaken) emit(new TAttendanceLoadedState(event.request));
      return;
    }
    this.listWaiting = false;
    if (!result.ok) {
      emit(new TAttendanceFailureState(event.request, result.message));
      return;
    }
    this.attendanceListModel = result.value;
    emit(new TAttendanceLoadedState(event.request));
  }

  private async tAttendanceGetStudentsEvent(
    event: TAttendanceGetStudentsEvent,
    emit: Emitter<TAttendanceState>,
    run: Run,
  ) {
    const list = await this.answerOf(event, emit, run, () =>
      TAttendanceApiServices.getStudentList(event.classId, event.sectionId, event.shiftId),
    );
    if (list !== undefined) emit(new TAttendanceStudentLoadedState(event.request, list));
  }

  private async tAttendanceSubmitEvent(
    event: TAttendanceSubmitEvent,
    emit: Emitter<TAttendanceState>,
    run: Run,
  ) {
    const saved = await this.answerOf(event, emit, run, () =>
      TAttendanceApiServices.saveStudentAttendance(
        event.attendanceDataList,
        event.date,
        event.classId,
        event.sectionId,
        String(event.shiftId),
      ),
    );
    if (saved === undefined) return;
    // Today is taken now: a second entry would overwrite it.
    if (isLocalToday(event.date)) this.takenDay = dayKey(event.date);
    emit(new TAttendanceSubmitState(event.request));
  }

  private async tAttendanceGetAttendanceOnASpecificDate(
    event: TAttendanceGetAttendanceOnASpecificDate,
    emit: Emitter<TAttendanceState>,
    run: Run,
  ) {
    const day = await this.answerOf(event, emit, run, () =>
      TAttendanceApiServices.getAttendanceOnADate(event.date),
    );
    if (day === undefined) return;
    this.specificDateModel = day;
    emit(new TAttendanceSpecificDateLoadedState(event.request, day));
    emit(new TAttendanceLoadedState(event.request));
  }

  /**
   * Shows the event's request as loading and waits for its answer: the value, or undefined when
   * the run is no longer current or the request failed (the failure then shown for the event).
   */
  private async answerOf<T>(
    event: TAttendanceEvent,
    emit: Emitter<TAttendanceState>,
    run: Run,
    request: () => Promise<ServiceResult<T>>,
  ): Promise<T | undefined> {
    emit(new TAttendanceLoadingState(event.request));
    const result = await request();
    if (!run.isCurrent()) return undefined;
    if (!result.ok) {
      emit(new TAttendanceFailureState(event.request, result.message));
      return undefined;
    }
    return result.value;
  }
}

/** Whether a loaded list has a row of the local day of `now`. */
function holdsDay(list: TAttendanceListOfStudentModel, now: Date): boolean {
  return (list.data?.attendance_list ?? []).some((item) => {
    const day = parseAttendanceDate(item.attendance_date);
    return day !== undefined && isLocalToday(day, now);
  });
}
