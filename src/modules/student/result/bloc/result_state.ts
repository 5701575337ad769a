/*
 * Holds the states that ResultBloc emits and ResultView draws. A load goes from loading to a card
 * or an error, and a download has three states of its own.
 */
import { BlocState } from '@/core/bloc';
import type { ResultModel } from '@/models/result_model';
import { downloadStates } from '@/shared/functions/download_states';

export abstract class ResultState extends BlocState {}

/**
 * Where a new bloc stands; a download that ends before any load comes back to it.
 */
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

/**
 * Building on ResultState lets the three download classes below go out through the same bloc as
 * the load states.
 */
const download = downloadStates(ResultState);

/** A progress report of the report card's PDF: bytes so far and bytes in all (-1 when unknown). */
export class ResultDownloadinState extends download.Downloading {}

export class ResultDownloadedState extends download.Saved {}

export class ResultDownloadErrorState extends download.Failed {}
