import { BlocState } from '@/core/bloc';

// No state lists a field, so a state of the class already shown is not delivered again.
export abstract class THomeState extends BlocState {}

export class THomeInitialState extends THomeState {}
