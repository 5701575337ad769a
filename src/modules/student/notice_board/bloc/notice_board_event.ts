import { BlocEvent } from '@/core/bloc';

export abstract class NoticeBoardEvent extends BlocEvent {}

/** The screen opened: the notices again. */
export class NoticeBoardInitialEvent extends NoticeBoardEvent {}
