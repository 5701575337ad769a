import { createLogger } from '@/core/logger';
import { endSession } from '@/core/session_scope';
import { ApiClient } from '@/utils/api_client';
import { SharedPreferenceService } from '@/utils/shared_preference_service';

const logger = createLogger('session');

const sessionClearedListeners = new Set<() => void>();

/**
 * Runs the listener each time the session is cleared, so that what answers for the signed-in
 * user stops; features register here instead of being imported by this module. Returns the
 * function that removes it.
 */
export function onSessionCleared(listener: () => void): () => void {
  sessionClearedListeners.add(listener);
  return () => {
    sessionClearedListeners.delete(listener);
  };
}

/**
 * Ends the stored session: the client forgets the token first, so that no request after this
 * carries it, then what answered for the user stops, the session store is emptied and the client
 * is configured again.
 */
export async function clearSession(): Promise<void> {
  // First, and even when the store fails below: nothing may answer for a signed-out user, and
  // whatever the holders' reset and the listeners start must not carry the old token.
  ApiClient.forgetToken();
  endSession();
  sessionClearedListeners.forEach((listener) => {
    try {
      listener();
    } catch (error) {
      logger.error(`A session listener failed: ${String(error)}`);
    }
  });
  try {
    await SharedPreferenceService.clear();
  } finally {
    // Even when the store could not be emptied, the client forgets the token.
    await ApiClient.init();
  }
}
