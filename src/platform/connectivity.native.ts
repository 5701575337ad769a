import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityAdapter } from '@/platform/connectivity';

export const connectivity: ConnectivityAdapter = {
  async isConnected() {
    const state = await NetInfo.fetch();
    // null means not known yet; only a definite "no" keeps the user out.
    return state.isConnected !== false;
  },
};
