import { BlocEvent } from '@/core/bloc';
import type { AttendanceData } from '@/models/student_list_model';

let lastRequest = 0;

/**
 * Every event is one request; the states that answer it carry its number, so a page can tell
 * its own answers from those of the other attendance pages sharing the holder.
 */
export abstract class TAttendanceEvent extends BlocEvent {
  readonly request: number = ++lastRequest;
}

/** The dated report of a range; the dates go as chosen, in either order. */
export class TAttendanceGetListEvent extends TAttendanceEvent {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
  ) {
    super();
  }
}

/** The students of the attendance class; each id is a text (see `attendanceClassIds`). */
export class TAttendanceGetStudentsEvent extends TAttendanceEvent {
  constructor(
    readonly classId: string,
    readonly shiftId: string,
    readonly sectionId: string,
  ) {
    super();
  }
}

export class TAttendanceSubmitEvent extends TAttendanceEvent {
  readonly attendanceDataList: readonly AttendanceData[];

  constructor(
    attendanceDataList: readonly AttendanceData[],
    readonly date: Date,
    readonly classId: string,
    readonly shiftId: number,
    readonly sectionId: string,
  ) {
    super();
    // A copy: ticks made while the save is under way do not change what it sends.
    this.attendanceDataList = attendanceDataList.map((item) => ({ ...item }));
  }
}

export class TAttendanceGetAttendanceOnASpecificDate extends TAttendanceEvent {
  constructor(readonly date: Date) {
    super();
  }
}
