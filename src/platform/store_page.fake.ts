/** Store page for unit tests (jest's set-up puts it in place of the adapter in every test). */
import type { StorePageAdapter } from '@/platform/store_page';
import { storeAppUrl } from '@/platform/store_page.urls';

let opened: string[] = [];
let failure: Error | null = null;

export const storePage: StorePageAdapter = {
  async open(applicationId) {
    // Same rule as the device: an id that is not a package name opens nothing.
    storeAppUrl(applicationId);
    if (failure) throw failure;
    opened.push(applicationId);
  },
};

export const storePageFake = {
  /** The application ids whose page was opened, in order. */
  opened(): string[] {
    return [...opened];
  },
  /** Stands for a device on which nothing can show the store page. */
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    opened = [];
    failure = null;
  },
};
