/*
 * Provides the fieldless state in which the student shell's bloc starts.
 */
import { BlocState } from '@/core/bloc';

export abstract class BottomNavState extends BlocState {}

export class BottomNavInitial extends BottomNavState {}
