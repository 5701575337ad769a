/*
 * Gives the student shell's bloc its events; none adds a field, so the class alone tells them
 * apart.
 */
import { BlocEvent } from '@/core/bloc';

export abstract class BottomNavEvent extends BlocEvent {}

export class BottomNavInitialEvent extends BottomNavEvent {}

export class BottomNavLoadingEvent extends BottomNavEvent {}

export class BottomNavLoadedEvent extends BottomNavEvent {}

export class BottomNavErrorEvent extends BottomNavEvent {}
