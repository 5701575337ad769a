import { BlocState } from '@/core/bloc';
import type { ResultModel } from '@/models/result_model';

export abstract class ResultState extends BlocState {}

export class ResultInitial extends ResultState {}

export class ResultLoadingState extends ResultState {}

export class ResultLoadedState extends ResultState {
  constructor(readonly resultModel: ResultModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.resultModel];
  }
}

export class ResultErrorState extends ResultState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A progress report of the report card's PDF: bytes so far and bytes in all (-1 when unknown). */
export class ResultDownloadinState extends ResultState {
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

export class ResultDownloadedState extends ResultState {
  constructor(readonly filePath: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.filePath];
  }
}

export class ResultDownloadErrorState extends ResultState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
