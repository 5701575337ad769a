import { BlocState } from '@/core/bloc';
import type { ExamRoutineModel } from '@/models/exam_routine_model';
import { downloadStates } from '@/shared/functions/download_states';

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

const download = downloadStates(ExamState);

/** A progress report of the routine's PDF: bytes so far and bytes in all (-1 when unknown). */
export class ExamRoutineDownloading extends download.Downloading {}

export class ExamRoutineDownloadSuccessful extends download.Saved {}

export class ExamRoutineDownloadFailed extends download.Failed {}
