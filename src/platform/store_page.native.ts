import { openURL } from 'expo-linking';

import type { StorePageAdapter } from '@/platform/store_page';
import { storeAppUrl, storeWebUrl } from '@/platform/store_page.urls';

export const storePage: StorePageAdapter = {
  async open(applicationId) {
    const appUrl = storeAppUrl(applicationId);
    const webUrl = storeWebUrl(applicationId);
    try {
      await openURL(appUrl);
    } catch {
      // No store application on the device: the browser shows the same page.
      await openURL(webUrl);
    }
  },
};
