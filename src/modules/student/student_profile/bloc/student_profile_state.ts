/*
 * States of the profile request, from initial through loading to either a loaded model or an error
 * text; the last two list their payload in props, so two of them with different payloads do not
 * count as equal.
 */
import { BlocState } from '@/core/bloc';
import type { StudentProfileModel } from '@/models/student_profile_model';

export abstract class StudentProfileState extends BlocState {}

export class StudentProfileInitial extends StudentProfileState {}

export class StudentProfileLoading extends StudentProfileState {}

export class StudentProfileLoaded extends StudentProfileState {
  constructor(readonly studentProfileModel: StudentProfileModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.studentProfileModel];
  }
}

export class StudentProfileError extends StudentProfileState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
