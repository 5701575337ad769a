import { BlocEvent } from '@/core/bloc';

export abstract class THomeEvent extends BlocEvent {}
