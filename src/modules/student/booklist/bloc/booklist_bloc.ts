import { Bloc } from '@/core/bloc';
import type { Books } from '@/models/booklist_model';
import { BooklistApiService } from '@/modules/student/booklist/services/booklist_api_services';

import { type BooklistEvent, BooklistInitialEvent } from './booklist_event';
import {
  BooklistEmptyState,
  BooklistErrorState,
  BooklistInitial,
  BooklistLoadedState,
  BooklistLoadingState,
  type BooklistState,
} from './booklist_state';

/** Only this exact text marks a compulsory book. */
export const COMPULSORY = 'Compulsory';

/** The books of the selected student's class, loaded afresh on every opening. */
export class BooklistBloc extends Bloc<BooklistEvent, BooklistState> {
  constructor() {
    super(new BooklistInitial());
    // A newer opening (another student's, after a switch) supersedes the load still under way.
    this.on(BooklistInitialEvent, async (event, emit, run) => {
      emit(new BooklistLoadingState());
      const result = await BooklistApiService.getBooklist(event.studentId);
      if (!run.isCurrent()) return;
      if (!result.ok) {
        emit(new BooklistErrorState(result.message));
        return;
      }
      const books = result.value.data?.books ?? [];
      if (books.length === 0) {
        emit(new BooklistEmptyState());
        return;
      }
      const compulsoryBooks: Books[] = [];
      const otherBooks: Books[] = [];
      for (const book of books) (book.book_type === COMPULSORY ? compulsoryBooks : otherBooks).push(book);
      emit(new BooklistLoadedState(compulsoryBooks, otherBooks));
    });
  }
}
