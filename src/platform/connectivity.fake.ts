/** Connectivity for unit tests (jest's set-up puts it in place of the adapter in every test). */
import type { ConnectivityAdapter } from '@/platform/connectivity';

let connected = true;
let checks = 0;

export const connectivity: ConnectivityAdapter = {
  async isConnected() {
    // Counted whichever answer is set, so a test can tell how often the code asked.
    checks += 1;
    return connected;
  },
};

export const connectivityFake = {
  setConnected(value: boolean): void {
    connected = value;
  },
  checkCount(): number {
    return checks;
  },
  // Module state outlives a test; without this the next one inherits it.
  reset(): void {
    connected = true;
    checks = 0;
  },
};
