import { BlocEvent } from '@/core/bloc';

export abstract class AdmitCardEvent extends BlocEvent {}

/** The admit card page opens; the ids are the decimal texts of the page's numbers. */
export class AdmitCardInitialEvent extends AdmitCardEvent {
  constructor(
    readonly examId: string,
    readonly classId: string,
    readonly studentId: string,
  ) {
    super();
  }
}

/** "Download Admit Card" is tapped with the card's link. */
export class AdmitCardDownloadButtonPressedEvent extends AdmitCardEvent {
  constructor(readonly pdfLink: string) {
    super();
  }
}
