/*
 * Defines the states ExamListBloc passes through: initial, loading, then loaded with the model or
 * error with a message. The two that carry data list it in props.
 */
import { BlocState } from '@/core/bloc';
import type { ExamListModel } from '@/models/exam_list_model';

export abstract class ExamListState extends BlocState {}

export class ExamListInitialState extends ExamListState {}

export class ExamListLoadingState extends ExamListState {}

export class ExamListLoadedState extends ExamListState {
  constructor(readonly examListModel: ExamListModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.examListModel];
  }
}

export class ExamListErrorState extends ExamListState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
