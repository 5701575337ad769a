import { log } from '@/core/logger';

/** Writes an error of the view toolkit to the log: its description with the stack trace. */
export function logToolkitError(error: unknown): void {
  const description = error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
  log('bootstrap', description, 'error');
}
