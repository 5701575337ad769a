import { BlocState } from '@/core/bloc';
import type { Routine, TeacherClassRoutine } from '@/models/teacher_class_routine';
import { downloadStates } from '@/shared/functions/download_states';

// Only the loaded and downloading states list fields; any two others of one class are equal.
export abstract class TClassRoutineState extends BlocState {}

export class TClassRoutineInitial extends TClassRoutineState {}

export class TClassRoutineLoading extends TClassRoutineState {}

export class TClassRoutineLoaded extends TClassRoutineState {
  constructor(
    readonly routineModel: TeacherClassRoutine,
    readonly selectedRoutine: Routine,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.routineModel, this.selectedRoutine];
  }
}

export class TClassRoutineErrorState extends TClassRoutineState {
  constructor(readonly message: string) {
    super();
  }
}

const download = downloadStates(TClassRoutineState);

/** Bytes received so far and bytes in all (-1 when unknown). */
export class TClassRoutineDownloading extends download.Downloading {}

export class TClassroutineDownloadSuccess extends download.Saved {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class TClassRoutineDownloadFailed extends download.Failed {
  override get props(): readonly unknown[] {
    return [];
  }
}
