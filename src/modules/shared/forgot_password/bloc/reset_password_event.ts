import { BlocEvent } from '@/core/bloc';

// The text form of an event names its class only, so the password never reaches a log.
export abstract class ResetPasswordEvent extends BlocEvent {}

export class ResetPasswordSubmittedEvent extends ResetPasswordEvent {
  constructor(
    readonly userName: string,
    /** The new password: never logged. */
    readonly password: string,
  ) {
    super();
  }
}

/** The new-password page closed: a reset or sign-in still on its way changes nothing. */
export class ResetPasswordPageClosedEvent extends ResetPasswordEvent {}
