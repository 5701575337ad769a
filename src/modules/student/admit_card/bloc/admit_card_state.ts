import { BlocState } from '@/core/bloc';
import type { AdmitCardModel } from '@/models/admit_card_model';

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

/** A progress report of the admit card's PDF: bytes so far and bytes in all (-1 when unknown). */
export class AdmitCardDownloading extends AdmitCardState {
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

export class AdmitCardDownloadSuccessful extends AdmitCardState {
  constructor(readonly filePath: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.filePath];
  }
}

export class AdmitCardDownloadFailed extends AdmitCardState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
