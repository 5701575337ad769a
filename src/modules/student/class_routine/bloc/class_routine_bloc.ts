import { Bloc } from '@/core/bloc';
import { ClassRoutineModel, Routine } from '@/models/class_routine_model';
import { ClassRoutineApiServices } from '@/modules/student/class_routine/services/class_routine_api_services';
import { downloadDocument } from '@/shared/functions/download_states';

import { dayOn, openingDay } from './routine_days';
import {
  ClassRoutineDayButtonPressedEvent,
  ClassRoutineDownloadWeeklyRoutineButtonPressEvent,
  type ClassRoutineEvent,
  ClassRoutineInitialEvent,
} from './class_routine_event';
import {
  ClassRoutineDownloadFailed,
  ClassRoutineDownloading,
  ClassRoutineDownloadSuccessful,
  ClassRoutineError,
  ClassRoutineInitial,
  ClassRoutineLoaded,
  ClassRoutineLoading,
  type ClassRoutineState,
} from './class_routine_state';

/** The selected student's timetable of the week, kept between openings of the routine page. */
export class ClassRoutineBloc extends Bloc<ClassRoutineEvent, ClassRoutineState> {
  routineModel: ClassRoutineModel = ClassRoutineModel.empty();
  selectedRoutine: Routine = Routine.empty();
  /** The link of the week's PDF, from the last timetable that loaded (empty when it had none). */
  pdfLink = '';
  /** What the newest load or day choice shows; a download returns to it. */
  private shown: ClassRoutineState = new ClassRoutineInitial();

  constructor() {
    super(new ClassRoutineInitial());

    this.on(ClassRoutineInitialEvent, async (event, emit, run) => {
      this.show(new ClassRoutineLoading(), emit);
      const result = await ClassRoutineApiServices.getClassRoutine(event.studentId);
      if (!run.isCurrent()) return;
      if (!result.ok) {
        this.show(new ClassRoutineError(result.message), emit);
        return;
      }
      this.routineModel = result.value;
      this.selectedRoutine = openingDay(result.value.data?.routine, new Date());
      // Each timetable brings its own link: another student's week must never be saved for this one.
      this.pdfLink = result.value.data?.weekly_routine_pdf_link ?? '';
      this.show(this.loaded(), emit);
    });

    this.on(ClassRoutineDayButtonPressedEvent, (event, emit) => {
      this.show(new ClassRoutineLoading(), emit);
      this.selectedRoutine = dayOn(this.routineModel.data?.routine, event.date) ?? Routine.empty();
      this.show(this.loaded(), emit);
    });

    // Downloads run side by side; a load begun after one stops its progress from showing.
    this.on(
      ClassRoutineDownloadWeeklyRoutineButtonPressEvent,
      async (_event, emit, run) => {
        emit(new ClassRoutineLoading());
        await downloadDocument(
          {
            link: this.pdfLink,
            fileName: 'routine.pdf',
            logTag: 'ClassRoutineBloc',
            states: {
              downloading: ClassRoutineDownloading,
              saved: ClassRoutineDownloadSuccessful,
              failed: ClassRoutineDownloadFailed,
            },
            shown: () => this.shown,
          },
          emit,
          run,
        );
      },
      { concurrent: true, supersededBy: [ClassRoutineInitialEvent, ClassRoutineDayButtonPressedEvent] },
    );
  }

  private loaded(): ClassRoutineLoaded {
    return new ClassRoutineLoaded(this.routineModel, this.selectedRoutine);
  }

  private show(state: ClassRoutineState, emit: (state: ClassRoutineState) => void): void {
    this.shown = state;
    emit(state);
  }
}
