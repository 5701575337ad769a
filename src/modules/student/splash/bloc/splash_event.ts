import { BlocEvent } from '@/core/bloc';

export abstract class SplashEvent extends BlocEvent {}

/** Starts the start-up check; every new splash screen sends one. */
export class SplashInitialEvent extends SplashEvent {}
