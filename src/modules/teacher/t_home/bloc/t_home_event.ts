import { BlocEvent } from '@/core/bloc';

export abstract class THomeEvent extends BlocEvent {}

/** The dashboard opens: load the teacher, the calendar ahead and the permissions. */
export class THomeInitialEvent extends THomeEvent {}
