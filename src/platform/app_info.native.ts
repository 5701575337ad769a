/*
 * Reads the installed app's version from expo-application.
 */
import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

import type { AppInfoAdapter } from '@/platform/app_info';

export const appInfo: AppInfoAdapter = {
  async installed() {
    const build = nativeBuildVersion ?? '';
    // A missing build number becomes "" and is refused here; Number("") would report it as 0.
    if (!/^\d+$/.test(build)) throw new Error(`The build number "${build}" is not a whole number`);
    return { version: nativeApplicationVersion ?? '', buildNumber: Number(build) };
  },
};
