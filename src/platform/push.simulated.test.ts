/*
 * Checks the in-memory push service from both of its sides: the adapter methods an application
 * calls, and the controls with which a test plays the platform. A typical case subscribes or shows
 * something through the adapter, triggers a delivery or tap through a control, then reads the
 * recorded state back. Each case gets its own instance, so subscriptions, failures and permission
 * answers do not leak between cases. The order inside a case matters, because launch messages are
 * used up by reading and a stored permission answer outlasts later changes of the prepared one.
 */
import type { PushMessage } from '@/platform/push';
import { SimulatedPush } from '@/platform/push.simulated';

/**
 * The `as const` keeps `importance` a literal type; widened to `string` it would not fit
 * `ChannelImportance`.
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

/**
 * Builds a new but equal object on each call, so the assertions below compare messages by value,
 * not by identity.
 */
const message = (id: string): PushMessage => ({
  id,
  notification: { title: `Title ${id}`, body: `Body ${id}`, android: {} },
  data: { id },
});

describe('SimulatedPush', () => {
  let push: SimulatedPush;
  beforeEach(() => {
    push = new SimulatedPush();
  });

  describe('subscription bookkeeping', () => {
    it('keeps every subscription and delivers only to live ones', () => {
      const first = jest.fn();
      const second = jest.fn();
      const unsubscribeFirst = push.onForegroundMessage(first);
      push.onForegroundMessage(second);
      push.onOpenedMessage(jest.fn());

      // Unsubscribing only marks the record as not live; the entry stays in the list, which is why
      // three records are still expected below.
      unsubscribeFirst();
      expect(push.deliverForegroundMessage(message('m1'))).toBe(1);

      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledWith(message('m1'));
      expect(push.subscriptions()).toEqual([
        { kind: 'foreground', live: false },
        { kind: 'foreground', live: true },
        { kind: 'opened', live: true },
      ]);
      // Two are live: the second foreground listener and the opened one. The kind argument narrows
      // the count, and a kind nobody subscribed to gives 0.
      expect(push.liveSubscriptionCount()).toBe(2);
      expect(push.liveSubscriptionCount('foreground')).toBe(1);
      expect(push.liveSubscriptionCount('localTap')).toBe(0);
    });

    it('shows a start that forgot to unsubscribe as extra live subscriptions', () => {
      for (let start = 0; start < 3; start += 1) push.onOpenedMessage(jest.fn());
      expect(push.liveSubscriptionCount('opened')).toBe(3);
      expect(push.deliverOpenedMessage(message('m2'))).toBe(3);
    });

    it('does not deliver to a listener unsubscribed by an earlier listener of the same delivery', () => {
      const late = jest.fn();
      // The first listener needs something to call before the second subscription exists, so the
      // variable starts as a no-op and is replaced once `late` is subscribed.
      let unsubscribeLate = (): void => undefined;
      push.onForegroundMessage(() => unsubscribeLate());
      unsubscribeLate = push.onForegroundMessage(late);

      // Both listeners are live when the delivery picks its receivers. The first one then ends the
      // second, which is checked again just before its turn and skipped, so the count is 1 and not
      // 2.
      expect(push.deliverForegroundMessage(message('m3'))).toBe(1);
      expect(late).not.toHaveBeenCalled();
    });

    it('lets an unsubscribe run twice without harm', () => {
      const unsubscribe = push.onLocalNotificationTap(jest.fn());
      unsubscribe();
      // The second call sets the same flag to false again, so the count cannot drop below zero.
      unsubscribe();
      expect(push.liveSubscriptionCount()).toBe(0);
    });
  });

  it('gives the launch message once', async () => {
    push.setLaunchMessage(message('launch'));
    await expect(push.getLaunchMessage()).resolves.toEqual(message('launch'));
    // The first read cleared the stored message, so a second read finds null.
    await expect(push.getLaunchMessage()).resolves.toBeNull();
  });

  it('hands a tapped notification’s payload to the tap listeners', async () => {
    const onTap = jest.fn();
    push.onLocalNotificationTap(onTap);
    await push.showLocalNotification({ id: 7, title: 'T', body: 'B', payload: '{"a":1}', channel: CHANNEL });

    push.tapNotification(7, false);

    expect(onTap).toHaveBeenCalledWith({ notificationId: 7, payload: '{"a":1}', appInForeground: false });
    expect(push.taps()).toHaveLength(1);
    // An id that was never shown throws synchronously, hence the wrapping arrow function.
    expect(() => push.tapNotification(8)).toThrow('No local notification was shown with id 8');
  });

  it('keeps the first settings of a channel, like Android', async () => {
    await push.createChannel(CHANNEL);
    // Showing a notification also registers its channel, but this id is already known, so the
    // differing importance is ignored.
    await push.showLocalNotification({ id: 1, channel: { ...CHANNEL, importance: 'default' } });
    expect(push.channels()).toEqual([CHANNEL]);
  });

  describe('permission', () => {
    it('asks once undetermined, then answers with the stored status', async () => {
      push.setPermissionAnswer('denied');
      // Preparing an answer does not change the status; only a request applies it.
      await expect(push.getPermissionStatus()).resolves.toBe('notDetermined');
      await expect(push.requestPermission()).resolves.toBe('denied');
      push.setPermissionAnswer('authorized');
      // The status is already `denied`, so the newly prepared `authorized` is not consulted. The
      // request is still counted, which gives 2 below.
      await expect(push.requestPermission()).resolves.toBe('denied');
      expect(push.permissionRequestCount()).toBe(2);
    });

    it('can keep the dialog open', async () => {
      push.setPermissionAnswer(new Promise(() => undefined));
      const answered = jest.fn();
      void push.requestPermission().then(answered);
      // Waits for a later turn of the event loop, so that an answer that was going to arrive
      // through promise callbacks would have arrived by now.
      await new Promise((resolve) => setImmediate(resolve));
      expect(answered).not.toHaveBeenCalled();
      expect(push.permissionRequestCount()).toBe(1);
    });
  });

  describe('failing steps', () => {
    it('rejects an asynchronous step and throws from a synchronous one, recording the call', async () => {
      const error = new Error('no play services');
      push.failStep('getToken', error);
      push.failStep('onForegroundMessage');

      // `toBe` checks that the very error object passed to `failStep` comes back, not a copy or a
      // wrapper.
      await expect(push.getToken()).rejects.toBe(error);
      expect(() => push.onForegroundMessage(jest.fn())).toThrow('onForegroundMessage failed');
      expect(push.liveSubscriptionCount()).toBe(0);
      // A call is recorded before its failure is raised, so failed steps appear in the log as
      // well.
      expect(push.calls.map((call) => call.step)).toEqual(['getToken', 'onForegroundMessage']);

      push.clearFailures();
      await expect(push.getToken()).resolves.toBe('simulated-device-token');
    });
  });

  it('runs the background handler when one is registered', async () => {
    // Without a handler the delivery resolves to false instead of failing.
    await expect(push.deliverBackgroundMessage(message('b0'))).resolves.toBe(false);
    const handler = jest.fn(async () => undefined);
    push.setBackgroundMessageHandler(handler);
    await expect(push.deliverBackgroundMessage(message('b1'))).resolves.toBe(true);
    expect(handler).toHaveBeenCalledWith(message('b1'));
  });

  it('forgets everything on reset', async () => {
    push.onForegroundMessage(jest.fn());
    push.setToken('other');
    // The failure set here must be gone after the reset; the `init` call at the end would reject
    // otherwise.
    push.failStep('init');
    await push.showLocalNotification({ id: 1, channel: CHANNEL });

    push.reset();

    expect(push.subscriptions()).toEqual([]);
    expect(push.shownNotifications()).toEqual([]);
    expect(push.calls).toEqual([]);
    await expect(push.getToken()).resolves.toBe('simulated-device-token');
    await expect(
      push.init({ apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' }),
    ).resolves.toBeUndefined();
  });
});
