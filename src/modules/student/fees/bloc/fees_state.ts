/*
 * The fees bloc's states, under one base that its type names.
 */
import { BlocState } from '@/core/bloc';

export abstract class FeesState extends BlocState {}

/** Nothing fetched yet. */
export class FeesInitialState extends FeesState {}
