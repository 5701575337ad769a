import { BlocState } from '@/core/bloc';

// No state lists fields; each reset emits the loading state first.
export abstract class ResetPasswordState extends BlocState {}

export class ResetPasswordInitialState extends ResetPasswordState {}

export class ResetPasswordLoadingState extends ResetPasswordState {}

export class ResetPasswordFailureState extends ResetPasswordState {
  constructor(readonly message: string) {
    super();
  }
}

export class ResetPasswordStudentSuccessState extends ResetPasswordState {}

export class ResetPasswordTeacherSuccessState extends ResetPasswordState {}
