/*
 * Loads an exam's routine and downloads its PDF, with both kinds of event writing to one state.
 * Load states go through show, which also remembers them in shown; download states are emitted
 * directly and leave shown alone. A download can therefore replace the page for a while and then
 * return to what the newest load had put there.
 */
import { Bloc } from '@/core/bloc';
import { ExamRoutineModel } from '@/models/exam_routine_model';
import { ExamRoutineApiServices } from '@/modules/student/exam/services/exam_routine_api_services';
import { downloadDocument } from '@/shared/functions/download_states';

import { type ExamEvent, ExamInitialEvent, ExamOnExamRoutineDownloadButtonClickEvent } from './exam_event';
import {
  ExamErrorState,
  ExamInitialState,
  ExamLoadingState,
  ExamRoutineDownloadFailed,
  ExamRoutineDownloading,
  ExamRoutineDownloadSuccessful,
  ExamRoutineEmptyState,
  ExamRoutineLoadedState,
  type ExamState,
} from './exam_state';

export const NO_ROUTINE_FOUND = 'No Routine Found';

/** One exam's routine for the selected student, kept between openings of the routine page. */
export class ExamBloc extends Bloc<ExamEvent, ExamState> {
  /** The last routine that loaded; a download returns to it. */
  examRoutineModel: ExamRoutineModel = ExamRoutineModel.empty();
  /** What the newest load shows; a download returns to it. */
  private shown: ExamState = new ExamInitialState();

  constructor() {
    super(new ExamInitialState());

    this.on(ExamInitialEvent, async (event, emit, run) => {
      this.show(new ExamLoadingState(), emit);
      if (event.examId === undefined) {
        this.show(new ExamRoutineEmptyState(), emit);
        return;
      }
      const result = await ExamRoutineApiServices.getExamRoutine(event.examId, event.studentId);
      // Drops the answer of an older load before it can touch examRoutineModel or shown. A failure
      // below leaves examRoutineModel as it was, so the last loaded routine survives it.
      if (!run.isCurrent()) return;
      if (!result.ok) {
        this.show(new ExamErrorState(result.message), emit);
        return;
      }
      this.examRoutineModel = result.value;
      this.show(new ExamRoutineLoadedState(result.value), emit);
    });

    // Downloads run side by side; a load begun after one stops its progress from showing.
    this.on(
      ExamOnExamRoutineDownloadButtonClickEvent,
      async (event, emit, run) => {
        // Emitted directly, not through show: otherwise shown would become the loading state and
        // the page would return to a spinner after the download.
        emit(new ExamLoadingState());
        const link = event.pdfLink;
        // A missing or blank link reports the failure and then restores the page at once, without
        // starting a download.
        if (link === undefined || link.trim() === '') {
          emit(new ExamRoutineDownloadFailed(NO_ROUTINE_FOUND));
          emit(this.shown);
          return;
        }
        await downloadDocument(
          {
            link,
            fileName: 'exam_routine',
            logTag: 'ExamBloc',
            states: {
              downloading: ExamRoutineDownloading,
              saved: ExamRoutineDownloadSuccessful,
              failed: ExamRoutineDownloadFailed,
            },
            // A function, so the state is read when it is needed: if another exam loads during the
            // download, the page returns to that one.
            shown: () => this.shown,
          },
          emit,
          run,
        );
      },
      { concurrent: true, supersededBy: [ExamInitialEvent] },
    );
  }

  private show(state: ExamState, emit: (state: ExamState) => void): void {
    this.shown = state;
    emit(state);
  }
}
