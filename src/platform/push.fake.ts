/**
 * Push for unit tests (jest's set-up puts it in place of the adapter in every test), then
 * drive it through `pushFake` (deliver messages, tap notifications, make a step fail, read calls).
 * Call `pushFake.reset()` between tests: the module keeps its state for the whole test file.
 */
import type { PushAdapter } from '@/platform/push';
import { SimulatedPush } from '@/platform/push.simulated';

export { SIMULATED_DEVICE_TOKEN } from '@/platform/push.simulated';
export type { PushCall, PushStep } from '@/platform/push.simulated';

export const pushFake = new SimulatedPush();

export const push: PushAdapter = pushFake;
