import type { DialerAdapter } from '@/platform/dialer';
import type { DialerDriver } from '@/platform/e2e_driver';
import { isTelUri } from '@/platform/dialer.uri';

export const dialer: DialerAdapter = {
  async call(phoneUri) {
    if (!isTelUri(phoneUri)) return false;
    // A browser test that seeded `__e2e.dialer` reads the link there; the page stays put.
    const driver: DialerDriver | undefined = globalThis.__e2e?.dialer;
    if (driver) {
      driver.lastUri = phoneUri;
      driver.uris = [...(driver.uris ?? []), phoneUri];
      return true;
    }
    window.location.href = phoneUri;
    return true;
  },
};
