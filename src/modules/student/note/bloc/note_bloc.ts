import { Bloc } from '@/core/bloc';
import { createLogger } from '@/core/logger';
import type { ClasswiseSubjectInfo } from '@/models/class_wise_subject_info_model';
import { NoteApiService } from '@/modules/student/note/services/note_api_services';
import { SyllabusApiServices } from '@/modules/student/syllabus/services/syllabus_api_services';

import { type NoteEvent, NoteInitialEvent } from './note_event';
import {
  NoteErrorState,
  NoteInitialState,
  NoteLoadedState,
  NoteLoadingState,
  type NoteState,
} from './note_state';

const logger = createLogger('NoteBloc');

/** The class diary of one day for the selected student, with the subjects to narrow it by. */
export class NoteBloc extends Bloc<NoteEvent, NoteState> {
  /** The subject list, set only by a successful request. */
  subjectInfo: ClasswiseSubjectInfo | undefined = undefined;
  /** The student `subjectInfo` belongs to. */
  subjectStudentId: number | undefined = undefined;

  constructor() {
    super(new NoteInitialState());
    // A newer date or subject supersedes the request still under way.
    this.on(NoteInitialEvent, async (event, emit, run) => {
      emit(new NoteLoadingState());
      // Fetched whenever none is held for this student: after a failure, or after a switch to
      // another child, whose class has other subjects.
      if (this.subjectInfo === undefined || this.subjectStudentId !== event.studentId) {
        this.subjectInfo = undefined;
        this.subjectStudentId = undefined;
        const subjects = await SyllabusApiServices.getClassWiseSubjectInfo(event.studentId);
        if (!run.isCurrent()) return;
        if (subjects.ok) {
          this.subjectInfo = subjects.value;
          this.subjectStudentId = event.studentId;
        } else {
          logger.error(subjects.message);
        }
      }
      const result = await NoteApiService.getDiaryList(event.date, event.studentId, event.subjectId);
      if (!run.isCurrent()) return;
      if (result.ok) emit(new NoteLoadedState(result.value));
      else emit(new NoteErrorState(result.message));
    });
  }
}
