import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import appVersion from './app-version.json';

// Deployment settings come from the build environment; nothing here is secret.
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID || undefined;
/**
 * `||` instead of `??` makes an empty variable count as unset too.
 */
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE || undefined;

const config: ExpoConfig = {
  name: 'School',
  slug: 'school-client',
  version: appVersion.version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: androidPackage,
    versionCode: appVersion.versionCode,
    googleServicesFile,
    adaptiveIcon: {
      backgroundColor: '#FFFFFF',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // The plain preferences hold the signed-in user's ids: they stay on the device.
    allowBackup: false,
    // Nothing draws over other apps and nothing reads shared storage; Android 10 and later save
    // downloads through the MediaStore, which needs no storage permission (see below).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
    // The window shrinks above the on-screen keyboard, so a focused field scrolls into view.
    softwareKeyboardLayoutMode: 'resize',
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-asset',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    'react-native-blob-util',
    '@react-native-community/datetimepicker',
  ],
};

const LEGACY_STORAGE_WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
/** Android 9, the last version that writes the Download folder by its path. */
const LAST_SDK_WRITING_BY_PATH = '28';

/**
 * Keeps the storage write permission only where downloads need it, up to Android 9; libraries
 * that ask for it on every version are overridden.
 */
export function limitLegacyStorageWrite(
  manifest: AndroidConfig.Manifest.AndroidManifest,
): AndroidConfig.Manifest.AndroidManifest {
  const withTools = AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const permissions = withTools.manifest['uses-permission'] ?? [];
  const limited = {
    $: {
      'android:name': LEGACY_STORAGE_WRITE,
      'android:maxSdkVersion': LAST_SDK_WRITING_BY_PATH,
      'tools:replace': 'android:maxSdkVersion',
    },
  };
  withTools.manifest['uses-permission'] = [
    ...permissions.filter((permission) => permission.$['android:name'] !== LEGACY_STORAGE_WRITE),
    limited,
  ];
  return withTools;
}

const withLegacyStorageWriteLimit: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (modConfig) => {
    modConfig.modResults = limitLegacyStorageWrite(modConfig.modResults);
    return modConfig;
  });

export default withLegacyStorageWriteLimit(config);
