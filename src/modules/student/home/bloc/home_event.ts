import { BlocEvent } from '@/core/bloc';

/** Events of the student context; each is a new object, none compares by value. */
export abstract class HomeEvent extends BlocEvent {}
