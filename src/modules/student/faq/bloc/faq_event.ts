import { BlocEvent } from '@/core/bloc';

export abstract class FaqEvent extends BlocEvent {}

/** The screen opened: the questions again. */
export class FaqInitialEvent extends FaqEvent {}
