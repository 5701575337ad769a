import { openURL } from 'expo-linking';

import type { DialerAdapter } from '@/platform/dialer';
import { isTelUri } from '@/platform/dialer.uri';

export const dialer: DialerAdapter = {
  async call(phoneUri) {
    if (!isTelUri(phoneUri)) return false;
    // canOpenURL says no for "tel:" on Android 11+ unless the manifest declares the query, so the
    // attempt itself is the test.
    try {
      await openURL(phoneUri);
      return true;
    } catch {
      return false;
    }
  },
};
