import appVersion from '@/../app-version.json';
import type { AppInfoAdapter } from '@/platform/app_info';

// A browser has no installed package: the version the build was made with stands for it.
export const appInfo: AppInfoAdapter = {
  async installed() {
    return { version: appVersion.version, buildNumber: appVersion.versionCode };
  },
};
