import { BlocState } from '@/core/bloc';
import type { AdmitCardModel } from '@/models/admit_card_model';
import { downloadStates } from '@/shared/functions/download_states';

export abstract class AdmitCardState extends BlocState {}

export class AdmitCardInitial extends AdmitCardState {}

export class AdmitCardLoading extends AdmitCardState {}

export class AdmitCardLoaded extends AdmitCardState {
  constructor(readonly admitCardModel: AdmitCardModel) {
    super();
  }

  // By its card: another exam's card is always shown.
  override get props(): readonly unknown[] {
    return [this.admitCardModel];
  }
}

export class AdmitCardError extends AdmitCardState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

const download = downloadStates(AdmitCardState);

/** A progress report of the admit card's PDF: bytes so far and bytes in all (-1 when unknown). */
export class AdmitCardDownloading extends download.Downloading {}

export class AdmitCardDownloadSuccessful extends download.Saved {}

export class AdmitCardDownloadFailed extends download.Failed {}
