import type { SystemBackAdapter } from '@/platform/system_back';

// The native stack closes the top page on the back key itself: nothing to hold.
export const systemBack: SystemBackAdapter = {
  holdPlace: () => 0,
  onBackPast: () => () => undefined,
};
