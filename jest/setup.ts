/* Library mocks for the jest environment: native modules do not exist here. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
// The library's mock puts its whole replacement under `default`; unwrapping it makes the members
// reachable as named imports.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// `config` and `fetch` return undefined until a test gives them a result, and `dirs` is empty, so
// a directory read from it is undefined.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { config: jest.fn(), fs: { dirs: {} }, fetch: jest.fn() },
}));
// No state is kept: `getApps` still answers with an empty list after `initializeApp` has run.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({})),
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async () => ({})),
}));
// The two listeners return a no-op function, so callers can unsubscribe as usual. Both permission
// calls resolve to 1, which is AUTHORIZED in the table below; a test of refusal must override them
// with 0.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'test-device-token'),
  deleteToken: jest.fn(async () => undefined),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
  setAutoInitEnabled: jest.fn(async () => undefined),
  requestPermission: jest.fn(async () => 1),
  hasPermission: jest.fn(async () => 1),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
}));
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));
// View is required inside the factory because Jest lifts `jest.mock` above the imports and rejects
// most outside variables there.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

/*
 * Every device adapter is its fake in every test, so no test reaches a native module by forgetting a
 * line. An adapter's own tests import its variant file (`./x.native`, `./x.web`) and get the real one.
 */
jest.mock('@/platform/app_info', () => jest.requireActual('@/platform/app_info.fake'));
// The factory's result replaces the whole module, so a fake must export each name its callers use.
// A new adapter needs its own line here.
jest.mock('@/platform/connectivity', () => jest.requireActual('@/platform/connectivity.fake'));
jest.mock('@/platform/date_picker', () => jest.requireActual('@/platform/date_picker.fake'));
jest.mock('@/platform/dialer', () => jest.requireActual('@/platform/dialer.fake'));
jest.mock('@/platform/file_download', () => jest.requireActual('@/platform/file_download.fake'));
jest.mock('@/platform/file_picker', () => jest.requireActual('@/platform/file_picker.fake'));
// Module-level state in a fake lasts for one test file; tests within that file share it unless
// modules are reset.
jest.mock('@/platform/key_value_store', () => jest.requireActual('@/platform/key_value_store.fake'));
jest.mock('@/platform/pdf_viewer', () => jest.requireActual('@/platform/pdf_viewer.fake'));
jest.mock('@/platform/picked_file', () => jest.requireActual('@/platform/picked_file.fake'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push.fake'));
jest.mock('@/platform/store_page', () => jest.requireActual('@/platform/store_page.fake'));
jest.mock('@/platform/system_back', () => jest.requireActual('@/platform/system_back.fake'));
jest.mock('@/platform/web_view', () => jest.requireActual('@/platform/web_view.fake'));
