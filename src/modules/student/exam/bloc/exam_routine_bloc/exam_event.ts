import { BlocEvent } from '@/core/bloc';

export abstract class ExamEvent extends BlocEvent {}

/** An exam's routine page opens; an exam without an id has no routine to ask for. */
export class ExamInitialEvent extends ExamEvent {
  constructor(
    readonly studentId: number,
    readonly examId?: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.studentId, this.examId ?? 0];
  }
}

/** "Download Exam Routine" is tapped with the routine's link, if it has one. */
export class ExamOnExamRoutineDownloadButtonClickEvent extends ExamEvent {
  constructor(readonly pdfLink?: string) {
    super();
  }
}
