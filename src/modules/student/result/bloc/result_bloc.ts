import { Bloc } from '@/core/bloc';
import { log } from '@/core/logger';
import type { ResultModel } from '@/models/result_model';
import { ResultApiServices } from '@/modules/student/result/services/result_api_services';
import { getFilePath } from '@/shared/functions/get_path';
import { downloadErrorText, downloadFile } from '@/utils/download_file';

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

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The selected student's report card of one exam, kept between openings of the page. */
export class ResultBloc extends Bloc<ResultEvent, ResultState> {
  static override readonly userScoped = true;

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
      async (event, emit, run) => {
        try {
          const filePath = await getFilePath('result.pdf');
          await downloadFile(event.pdfLink, filePath, (received, total) => {
            if (run.isCurrent()) emit(new ResultDownloadinState(received, total));
          });
          await pause(RESULT_SAVED_PAUSE_MS);
          emit(new ResultDownloadedState(filePath));
        } catch (error) {
          log('ResultBloc', `error: ${downloadErrorText(error)}`, 'error');
          emit(new ResultDownloadErrorState(downloadErrorText(error)));
        }
        // Back to the report card after a failure too, so the user can try again.
        emit(this.shown);
      },
      { concurrent: true, supersededBy: [ResultViewInitialState] },
    );
  }

  private show(state: ResultState, emit: (state: ResultState) => void): void {
    this.shown = state;
    emit(state);
  }
}
