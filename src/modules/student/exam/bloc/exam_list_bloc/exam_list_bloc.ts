/*
 * Loads the exam list of an academic session and reports it as states. An ExamListInitialEvent
 * shows loading, calls the API service, then ends in either the loaded model or an error message.
 */
import { Bloc } from '@/core/bloc';
import { ExamRoutineApiServices } from '@/modules/student/exam/services/exam_routine_api_services';

import { type ExamListEvent, ExamListInitialEvent } from './exam_list_event';
import {
  ExamListErrorState,
  ExamListInitialState,
  ExamListLoadedState,
  ExamListLoadingState,
  type ExamListState,
} from './exam_list_state';

/** The exams of the current academic session, for the exam routines, admit cards and results. */
export class ExamListBloc extends Bloc<ExamListEvent, ExamListState> {
  constructor() {
    super(new ExamListInitialState());

    this.on(ExamListInitialEvent, async (event, emit, run) => {
      emit(new ExamListLoadingState());
      const result = await ExamRoutineApiServices.getExamList(event.sessionId);
      // A newer load may have started during the request; without this check a slow answer for an
      // older session would replace the newer list.
      if (!run.isCurrent()) return;
      emit(result.ok ? new ExamListLoadedState(result.value) : new ExamListErrorState(result.message));
    });
  }
}
