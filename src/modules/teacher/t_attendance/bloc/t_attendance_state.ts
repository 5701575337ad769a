import { BlocState } from '@/core/bloc';
import type { AttendanceOnASpecificDateModel } from '@/models/attendance_on_a_date_model';
import type { StudentList } from '@/models/student_list_model';

/**
 * A state names the request it answers (0 for none). Two states of one class answering
 * different requests differ, so one page's answer is never swallowed as a repeat of another's.
 */
export abstract class TAttendanceState extends BlocState {
  constructor(readonly request: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}

export class TAttendanceInitialState extends TAttendanceState {
  constructor() {
    super(0);
  }
}

export class TAttendanceLoadingState extends TAttendanceState {}

/** The report (or a day, after its own state) has been loaded into the holder's fields. */
export class TAttendanceLoadedState extends TAttendanceState {}

export class TAttendanceSpecificDateLoadedState extends TAttendanceState {
  constructor(
    request: number,
    readonly attendanceOnASpecificDateModel: AttendanceOnASpecificDateModel,
  ) {
    super(request);
  }
}

export class TAttendanceFailureState extends TAttendanceState {
  constructor(
    request: number,
    readonly message: string,
  ) {
    super(request);
  }
}

export class TAttendanceSubmitState extends TAttendanceState {}

export class TAttendanceStudentLoadedState extends TAttendanceState {
  constructor(
    request: number,
    readonly studentList: StudentList,
  ) {
    super(request);
  }
}
