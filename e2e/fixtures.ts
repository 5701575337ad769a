import { test as base, expect, type APIRequestContext } from '@playwright/test';

import type { FaultRule } from '../demo/faults';
import type { LoggedRequest } from '../demo/request_log';
import { clockOn } from '../demo/clock';

export type { FaultRule, LoggedRequest };

/** The run's clock: the day E2E_TODAY names, as the demo and the browser run it, or the real date. */
export const now = clockOn(process.env.E2E_TODAY);

/** The demo server's test controls. */
export interface DemoControls {
  /** Restores the seeded school and drops faults and the request log. */
  reset(): Promise<void>;
  fault(rule: FaultRule): Promise<void>;
  clearFaults(): Promise<void>;
  /** The API requests received since the last reset or clear, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
}

async function expectOk(what: string, response: Awaited<ReturnType<APIRequestContext['get']>>) {
  if (!response.ok()) throw new Error(`${what}: ${response.status()} ${await response.text()}`);
}

function demoControls(request: APIRequestContext): DemoControls {
  return {
    reset: async () => expectOk('demo reset', await request.post('__demo/reset')),
    fault: async (rule) => expectOk('demo fault', await request.post('__demo/fault', { data: rule })),
    clearFaults: async () => expectOk('demo fault clear', await request.delete('__demo/fault')),
    requests: async () => {
      const response = await request.get('__demo/requests');
      await expectOk('demo requests', response);
      return (await response.json()) as LoggedRequest[];
    },
    clearRequests: async () => expectOk('demo requests clear', await request.post('__demo/requests/clear')),
  };
}

export const test = base.extend<{ demo: DemoControls; pageErrors: Error[]; today: void }>({
  // With E2E_TODAY the browser's clock starts on that day too, as the demo's does; time still runs.
  today: [
    async ({ page }, use) => {
      if (process.env.E2E_TODAY) await page.clock.install({ time: now() });
      await use();
    },
    { auto: true },
  ],
  // Every test starts from the seeded school, whether or not it uses the controls.
  demo: [
    async ({ request }, use) => {
      const controls = demoControls(request);
      await controls.reset();
      await use(controls);
    },
    { auto: true },
  ],
  // An uncaught error in the page fails the test, even when every check passed.
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(
        errors.map((error) => error.stack ?? error.message),
        'uncaught errors in the page',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
