/**
 * @jest-environment jsdom
 */
import type { PushMessage } from '@/platform/push';

/**
 * A local notification must name a channel, but the banner is drawn from the id, title and body
 * alone, so these values never show in the assertions.
 */
const CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'max' as const,
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
};

const launch: PushMessage = { id: 'launch-1', data: { type: 'notice' } };

/** The adapter as a build loads it; by default a build made for the browser tests. */
function loadWebPush({ forBrowserTests = true } = {}): typeof import('@/platform/push.web') {
  // Filled inside the callback, which isolateModules runs at once. If the load throws, the error
  // leaves the function before the return, so the non-null assertion there holds.
  let loaded: typeof import('@/platform/push.web') | undefined;
  const flag = process.env.EXPO_PUBLIC_E2E;
  // Must be set before the module is required: the adapter compares the flag with '1' once, while
  // it loads, and a later change would not install or remove the driver.
  if (forBrowserTests) process.env.EXPO_PUBLIC_E2E = '1';
  else delete process.env.EXPO_PUBLIC_E2E;
  try {
    // A fresh module per test: the adapter reads the page handle when it loads.
    jest.isolateModules(() => {
      // Passes by any mock registered for this path, so the tests run the real browser adapter.
      loaded = jest.requireActual<typeof import('@/platform/push.web')>('@/platform/push.web');
    });
  } finally {
    // Assigning undefined to an environment variable would store the text 'undefined', so a flag
    // that was absent has to be deleted again.
    if (flag === undefined) delete process.env.EXPO_PUBLIC_E2E;
    else process.env.EXPO_PUBLIC_E2E = flag;
  }
  return loaded!;
}

/**
 * Document order is also the order shown, oldest first, because each new banner is appended to the
 * stack.
 */
function banners(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-testid="local-notification"]'));
}

describe('web push', () => {
  beforeEach(() => {
    // Modules are fresh per load but the page is shared by the tests. A stack left in the body
    // would be found by its id and reused, with banners whose clicks reach an earlier test's
    // service.
    globalThis.__e2e = undefined;
    document.body.innerHTML = '';
  });

  it('installs its driver beside what a test seeded and adopts the seeded launch message', async () => {
    // Seeded before the load, since the launch message is picked up only while the driver is
    // installed.
    globalThis.__e2e = { pushLaunchMessage: launch, dialer: {} };
    const { push } = loadWebPush();

    expect(globalThis.__e2e?.dialer).toEqual({});
    expect(globalThis.__e2e?.push).toBeDefined();
    await expect(push.getLaunchMessage()).resolves.toEqual(launch);
    await expect(push.getLaunchMessage()).resolves.toBeNull();
  });

  it('in a build not made for the browser tests gives a page no handle on the service', async () => {
    globalThis.__e2e = { pushLaunchMessage: launch };
    const { push } = loadWebPush({ forBrowserTests: false });

    expect(globalThis.__e2e?.push).toBeUndefined();
    await expect(push.getLaunchMessage()).resolves.toBeNull();
  });

  it('shows each local notification as a banner, title over body, and a click taps it', async () => {
    const { push } = loadWebPush();
    const onTap = jest.fn();
    push.onLocalNotificationTap(onTap);

    await push.showLocalNotification({
      id: 1,
      title: 'Exam',
      body: 'Tomorrow',
      payload: '{"a":"1"}',
      channel: CHANNEL,
    });
    await push.showLocalNotification({
      id: 2,
      title: 'Fees',
      body: 'Due',
      payload: '{"b":"2"}',
      channel: CHANNEL,
    });

    // textContent joins the two child elements without a separator, hence 'ExamTomorrow'.
    expect(banners().map((banner) => banner.textContent)).toEqual(['ExamTomorrow', 'FeesDue']);
    const [title, body] = Array.from(banners()[0]!.children);
    expect([title?.textContent, body?.textContent]).toEqual(['Exam', 'Tomorrow']);
    // The stack carries the fixed position, not the banner, so the parent is measured.
    expect(getComputedStyle(banners()[0]!.parentElement!).position).toBe('fixed');

    banners()[1]!.click();

    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith({ notificationId: 2, payload: '{"b":"2"}', appInForeground: true });
    expect(banners().map((banner) => banner.textContent)).toEqual(['ExamTomorrow']);
  });

  it('replaces the banner of a notification shown again under the same id', async () => {
    const { push } = loadWebPush();
    await push.showLocalNotification({ id: 5, title: 'Old', body: '', channel: CHANNEL });
    await push.showLocalNotification({ id: 5, title: 'New', body: '', channel: CHANNEL });
    expect(banners().map((banner) => banner.textContent)).toEqual(['New']);
  });

  it('drives the subscriptions through the page handle', async () => {
    const { push } = loadWebPush();
    const onForeground = jest.fn();
    const unsubscribe = push.onForegroundMessage(onForeground);
    const driver = globalThis.__e2e!.push!;

    expect(driver.deliverForegroundMessage(launch)).toBe(1);
    unsubscribe();
    expect(driver.deliverForegroundMessage(launch)).toBe(0);
    expect(onForeground).toHaveBeenCalledTimes(1);
    // An ended subscription stays on record with live false, while the live count drops to 0.
    expect(driver.subscriptions()).toEqual([{ kind: 'foreground', live: false }]);
    expect(driver.liveSubscriptionCount()).toBe(0);

    await push.showLocalNotification({ id: 3, title: 'T', channel: CHANNEL });
    // This does not go through the banner's click listener; the driver removes the banner itself
    // before it reports the tap.
    driver.tapNotification(3);
    expect(banners()).toHaveLength(0);
  });
});
