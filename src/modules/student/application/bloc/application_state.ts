import { BlocState } from '@/core/bloc';
import type { ApplicationList } from '@/models/application_list_model';
import type { ResponsibleTeacherModel } from '@/models/responsible_teacher_model';

/** States compare by class alone: one of the class now shown is not delivered again. */
export abstract class ApplicationState extends BlocState {}

export class ApplicationInitialState extends ApplicationState {}

/** A fetch or a submission is running. */
export class ApplicationLoadingState extends ApplicationState {}

export class ApplicationLoadedState extends ApplicationState {
  constructor(
    readonly teachers: ResponsibleTeacherModel,
    readonly applications: ApplicationList,
  ) {
    super();
  }
}

export class ApplicationErrorState extends ApplicationState {
  constructor(readonly message: string) {
    super();
  }
}

/** The server accepted an application. */
export class ApplicationSubmittedState extends ApplicationState {}
