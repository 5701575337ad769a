import { Bloc } from '@/core/bloc';
import type { ResultModel } from '@/models/result_model';
import { ResultApiServices } from '@/modules/student/result/services/result_api_services';
import { downloadDocument } from '@/shared/functions/download_states';

import { ResultDownloadButtonPressedEvent, type ResultEvent, ResultViewInitialState } from './result_event';
import {
  ResultDownloadedState,
  ResultDownloadErrorState,
  ResultDownloadinState,
  ResultErrorState,
  ResultInitial,
  ResultLoadedState,
  ResultLoadingState,
  type ResultState,
} from './result_state';

/** The pause between the last byte of a report card and the success message. */
export const RESULT_SAVED_PAUSE_MS = 1000;

/** The selected student's report card of one exam, kept between openings of the page. */
export class ResultBloc extends Bloc<ResultEvent, ResultState> {
  /** The last report card that loaded. */
  resultModel: ResultModel | undefined = undefined;
  /** What the newest load shows; a download returns to it. */
  private shown: ResultState = new ResultInitial();

  constructor() {
    super(new ResultInitial());

    this.on(ResultViewInitialState, async (event, emit, run) => {
      this.show(new ResultLoadingState(), emit);
      const result = await ResultApiServices.getResult(event.examId, event.studentId);
      if (!run.isCurrent()) return;
      if (!result.ok) {
        this.show(new ResultErrorState(result.message), emit);
        return;
      }
      this.resultModel = result.value;
      this.show(new ResultLoadedState(result.value), emit);
    });

    // Downloads run side by side; a load begun after one stops its progress from showing.
    this.on(
      ResultDownloadButtonPressedEvent,
      (event, emit, run) =>
        // Back to the report card after a failure too, so the user can try again.
        downloadDocument(
          {
            link: event.pdfLink,
            fileName: 'result.pdf',
            logTag: 'ResultBloc',
            states: {
              downloading: ResultDownloadinState,
              saved: ResultDownloadedState,
              failed: ResultDownloadErrorState,
            },
            shown: () => this.shown,
            savedPauseMs: RESULT_SAVED_PAUSE_MS,
          },
          emit,
          run,
        ),
      { concurrent: true, supersededBy: [ResultViewInitialState] },
    );
  }

  private show(state: ResultState, emit: (state: ResultState) => void): void {
    this.shown = state;
    emit(state);
  }
}
