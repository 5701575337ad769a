/**
 * @jest-environment node
 */
import { getPrebuildConfigAsync } from '@expo/prebuild-config';
import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, compileModsAsync } from 'expo/config-plugins';

/** The Android manifest that prebuild makes of this project's config, from Expo's own template. */
async function resolvedManifest(): Promise<AndroidConfig.Manifest.AndroidManifest> {
  // The project config is evaluated here and reads the application id from the environment as it
  // loads, so the variable has to be set before this function is called.
  const { exp } = await getPrebuildConfigAsync(__dirname, { platforms: ['android'] });
  // Introspection leaves its results under `_internal`, which ExpoConfig does not declare; each
  // level is optional here, so a missing manifest has to be handled below.
  const compiled: ExpoConfig & {
    _internal?: { modResults?: { android?: { manifest?: AndroidConfig.Manifest.AndroidManifest } } };
  } = await compileModsAsync(exp, {
    projectRoot: __dirname,
    introspect: true,
    platforms: ['android'],
    assertMissingModProviders: false,
  });
  const manifest = compiled._internal?.modResults?.android?.manifest;
  // Failing here gives a clear reason; otherwise each test would stumble over an undefined
  // manifest.
  if (!manifest) throw new Error('prebuild made no Android manifest');
  return manifest;
}

describe('Android manifest', () => {
  const savedId = process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID;
  let manifest: AndroidConfig.Manifest.AndroidManifest;

  // Building the config is slow, so one manifest is made for all the tests, with two minutes
  // allowed in place of Jest's short default.
  beforeAll(async () => {
    process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID = 'com.example.school';
    // Prebuild's advice on settings this test does not look at.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    manifest = await resolvedManifest();
  }, 120_000);
  afterAll(() => {
    jest.mocked(console.warn).mockRestore();
    process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID = savedId;
  });

  // Gives back all entries of that name, not the first, so a duplicate left beside the expected
  // entry fails the comparison.
  const permission = (name: string) =>
    (manifest.manifest['uses-permission'] ?? []).filter((entry) => entry.$['android:name'] === name);

  // An entry marked this way stays in the app's manifest on purpose: it tells Android's manifest
  // merger to drop the permission even when a library declares it.
  const removed = (name: string) => ({ 'android:name': name, 'tools:node': 'remove' });

  it.each([
    [
      'drawing over other apps',
      'android.permission.SYSTEM_ALERT_WINDOW',
      [removed('android.permission.SYSTEM_ALERT_WINDOW')],
    ],
    [
      'reading shared storage',
      'android.permission.READ_EXTERNAL_STORAGE',
      [removed('android.permission.READ_EXTERNAL_STORAGE')],
    ],
    [
      'writing shared storage up to Android 9',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      [
        {
          'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
          'android:maxSdkVersion': '28',
          'tools:replace': 'android:maxSdkVersion',
        },
      ],
    ],
    ['the network', 'android.permission.INTERNET', [{ 'android:name': 'android.permission.INTERNET' }]],
  ])('declares the permission for %s as the app needs it', (_case, name, entries) => {
    // The attributes are compared as a whole, so an entry with an extra or missing attribute fails
    // too. The INTERNET row shows that an ordinary permission passes through with its name alone.
    expect(permission(name).map((entry) => entry.$)).toEqual(entries);
  });

  it('keeps the app out of backups, with the tools namespace for the overrides', () => {
    // Manifest attributes are XML texts, hence 'false' and not the boolean of the config.
    expect(AndroidConfig.Manifest.getMainApplication(manifest)?.$['android:allowBackup']).toBe('false');
    expect(manifest.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });
});
