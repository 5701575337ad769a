import { BlocState } from '@/core/bloc';
import type { TApplicationListModel } from '@/models/t_application_list_model';

/** States compare by class alone: one of the class now shown is not delivered again. */
export abstract class TApplicationState extends BlocState {}

export class TApplicationInitialState extends TApplicationState {}

/** The list is being fetched. */
export class TApplicationLoadingState extends TApplicationState {}

export class TApplicationLoadedState extends TApplicationState {
  constructor(readonly applicationListModel: TApplicationListModel) {
    super();
  }
}

/** A decision is being sent; the list stays in view. */
export class TApplicationStatusLoadingState extends TApplicationState {
  constructor(readonly applicationListModel: TApplicationListModel) {
    super();
  }
}

export class TApplicationApproveSuccessState extends TApplicationState {}

export class TApplicationRejectSuccessState extends TApplicationState {}

export class TApplicationErrorState extends TApplicationState {
  constructor(readonly message: string) {
    super();
  }
}
