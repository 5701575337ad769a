import { BlocState } from '@/core/bloc';
import type { Routine, TeacherClassRoutine } from '@/models/teacher_class_routine';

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

/** Bytes received so far and bytes in all (-1 when unknown). */
export class TClassRoutineDownloading extends TClassRoutineState {
  constructor(
    readonly received: number,
    readonly total: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.received, this.total];
  }
}

export class TClassroutineDownloadSuccess extends TClassRoutineState {
  constructor(readonly filePath: string) {
    super();
  }
}

export class TClassRoutineDownloadFailed extends TClassRoutineState {
  constructor(readonly message: string) {
    super();
  }
}
