/*
 * Checks that push.init makes a Firebase app only when getApps reports none, with the library's
 * functions mocked.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';

import { push } from './push.native';

// The adapter's own test takes the real one.
jest.unmock('@/platform/push');

const options = {
  apiKey: 'test-api-key',
  appId: '1:100:android:abc',
  messagingSenderId: '100',
  projectId: 'school-test',
  storageBucket: 'school-test.appspot.com',
};

describe('push.init', () => {
  // Calls made by an earlier test would otherwise still count, and the second test expects none.
  beforeEach(() => jest.mocked(initializeApp).mockClear());

  it('makes the default app from the project options, with the address the library insists on', async () => {
    // Answers a single call, which is enough because init asks once.
    jest.mocked(getApps).mockReturnValueOnce([]);
    await push.init(options);
    expect(initializeApp).toHaveBeenCalledWith({ ...options, databaseURL: '' });
  });

  it('leaves the default app that the native configuration file made', async () => {
    jest.mocked(getApps).mockReturnValueOnce([{} as ReturnType<typeof getApps>[number]]);
    await push.init(options);
    expect(initializeApp).not.toHaveBeenCalled();
  });
});
