import { Bloc } from '@/core/bloc';
import { NoticeBoardApiServices } from '@/modules/student/notice_board/services/notice_board_api_services';

import { type NoticeBoardEvent, NoticeBoardInitialEvent } from './notice_board_event';
import {
  NoticeBoardErrorState,
  NoticeBoardInitial,
  NoticeBoardLoadedState,
  NoticeBoardLoadingState,
  type NoticeBoardState,
} from './notice_board_state';

/** The school's notices, fetched afresh on every opening of the board. */
export class NoticeBoardBloc extends Bloc<NoticeBoardEvent, NoticeBoardState> {
  constructor() {
    super(new NoticeBoardInitial());
    // A newer opening supersedes the load still under way.
    this.on(NoticeBoardInitialEvent, async (_event, emit, run) => {
      emit(new NoticeBoardLoadingState());
      const result = await NoticeBoardApiServices.getNotice();
      if (!run.isCurrent()) return;
      emit(result.ok ? new NoticeBoardLoadedState(result.value) : new NoticeBoardErrorState(result.message));
    });
  }
}
