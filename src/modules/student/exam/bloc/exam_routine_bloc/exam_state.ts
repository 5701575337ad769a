import { BlocState } from '@/core/bloc';
import type { ExamRoutineModel } from '@/models/exam_routine_model';

export abstract class ExamState extends BlocState {}

export class ExamInitialState extends ExamState {}

export class ExamLoadingState extends ExamState {}

/** The exam has no id: there is no routine to ask for. */
export class ExamRoutineEmptyState extends ExamState {}

export class ExamRoutineLoadedState extends ExamState {
  constructor(readonly examRoutineModel: ExamRoutineModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.examRoutineModel];
  }
}

export class ExamErrorState extends ExamState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A progress report of the routine's PDF: bytes so far and bytes in all (-1 when unknown). */
export class ExamRoutineDownloading extends ExamState {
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

export class ExamRoutineDownloadSuccessful extends ExamState {
  constructor(readonly filePath: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.filePath];
  }
}

export class ExamRoutineDownloadFailed extends ExamState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
