import { BlocEvent } from '@/core/bloc';

export abstract class AuthEvent extends BlocEvent {}

/** The user id and password as typed (not trimmed). */
export class AuthLoginEvent extends AuthEvent {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly rememberMe: boolean,
  ) {
    super();
  }
}

export class AuthInitialEvent extends AuthEvent {}
