import { resetUserScopedBlocs } from './bloc_registry';
import { Runs, type Run } from './runs';

/**
 * The signed-in session, from one sign-out to the next. Work begun in a session belongs to it:
 * ending the session makes it stale, and an answer it still waits for is never delivered.
 */
const sessions = new Runs();
const LANE = 'session';

/** Current until the session ends. */
export function sessionRun(): Run {
  return sessions.begin(LANE, { concurrent: true });
}

/**
 * Ends the session: its work becomes stale and every holder of the user's data goes back to its
 * start, before anything else happens, so that nothing can answer for a signed-out user.
 */
export function endSession(): void {
  sessions.endAll();
  resetUserScopedBlocs();
}

/**
 * The outcome of `work`, delivered only while the session it began in lasts. Once the session
 * has ended the promise never settles: no code that waits on it runs, so an answer for the
 * signed-out user writes nothing anywhere.
 */
export function withinSession<T>(work: Promise<T>): Promise<T> {
  const run = sessionRun();
  return new Promise<T>((resolve, reject) => {
    work.then(
      (value) => {
        if (run.isCurrent()) resolve(value);
      },
      (error: unknown) => {
        if (run.isCurrent()) reject(error);
      },
    );
  });
}
