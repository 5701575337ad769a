import { BlocState } from '@/core/bloc';

// No state lists a field: states compare by class.
export abstract class AppMenuState extends BlocState {}

export class AppMenuInitialState extends AppMenuState {}

/** The menu covers itself with the loading overlay. */
export class AppMenuLoadingState extends AppMenuState {}

export class AppMenuLoadedState extends AppMenuState {}

/** The session is gone: the menu opens the login screen in its after-logout mode. */
export class AppMenuLogoutState extends AppMenuState {}
