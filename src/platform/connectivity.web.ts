/*
 * Answers from the browser's online flag.
 */
import type { ConnectivityAdapter } from '@/platform/connectivity';

export const connectivity: ConnectivityAdapter = {
  async isConnected() {
    // No navigator counts as connected.
    return typeof navigator === 'undefined' || navigator.onLine;
  },
};
