/*
 * Defines what the booklist screen can be told: nothing yet, loading, books in two lists, no
 * books, or a failure text. Loaded and error states don't add their contents to `props`, so the
 * loading state in between is what makes a fresh result count as a change.
 */
import { BlocState } from '@/core/bloc';
import type { Books } from '@/models/booklist_model';

// Two states of a class are equal: every load passes through the loading state.
export abstract class BooklistState extends BlocState {}

export class BooklistInitial extends BooklistState {}

export class BooklistLoadingState extends BooklistState {}

export class BooklistLoadedState extends BooklistState {
  constructor(
    readonly compulsoryBooks: Books[],
    readonly otherBooks: Books[],
  ) {
    super();
  }
}

export const NO_BOOKS_FOUND = 'No Books Found';

export class BooklistEmptyState extends BooklistState {
  readonly message = NO_BOOKS_FOUND;

  override get props() {
    return [this.message];
  }
}

export class BooklistErrorState extends BooklistState {
  constructor(readonly message: string) {
    super();
  }
}
