import { BlocState } from '@/core/bloc';

// No state lists a field, so a state of the class already shown is not delivered again.
export abstract class THomeState extends BlocState {}

export class THomeInitialState extends THomeState {}

export class THomeLoadingState extends THomeState {}

export class THomeLoadedState extends THomeState {}

/** A step of the load failed; `message` is shown in place of the dashboard. */
export class THomeFailureState extends THomeState {
  constructor(readonly message: string) {
    super();
  }
}

/** A newer release exists; updating is up to the teacher. */
export class ForceOptionalUpdateState extends THomeState {}

/** A newer release is required. */
export class ForceMandatoryUpdateState extends THomeState {}
