/*
 * Drives the app in a browser through functions that an E2E build hangs on the page's global
 * object, and checks start-up, the answer to an unknown route name and the headers of API calls.
 * Tests that use those functions go through openApp first, because a page that has only loaded may
 * not have them yet. The header test reads what was sent from the demo server's log, not from the
 * page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** What E2E builds of the app put on the page's `__e2e` global. */
interface AppHooks {
  app: { openRoute(name: string): void };
  api: { init(token?: string): Promise<void>; get(path: string): Promise<unknown> };
}
type HookedWindow = { __e2e?: Partial<AppHooks> };

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // The global can exist before both functions do, which is why its type is partial; polling for
  // the functions themselves keeps a later evaluate from calling undefined.
  await page.waitForFunction(() => {
    const hooks = (globalThis as unknown as HookedWindow).__e2e;
    return typeof hooks?.app?.openRoute === 'function' && typeof hooks.api?.get === 'function';
  });
}

test('the app starts and shows its first screen', async ({ page }) => {
  await page.goto('/');
  // A fresh browser has no stored login, so the splash check ends on onboarding.
  await expect(page.getByText('Enhance Your Journey', { exact: true })).toBeVisible();
});

test('an unknown route name opens the page that names it', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => (globalThis as unknown as { __e2e: AppHooks }).__e2e.app.openRoute('/nowhere'));
  await expect(page.getByText('No route defined for /nowhere', { exact: true })).toBeVisible();
});

test('requests carry the JSON headers and the bearer token of the last init', async ({ page, demo }) => {
  await openApp(page);
  await page.evaluate(async () => {
    const { api } = (globalThis as unknown as { __e2e: AppHooks }).__e2e;
    await api.init('tok-123');
    await api.get('v1/ping-headers');
  });
  // Takes the oldest matching request; if none was logged, the optional chaining below turns that
  // into a failed check on undefined.
  const [withToken] = (await demo.requests()).filter((request) => request.path === 'v1/ping-headers');
  expect(withToken?.method).toBe('GET');
  expect(withToken?.headers).toMatchObject({
    accept: 'application/json',
    'content-type': 'application/json',
    authorization: 'Bearer tok-123',
  });

  // Nothing is stored in this fresh browser, so a bare init drops the header set before.
  await demo.clearRequests();
  await page.evaluate(async () => {
    const { api } = (globalThis as unknown as { __e2e: AppHooks }).__e2e;
    await api.init();
    await api.get('v1/ping-headers');
  });
  const [withoutToken] = (await demo.requests()).filter((request) => request.path === 'v1/ping-headers');
  expect(withoutToken?.headers).toMatchObject({
    accept: 'application/json',
    'content-type': 'application/json',
  });
  // toMatchObject ignores extra properties, so the missing header needs a check of its own.
  expect(withoutToken?.headers).not.toHaveProperty('authorization');
});
