/*
 * Turns the state changes and errors of holders into log lines under one name. The text includes
 * the holder's constructor name, so it depends on class names surviving minification.
 */
import type { Bloc, BlocObserver, Change } from '@/core/bloc';
import { log } from '@/core/logger';

/** Logs every state change and every handler error of every holder. */
export class AppBlocObserver implements BlocObserver {
  /**
   * String() uses a state's own toString; a plain object without one prints as [object Object].
   */
  onChange(bloc: Bloc<object, object>, change: Change<object>): void {
    log(
      'AppBlocObserver',
      `onChange(${bloc.constructor.name}, Change { currentState: ${String(change.currentState)}, nextState: ${String(change.nextState)} })`,
    );
  }

  /**
   * The stack trace goes into the same message, logged at the 'error' level.
   */
  onError(bloc: Bloc<object, object>, error: unknown, stackTrace: string): void {
    log('AppBlocObserver', `onError(${bloc.constructor.name}, ${String(error)}, ${stackTrace})`, 'error');
  }
}
