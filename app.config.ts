import type { ExpoConfig } from 'expo/config';

import appVersion from './app-version.json';

// Deployment settings come from the build environment; nothing here is secret.
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID || undefined;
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

export default config;
