import { BlocState } from '@/core/bloc';
import type { NoteModel } from '@/models/note_model';

// Two states of a class are equal: every request passes through the loading state.
export abstract class NoteState extends BlocState {}

export class NoteInitialState extends NoteState {}

export class NoteLoadingState extends NoteState {}

export class NoteLoadedState extends NoteState {
  constructor(readonly noteModel: NoteModel) {
    super();
  }
}

export class NoteErrorState extends NoteState {
  constructor(readonly message: string) {
    super();
  }
}
