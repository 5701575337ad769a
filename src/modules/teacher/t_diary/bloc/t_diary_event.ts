import { BlocEvent } from '@/core/bloc';

export abstract class TDiaryEvent extends BlocEvent {}

/** Loads the teacher's entries, narrowed by the ids given. */
export class TDiaryInitialEvent extends TDiaryEvent {
  constructor(
    readonly sectionId?: number,
    readonly subjectId?: number,
    readonly classId?: number,
  ) {
    super();
  }
}

/** Loads the subjects of a class. */
export class TDiaryGetSubjectListEvent extends TDiaryEvent {
  constructor(readonly classId: number) {
    super();
  }
}

/** A class was chosen: its sections load. */
export class TDiaryClassChangedEvent extends TDiaryEvent {
  constructor(
    readonly classId: number,
    readonly shiftId: number,
  ) {
    super();
  }
}

/** Saves a new entry. */
export class TDiarySaveButtonClickedEvent extends TDiaryEvent {
  constructor(
    readonly classId: number,
    readonly shiftId: number,
    readonly sectionId: number,
    readonly subjectId: number,
    readonly date: Date,
    readonly description: string,
    readonly students: readonly number[],
  ) {
    super();
  }
}
