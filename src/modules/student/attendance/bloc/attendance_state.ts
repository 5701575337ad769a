import { BlocState } from '@/core/bloc';
import { AttendanceData } from '@/models/attendance_data_model';

// States without fields equal any state of their own class, so one is not delivered twice in a row.
export abstract class AttendanceState extends BlocState {}

export class AttendanceInitialState extends AttendanceState {}

export class AttendanceLoadingState extends AttendanceState {}

/** The month is being fetched again: only the calendar's place shows a ring. */
export class AttendanceCalendarLoadingState extends AttendanceState {}

export class AttendanceLoadedState extends AttendanceState {
  constructor(
    readonly attendanceData: AttendanceData,
    readonly selectedDate: Date,
    readonly statusText: string,
    readonly statusColor: string,
  ) {
    super();
  }

  // The record's JSON form holds exactly its compared fields, so it compares by value.
  override get props(): readonly unknown[] {
    return [AttendanceData.toJson(this.attendanceData), this.selectedDate, this.statusText, this.statusColor];
  }
}

/** Today's answer has arrived in `AttendanceBloc.todayData`. */
export class AttendanceTodayLoaded extends AttendanceState {}

export class AttendanceErrorState extends AttendanceState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
