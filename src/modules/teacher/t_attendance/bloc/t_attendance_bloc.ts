import { format } from 'date-fns';

import { Bloc, type Emitter } from '@/core/bloc';
import { AttendanceOnASpecificDateModel } from '@/models/attendance_on_a_date_model';
import { TAttendanceListOfStudentModel } from '@/models/t_attendance_list_of_student_model';
import { isLocalToday, parseAttendanceDate } from '@/modules/teacher/t_attendance/attendance_dates';
import { TAttendanceApiServices } from '@/modules/teacher/t_attendance/services/t_attendance_api_services';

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
  /** The newest list request still waiting; older answers are dropped. */
  private pendingList: number | undefined = undefined;
  /** Bumped by a logout: answers of requests made before it change nothing. */
  private generation = 0;

  constructor() {
    super(new TAttendanceInitialState());
    this.on(TAttendanceGetListEvent, (event, emit) => this.tAttendanceGetListEvent(event, emit));
    this.on(TAttendanceGetStudentsEvent, (event, emit) => this.tAttendanceGetStudentsEvent(event, emit));
    this.on(TAttendanceSubmitEvent, (event, emit) => this.tAttendanceSubmitEvent(event, emit));
    this.on(TAttendanceGetAttendanceOnASpecificDate, (event, emit) =>
      this.tAttendanceGetAttendanceOnASpecificDate(event, emit),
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
    return this.pendingList !== undefined;
  }

  /** After a logout: the next teacher meets none of the last one's records or answers. */
  resetAfterLogout(): void {
    this.generation += 1;
    this.pendingList = undefined;
    this.takenDay = undefined;
    this.attendanceListModel = TAttendanceListOfStudentModel.empty();
    this.specificDateModel = AttendanceOnASpecificDateModel.empty();
  }

  private async tAttendanceGetListEvent(event: TAttendanceGetListEvent, emit: Emitter<TAttendanceState>) {
    const generation = this.generation;
    this.pendingList = event.request;
    emit(new TAttendanceLoadingState(event.request));
    const result = await TAttendanceApiServices.getAttendanceList(event.startDate, event.endDate);
    if (generation !== this.generation) return;
    const now = new Date();
    const todayNewlyTaken = result.ok && this.takenDay !== dayKey(now) && holdsDay(result.value, now);
    if (todayNewlyTaken) this.takenDay = dayKey(now);
    if (this.pendingList !== event.request) {
      // A later range overtook this one: its rows must not replace the chosen ones, but a list
      // that holds today still tells that today is taken, so the add icon goes.
      if (todayNewlyTaken) emit(new TAttendanceLoadedState(event.request));
      return;
    }
    this.pendingList = undefined;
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
  ) {
    const generation = this.generation;
    emit(new TAttendanceLoadingState(event.request));
    const result = await TAttendanceApiServices.getStudentList(event.classId, event.sectionId, event.shiftId);
    if (generation !== this.generation) return;
    emit(
      result.ok
        ? new TAttendanceStudentLoadedState(event.request, result.value)
        : new TAttendanceFailureState(event.request, result.message),
    );
  }

  private async tAttendanceSubmitEvent(event: TAttendanceSubmitEvent, emit: Emitter<TAttendanceState>) {
    const generation = this.generation;
    emit(new TAttendanceLoadingState(event.request));
    const result = await TAttendanceApiServices.saveStudentAttendance(
      event.attendanceDataList,
      event.date,
      event.classId,
      event.sectionId,
      String(event.shiftId),
    );
    if (generation !== this.generation) return;
    if (!result.ok) {
      emit(new TAttendanceFailureState(event.request, result.message));
      return;
    }
    // Today is taken now: a second entry would overwrite it.
    if (isLocalToday(event.date)) this.takenDay = dayKey(event.date);
    emit(new TAttendanceSubmitState(event.request));
  }

  private async tAttendanceGetAttendanceOnASpecificDate(
    event: TAttendanceGetAttendanceOnASpecificDate,
    emit: Emitter<TAttendanceState>,
  ) {
    const generation = this.generation;
    emit(new TAttendanceLoadingState(event.request));
    const result = await TAttendanceApiServices.getAttendanceOnADate(event.date);
    if (generation !== this.generation) return;
    if (!result.ok) {
      emit(new TAttendanceFailureState(event.request, result.message));
      return;
    }
    this.specificDateModel = result.value;
    emit(new TAttendanceSpecificDateLoadedState(event.request, result.value));
    emit(new TAttendanceLoadedState(event.request));
  }
}

/** Whether a loaded list has a row of the local day of `now`. */
function holdsDay(list: TAttendanceListOfStudentModel, now: Date): boolean {
  return (list.data?.attendance_list ?? []).some((item) => {
    const day = parseAttendanceDate(item.attendance_date);
    return day !== undefined && isLocalToday(day, now);
  });
}
