/*
 * Opens the store's web page in a new tab; an invalid id rejects beforehand.
 */
import type { StorePageAdapter } from '@/platform/store_page';
import { storeWebUrl } from '@/platform/store_page.urls';

export const storePage: StorePageAdapter = {
  async open(applicationId) {
    window.open(storeWebUrl(applicationId), '_blank', 'noopener,noreferrer');
  },
};
