import { BlocState } from '@/core/bloc';
import type { LoginResponse } from '@/models/login_data_model';

// States compare by class alone, so a state of the class already shown is not emitted again.
// Each login emits the loading state first, so the result of every login still reaches the screen.
export abstract class AuthState extends BlocState {}

export class AuthInitialState extends AuthState {}

export class AuthLoadingState extends AuthState {}

/** The answer holds the access token; the text form of a state names the class only. */
export class AuthSuccessStudentState extends AuthState {
  constructor(readonly loginResponse: LoginResponse) {
    super();
  }
}

export class AuthSuccessTeacherState extends AuthState {
  constructor(readonly loginResponse: LoginResponse) {
    super();
  }
}

export class AuthFailureState extends AuthState {
  constructor(readonly message: string) {
    super();
  }
}
