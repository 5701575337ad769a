import { BlocState } from '@/core/bloc';
import type { ClassRoutineModel, Routine } from '@/models/class_routine_model';
import { downloadStates } from '@/shared/functions/download_states';

// States without fields equal any state of their own class, so one is not delivered twice in a row.
export abstract class ClassRoutineState extends BlocState {}

export class ClassRoutineInitial extends ClassRoutineState {}

export class ClassRoutineLoading extends ClassRoutineState {}

export class ClassRoutineLoaded extends ClassRoutineState {
  constructor(
    readonly routineModel: ClassRoutineModel,
    readonly selectedRoutine: Routine,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.routineModel, this.selectedRoutine];
  }
}

export class ClassRoutineError extends ClassRoutineState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

const download = downloadStates(ClassRoutineState);

/** A progress report of the weekly PDF: bytes so far and bytes in all (-1 when unknown). */
export class ClassRoutineDownloading extends download.Downloading {}

export class ClassRoutineDownloadSuccessful extends download.Saved {}

export class ClassRoutineDownloadFailed extends download.Failed {}
