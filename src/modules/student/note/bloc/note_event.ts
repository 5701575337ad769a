import { BlocEvent } from '@/core/bloc';

export abstract class NoteEvent extends BlocEvent {}

/** Every request of the diary screen: one day, optionally one subject (its "subject_id"). */
export class NoteInitialEvent extends NoteEvent {
  constructor(
    readonly studentId: number,
    readonly date: Date,
    readonly subjectId?: number,
  ) {
    super();
  }
}
