import { log } from '@/core/logger';
import type { AppVersion } from '@/models/app_version';
import { appInfo } from '@/platform/app_info';

/** What a dashboard offers after comparing the school's release with the installed build. */
export type UpdateOffer = 'none' | 'optional' | 'mandatory';

/**
 * A newer release ("version_code" above the installed build) is offered, and must be taken when
 * "update_required" is 1. Without a release, or without an installed build to compare, nothing is.
 */
export function updateOfferFor(
  release: AppVersion | undefined,
  buildNumber: number | undefined,
): UpdateOffer {
  const versionCode = release?.version_code;
  if (buildNumber === undefined || versionCode === undefined || buildNumber >= versionCode) return 'none';
  return release?.update_required === 1 ? 'mandatory' : 'optional';
}

/** The installed build number; undefined (logged under `logName`) when the platform cannot tell. */
export async function installedBuildNumber(logName: string): Promise<number | undefined> {
  try {
    return (await appInfo.installed()).buildNumber;
  } catch (error) {
    log(logName, `The installed build could not be read: ${String(error)}`, 'error');
    return undefined;
  }
}
