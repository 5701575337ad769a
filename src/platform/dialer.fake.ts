/** Dialer for unit tests (jest's set-up puts it in place of the adapter in every test). */
import type { DialerAdapter } from '@/platform/dialer';
import { isTelUri } from '@/platform/dialer.uri';

let handed: string[] = [];
let canOpen = true;

export const dialer: DialerAdapter = {
  async call(phoneUri) {
    handed.push(phoneUri);
    return canOpen && isTelUri(phoneUri);
  },
};

export const dialerFake = {
  /** Every uri handed to `call`, opened or not. */
  handedUris(): string[] {
    return [...handed];
  },
  lastUri(): string | undefined {
    return handed[handed.length - 1];
  },
  /** False stands for a device without a dialer. */
  setCanOpen(value: boolean): void {
    canOpen = value;
  },
  reset(): void {
    handed = [];
    canOpen = true;
  },
};
