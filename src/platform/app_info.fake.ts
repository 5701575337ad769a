/** App info for unit tests (jest's set-up puts it in place of the adapter in every test). */
import type { AppInfoAdapter, InstalledApp } from '@/platform/app_info';

const DEFAULT: InstalledApp = { version: '1.0.0', buildNumber: 1 };

let installed: InstalledApp | Error = DEFAULT;

export const appInfo: AppInfoAdapter = {
  async installed() {
    if (installed instanceof Error) throw installed;
    return { ...installed };
  },
};

export const appInfoFake = {
  /** An error makes `installed()` reject with it. */
  setInstalled(value: InstalledApp | Error): void {
    installed = value;
  },
  reset(): void {
    installed = DEFAULT;
  },
};
