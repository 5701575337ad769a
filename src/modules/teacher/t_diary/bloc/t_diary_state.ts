import { BlocState } from '@/core/bloc';
import type { DiaryForTeacher } from '@/models/diary_for_teacher_model';
import type { ClassWiseSectionModel } from '@/models/t_class_wise_section_model';
import type { TClassWiseSubject } from '@/models/t_class_wise_subject_model';

export abstract class TDiaryState extends BlocState {}

export class TDiaryInitialState extends TDiaryState {}

export class TDiaryLoaingState extends TDiaryState {}

/**
 * The holder's three records as this answer left them. Compared by them, so an answer that
 * lands while another kind of load is still under way rebuilds the pages too.
 */
export class TDiaryLoadedState extends TDiaryState {
  constructor(
    readonly diaryForTeacher?: DiaryForTeacher,
    readonly classWiseSectionModel?: ClassWiseSectionModel,
    readonly classWiseSubject?: TClassWiseSubject,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.diaryForTeacher, this.classWiseSectionModel, this.classWiseSubject];
  }
}

export class TDiarySavedState extends TDiaryState {}

export class TDiaryErrorState extends TDiaryState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
