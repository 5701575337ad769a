import { Bloc } from '@/core/bloc';
import { Routine, TeacherClassRoutine } from '@/models/teacher_class_routine';
import { TClassRoutineApiServices } from '@/modules/teacher/t_class_routine/services/t_class_routine_api_services';
import { timetableDayOn } from '@/modules/teacher/t_class_routine/timetable_days';
import { downloadDocument } from '@/shared/functions/download_states';

import {
  TClassRoutineDayButtonPressedEvent,
  TClassRoutineDownloadWeeklyRoutineButtonPressEvent,
  type TClassRoutineEvent,
  TClassRoutineInitialEvent,
} from './t_class_routine_event';
import {
  TClassRoutineDownloadFailed,
  TClassRoutineDownloading,
  TClassroutineDownloadSuccess,
  TClassRoutineErrorState,
  TClassRoutineInitial,
  TClassRoutineLoaded,
  TClassRoutineLoading,
  type TClassRoutineState,
} from './t_class_routine_state';

export const NO_ROUTINE = 'No routine found!';

/** The signed-in teacher's timetable of the week, kept between openings of the page. */
export class TClassRoutineBloc extends Bloc<TClassRoutineEvent, TClassRoutineState> {
  routineModel: TeacherClassRoutine = TeacherClassRoutine.empty();
  selectedRoutine: Routine = Routine.empty();
  /** The week's PDF link of the last timetable received; empty when it had none. */
  pdfLink = '';
  /** What the newest load or day choice shows; a download returns to it. */
  private shown: TClassRoutineState = new TClassRoutineInitial();

  constructor() {
    super(new TClassRoutineInitial());

    this.on(TClassRoutineInitialEvent, async (_event, emit, run) => {
      this.show(new TClassRoutineLoading(), emit);
      const result = await TClassRoutineApiServices.getClassRoutine();
      if (!run.isCurrent()) return;
      if (!result.ok) {
        this.show(new TClassRoutineErrorState(result.message), emit);
        return;
      }
      this.pdfLink = result.value.data?.weekly_routine_pdf_link ?? '';
      this.routineModel = result.value;
      const days = result.value.data?.routine;
      if (!days || days.length === 0) {
        this.show(new TClassRoutineErrorState(NO_ROUTINE), emit);
        return;
      }
      // Today's day, else the first; an undated day is never today.
      this.selectedRoutine = timetableDayOn(days, new Date()) ?? (days[0] as Routine);
      this.show(this.loaded(), emit);
    });

    this.on(TClassRoutineDayButtonPressedEvent, (event, emit) => {
      this.show(new TClassRoutineLoading(), emit);
      this.selectedRoutine = timetableDayOn(this.routineModel.data?.routine, event.date) ?? Routine.empty();
      this.show(this.loaded(), emit);
    });

    // A load begun during a download stops its progress from showing; the download then returns
    // to what that load shows, never to the week before it.
    this.on(
      TClassRoutineDownloadWeeklyRoutineButtonPressEvent,
      async (_event, emit, run) => {
        emit(new TClassRoutineLoading());
        await downloadDocument(
          {
            link: this.pdfLink,
            fileName: 'routine.pdf',
            logTag: 'TClassRoutineBloc',
            states: {
              downloading: TClassRoutineDownloading,
              saved: TClassroutineDownloadSuccess,
              failed: TClassRoutineDownloadFailed,
            },
            shown: () => this.shown,
          },
          emit,
          run,
        );
      },
      { concurrent: true, supersededBy: [TClassRoutineInitialEvent, TClassRoutineDayButtonPressedEvent] },
    );
  }

  private loaded(): TClassRoutineLoaded {
    return new TClassRoutineLoaded(this.routineModel, this.selectedRoutine);
  }

  private show(state: TClassRoutineState, emit: (state: TClassRoutineState) => void): void {
    this.shown = state;
    emit(state);
  }
}
