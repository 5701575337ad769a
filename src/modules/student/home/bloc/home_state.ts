import { IdentityState } from '@/core/bloc';

/** The dashboard shows every state it is given, also two of one class in a row. */
export abstract class HomeState extends IdentityState {}

export class HomeInitial extends HomeState {}
