/*
 * Defines what the account menu can ask of its bloc.
 */
import { BlocEvent } from '@/core/bloc';

export abstract class AppMenuEvent extends BlocEvent {}

/** "Logout" was tapped. */
export class AppMenuLogoutEvent extends AppMenuEvent {}
