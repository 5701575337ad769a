import { BlocEvent } from '@/core/bloc';

/** Events of the student context; each is a new object, none compares by value. */
export abstract class HomeEvent extends BlocEvent {
  static readonly comparesByIdentity = true;
}

/** The dashboard opens: load the signed-in user, the selection and the current session. */
export class HomeInitialEvent extends HomeEvent {}

/** The account switcher makes another linked student the selected one. */
export class HomeChanginStudentProfileEvent extends HomeEvent {
  constructor(
    readonly studentId: number,
    readonly classId: number,
    readonly name: string,
    readonly photo: string,
  ) {
    super();
  }
}

export class HomeRoutineButtonPressedEvent extends HomeEvent {}

export class HomeExamButtonPressedEvent extends HomeEvent {}

export class HomeResultButtonPressedEvent extends HomeEvent {}

export class HomeBooklistButtonPressedEvent extends HomeEvent {}

export class HomeSyllabusButtonPressedEvent extends HomeEvent {}

export class HomeNoticeButtonPressedEvent extends HomeEvent {}

export class HomeAttendanceButtonPressedEvent extends HomeEvent {}

export class HomeAdmitCardButtonPressedEvent extends HomeEvent {}
