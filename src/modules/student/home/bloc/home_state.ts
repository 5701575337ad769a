import { IdentityState } from '@/core/bloc';

/** The dashboard shows every state it is given, also two of one class in a row. */
export abstract class HomeState extends IdentityState {}

export class HomeInitial extends HomeState {}

export class HomeLoadingState extends HomeState {}

/** `message` is the text of the success snack bar. */
export class HomeLoadedState extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}

export class HomeErrorState extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}

/** Follows `HomeErrorState` when the user record could not be loaded. */
export class HomeUnauthenticatedState extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}

/** The switcher shows its loading overlay while this is the state. */
export class HomeChangingStudentProfileState extends HomeState {}

/** A newer release exists; updating is up to the user. */
export class ForceOptionalUpdateState extends HomeState {}

/** A newer release is required. */
export class ForceMandatoryUpdateState extends HomeState {}

export class HomeRoutineNavigationButtonPressedState extends HomeState {}

export class HomeExamNavigationButtonPressedState extends HomeState {}

export class HomeResultNavigationButtonPressedState extends HomeState {}

export class HomeBooklistNavigationButtonPressedState extends HomeState {}

export class HomeSyllabusNavigationButtonPressedState extends HomeState {}

export class HomeNoticeNavigationButtonPressedState extends HomeState {}

export class HomeAttendanceNavigationButtonPressedState extends HomeState {}

export class HomeAdmitCardButtonPressedState extends HomeState {}
