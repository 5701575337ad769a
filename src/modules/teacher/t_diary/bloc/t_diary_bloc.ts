import { Bloc, type Emitter, type Run } from '@/core/bloc';
import type { DiaryForTeacher } from '@/models/diary_for_teacher_model';
import type { ClassWiseSectionModel } from '@/models/t_class_wise_section_model';
import type { TClassWiseSubject } from '@/models/t_class_wise_subject_model';
import { TDiaryApiService } from '@/modules/teacher/t_diary/services/t_diary_api_services';

import {
  TDiaryClassChangedEvent,
  type TDiaryEvent,
  TDiaryGetSubjectListEvent,
  TDiaryInitialEvent,
  TDiarySaveButtonClickedEvent,
} from './t_diary_event';
import {
  TDiaryErrorState,
  TDiaryInitialState,
  TDiaryLoadedState,
  TDiaryLoaingState,
  TDiarySavedState,
  type TDiaryState,
} from './t_diary_state';

/**
 * The diary's lists, shared by the list, entry and edit pages: the teacher's entries and the
 * sections and subjects last loaded. Each kind of load is dropped once a newer one of its kind
 * has started, so the answer of the newest request sets a list, whatever the order they land in.
 */
export class TDiaryBloc extends Bloc<TDiaryEvent, TDiaryState> {
  classWiseSubject: TClassWiseSubject | undefined = undefined;
  classWiseSectionModel: ClassWiseSectionModel | undefined = undefined;
  diaryForTeacher: DiaryForTeacher | undefined = undefined;

  constructor() {
    super(new TDiaryInitialState());
    this.on(TDiaryInitialEvent, (event, emit, run) => this.tDiaryInitialEvent(event, emit, run));
    // A class choice makes the subjects of the class before it stale.
    this.on(
      TDiaryGetSubjectListEvent,
      (event, emit, run) => this.tDiaryGetSubjectListEvent(event, emit, run),
      {
        supersededBy: [TDiaryClassChangedEvent],
      },
    );
    this.on(TDiarySaveButtonClickedEvent, (event, emit, run) =>
      this.tDiarySaveButtonClickedEvent(event, emit, run),
    );
    this.on(TDiaryClassChangedEvent, (event, emit, run) => this.tDiaryClassChangedEvent(event, emit, run));
  }

  private loaded(): TDiaryLoadedState {
    return new TDiaryLoadedState(this.diaryForTeacher, this.classWiseSectionModel, this.classWiseSubject);
  }

  private async tDiaryInitialEvent(event: TDiaryInitialEvent, emit: Emitter<TDiaryState>, run: Run) {
    emit(new TDiaryLoaingState());
    const result = await TDiaryApiService.getDiaryListForTeacher(
      event.classId,
      event.sectionId,
      event.subjectId,
    );
    if (!run.isCurrent()) return;
    if (!result.ok) {
      emit(new TDiaryErrorState(result.message));
      return;
    }
    this.diaryForTeacher = result.value;
    emit(this.loaded());
  }

  private async tDiaryGetSubjectListEvent(
    event: TDiaryGetSubjectListEvent,
    emit: Emitter<TDiaryState>,
    run: Run,
  ) {
    emit(new TDiaryLoaingState());
    const result = await TDiaryApiService.getClassWiseSubject(event.classId);
    if (!run.isCurrent()) return;
    if (!result.ok) {
      emit(new TDiaryErrorState(result.message));
      return;
    }
    this.classWiseSubject = result.value;
    emit(this.loaded());
  }

  private async tDiarySaveButtonClickedEvent(
    event: TDiarySaveButtonClickedEvent,
    emit: Emitter<TDiaryState>,
    run: Run,
  ) {
    emit(new TDiaryLoaingState());
    const result = await TDiaryApiService.createDirary(
      event.date,
      String(event.classId),
      String(event.shiftId),
      String(event.sectionId),
      String(event.subjectId),
      event.description,
      event.students,
    );
    if (!run.isCurrent()) return;
    if (!result.ok) {
      emit(new TDiaryErrorState(result.message));
      return;
    }
    emit(this.loaded());
    emit(new TDiarySavedState());
  }

  private async tDiaryClassChangedEvent(
    event: TDiaryClassChangedEvent,
    emit: Emitter<TDiaryState>,
    run: Run,
  ) {
    // The lists of the class before are no choice for this one, even when its sections fail to load.
    this.classWiseSectionModel = undefined;
    this.classWiseSubject = undefined;
    emit(new TDiaryLoaingState());
    const result = await TDiaryApiService.getClassWiseSection(event.classId, event.shiftId);
    if (!run.isCurrent()) return;
    if (!result.ok) {
      emit(new TDiaryErrorState(result.message));
      return;
    }
    this.classWiseSectionModel = result.value;
    emit(this.loaded());
  }
}
