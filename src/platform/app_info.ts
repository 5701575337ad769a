/** The installed application's version name and build number. */
export interface InstalledApp {
  version: string;
  /** The Android version code. */
  buildNumber: number;
}

export interface AppInfoAdapter {
  /** Rejects when the platform's build number is not a whole number. */
  installed(): Promise<InstalledApp>;
}

export declare const appInfo: AppInfoAdapter;
