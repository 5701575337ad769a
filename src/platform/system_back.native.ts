import { BackHandler } from 'react-native';

import type { SystemBackAdapter } from '@/platform/system_back';

// The back key's own handler chain; when none takes the back, Android leaves the app.
export const systemBack: SystemBackAdapter = {
  addHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  frameNavigated() {},
};
