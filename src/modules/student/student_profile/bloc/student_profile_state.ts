/*
 * Declares the states of StudentProfileBloc, which so far has just its initial one.
 */
import { BlocState } from '@/core/bloc';

export abstract class StudentProfileState extends BlocState {}

export class StudentProfileInitial extends StudentProfileState {}
