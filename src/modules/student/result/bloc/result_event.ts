import { BlocEvent } from '@/core/bloc';

export abstract class ResultEvent extends BlocEvent {}

/** The report card page opens (an event, whatever its name says). */
export class ResultViewInitialState extends ResultEvent {
  constructor(
    readonly examId: number,
    readonly studentId: number,
  ) {
    super();
  }
}

/** "Download Report Card" is tapped with the card's link. */
export class ResultDownloadButtonPressedEvent extends ResultEvent {
  constructor(readonly pdfLink: string) {
    super();
  }
}
