import Constants from 'expo-constants';

import type { AppInfoAdapter } from '@/platform/app_info';

// A browser has no installed package: the app config stands for it.
export const appInfo: AppInfoAdapter = {
  async installed() {
    const config = Constants.expoConfig;
    const versionCode = config?.android?.versionCode;
    if (versionCode === undefined || !Number.isInteger(versionCode)) {
      throw new Error('The app config has no whole-number android.versionCode');
    }
    return { version: config?.version ?? '', buildNumber: versionCode };
  },
};
