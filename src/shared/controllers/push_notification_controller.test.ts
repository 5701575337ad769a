/*
 * Runs the push controller against a fake push platform and a real root navigator, and checks what
 * it subscribes to, shows and opens. Cases start the controller one or more times, deliver or tap
 * messages through the fake, then count live subscriptions, shown notifications and list pages on
 * the root stack. The controller keeps its state in its module, shared by all its instances, so it
 * is reset before each case. Much of the checking concerns order: starts that overlap, a launch
 * list that holds a start back, and a session cleared in the middle.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';

import { PAGE_ROUTE, pageScreen, popPage, rootNavigator } from '@/app/route/navigation';
import { Pages } from '@/app/route/pages';
import { RootNavigator } from '@/app/view/app';
import { captureLogs } from '@/core/logger';
import { keyValueStoreControls } from '@/platform/key_value_store.fake';
import type { PushMessage } from '@/platform/push';
import { pushFake, type PushStep } from '@/platform/push.fake';
import { placeholderScreen } from '@/shared/testing/placeholder_page';
import { clearSession } from '@/utils/session';
import { SharedPreferenceService } from '@/utils/shared_preference_service';

import { highImportanceChannel } from './notification_channel';
import {
  notificationIdOf,
  PushNotificationController,
  resetPushNotificationsForTests,
} from './push_notification_controller';

/**
 * The empty `android` part matters: without one the controller shows nothing for a foreground
 * message.
 */
const notice: PushMessage = {
  id: 'msg-1',
  notification: { title: 'Holiday', body: 'School is closed on Friday', android: {} },
  data: { type: 'notice', notice_id: '17' },
};

const pause = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts the controller and lets its set-up run to the end. */
async function start(): Promise<void> {
  // This waits for the whole set-up, so it would not return while a launch list is open. Cases
  // with an open list call the controller directly instead.
  await act(() => new PushNotificationController().listenFirebaseNotification());
}

async function renderShell() {
  render(
    createElement(RootNavigator, {
      routes: { '/home': placeholderScreen('HomeView') },
      initialRouteName: '/home',
    }),
  );
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
}

/** The notification list pages on the root stack. */
function notificationPages(): number {
  // Pushed pages share one route name and differ by their page id, so the page type has to be
  // looked up. A navigator with no state yet counts as zero pages.
  const routes = rootNavigator.getRootState()?.routes ?? [];
  return routes.filter(
    (route) =>
      route.name === PAGE_ROUTE &&
      pageScreen((route.params as { pageId: string }).pageId)?.type === Pages.NotificationView,
  ).length;
}

async function closeTopPage(): Promise<void> {
  await act(async () => {
    popPage();
    await pause();
  });
}

/**
 * Gives back the count the fake reports: 1 after a start, 0 once the session was cleared. The
 * pause stays inside act because the controller does not await its message handlers.
 */
async function deliver(how: 'foreground' | 'opened', message: PushMessage): Promise<number> {
  let reached = 0;
  await act(async () => {
    reached =
      how === 'foreground'
        ? pushFake.deliverForegroundMessage(message)
        : pushFake.deliverOpenedMessage(message);
    await pause();
  });
  return reached;
}

beforeAll(() => {
  // Clearing the session configures the client again; nothing is sent in these tests.
  process.env.EXPO_PUBLIC_API_BASE_URL = 'http://127.0.0.1:9/api/';
});

beforeEach(async () => {
  // Goes before the fake's reset, since it runs the unsubscribe functions left by the previous
  // case. It also forgets that a launch message was handled, so the next start asks for one again.
  resetPushNotificationsForTests();
  pushFake.reset();
  keyValueStoreControls.reset();
  await new SharedPreferenceService().init();
  await renderShell();
});

describe('after repeated starts', () => {
  beforeEach(async () => {
    // Each start cancels the three subscriptions of the one before and makes three new ones, so
    // the live count stays at one of each kind.
    for (let load = 0; load < 3; load += 1) await start();
  });

  it('holds one subscription of each kind', () => {
    expect(pushFake.liveSubscriptionCount('foreground')).toBe(1);
    expect(pushFake.liveSubscriptionCount('opened')).toBe(1);
    expect(pushFake.liveSubscriptionCount('localTap')).toBe(1);
  });

  it('shows a foreground message once, as a notification on the high-importance channel', async () => {
    const message: PushMessage = {
      ...notice,
      notification: { ...notice.notification, android: { smallIcon: '@drawable/ic_notice' } },
    };
    expect(await deliver('foreground', message)).toBe(1);
    expect(pushFake.shownNotifications()).toEqual([
      {
        id: notificationIdOf('msg-1'),
        title: 'Holiday',
        body: 'School is closed on Friday',
        payload: JSON.stringify({ type: 'notice', notice_id: '17' }),
        channel: highImportanceChannel,
        icon: '@drawable/ic_notice',
      },
    ]);
  });

  it('shows two messages in a row as two notifications; a tap on either opens the list once', async () => {
    await deliver('foreground', notice);
    await deliver('foreground', { ...notice, id: 'msg-2' });
    const shown = pushFake.shownNotifications();
    // The id is hashed from the message id, so msg-1 and msg-2 must differ here; with equal ids
    // the second notification would replace the first.
    expect(new Set(shown.map((one) => one.id)).size).toBe(2);

    await act(async () => {
      pushFake.tapNotification(shown[1]!.id, false);
      await pause();
    });
    expect(notificationPages()).toBe(1);
  });

  it('opens the notification list once for a message opened from the background', async () => {
    await deliver('opened', notice);
    expect(notificationPages()).toBe(1);
  });
});

it.each<[string, PushMessage]>([
  ['a data-only message', { id: 'msg-3', data: { type: 'notice' } }],
  ['a notification without an Android part', { id: 'msg-4', notification: { title: 'Hi' }, data: {} }],
])('shows nothing for %s', async (_case, message) => {
  await start();
  // The 1 shows that the listener was reached, so the empty list below is the controller's choice
  // and not a lost subscription.
  expect(await deliver('foreground', message)).toBe(1);
  expect(pushFake.shownNotifications()).toEqual([]);
});

it('lets only the latest of overlapping starts subscribe', async () => {
  await act(async () => {
    // Both starts wait for the launch message. By then the later one has raised the generation, so
    // the earlier finds itself overtaken and returns before subscribing.
    const earlier = new PushNotificationController().listenFirebaseNotification();
    const later = new PushNotificationController().listenFirebaseNotification();
    await Promise.all([earlier, later]);
  });
  // Every subscription ever made is kept: the overtaken start made none.
  expect(pushFake.subscriptions()).toHaveLength(3);
  expect(pushFake.liveSubscriptionCount()).toBe(3);
});

describe('a launch message', () => {
  beforeEach(() => pushFake.setLaunchMessage(notice));

  it('opens the list once, and messages are shown only after it was closed', async () => {
    let done = false;
    act(() => {
      void new PushNotificationController().listenFirebaseNotification().then(() => {
        done = true;
      });
    });
    await waitFor(() => expect(notificationPages()).toBe(1));
    // A switch while the list is open waits for it too.
    act(() => void new PushNotificationController().listenFirebaseNotification());
    await act(() => pause(10));
    expect(done).toBe(false);
    expect(pushFake.liveSubscriptionCount()).toBe(0);

    await closeTopPage();
    // Closing the list releases both waiting starts. The first completes without subscribing,
    // because the second overtook it.
    await waitFor(() => expect(done).toBe(true));
    await start();
    expect(notificationPages()).toBe(0);
    expect(pushFake.liveSubscriptionCount('foreground')).toBe(1);
    // Three starts, one question: the later two find the launch message already handled.
    expect(pushFake.callsOf('getLaunchMessage')).toHaveLength(1);
  });

  it('is not opened when the session was cleared while it was asked for', async () => {
    await act(async () => {
      const starting = new PushNotificationController().listenFirebaseNotification();
      // The stop must land while the launch message is still awaited. The changed stop count then
      // keeps the list closed, and the changed generation keeps the start from subscribing.
      await clearSession();
      await starting;
    });
    expect(notificationPages()).toBe(0);
    expect(pushFake.liveSubscriptionCount()).toBe(0);
  });
});

describe('a failing set-up step', () => {
  // The numbers are the live tap, foreground and opened subscriptions afterwards, in the order the
  // controller makes them. When `onOpenedMessage` fails, the two before it stay: 1, 1, 0.
  it.each<[PushStep, number, number, number]>([
    ['getLaunchMessage', 0, 0, 0],
    ['onLocalNotificationTap', 0, 0, 0],
    ['onForegroundMessage', 1, 0, 0],
    ['onOpenedMessage', 1, 1, 0],
  ])(
    '%s is logged under "homecontroller.notificaiton1" and skips the later steps',
    async (step, taps, foreground, opened) => {
      pushFake.failStep(step, new Error(`${step} broke`));
      const logs = captureLogs();
      await start();
      logs.stop();
      expect(logs.records.filter((record) => record.level === 'error')).toEqual([
        { name: 'homecontroller.notificaiton1', level: 'error', message: `Error: ${step} broke` },
      ]);
      expect(pushFake.liveSubscriptionCount('localTap')).toBe(taps);
      expect(pushFake.liveSubscriptionCount('foreground')).toBe(foreground);
      expect(pushFake.liveSubscriptionCount('opened')).toBe(opened);
    },
  );

  it('is retried by the next start', async () => {
    pushFake.failStep('onForegroundMessage');
    await start();
    pushFake.clearFailures();
    await start();
    // The failed start left its tap subscription behind. The retry cancels it before making its
    // own three, so the total is 3 and not 4.
    expect(pushFake.liveSubscriptionCount()).toBe(3);
  });
});

describe('clearing the session', () => {
  it.each([
    ['the store is cleared', false],
    ['the store fails to clear', true],
  ])('stops the controller when %s', async (_case, storeFails) => {
    await start();
    keyValueStoreControls.setFailing('secure', storeFails);
    keyValueStoreControls.setFailing('plain', storeFails);
    await act(async () => {
      // The clearing itself rejects in this case, yet the controller must still have been stopped.
      if (storeFails) await expect(clearSession()).rejects.toThrow();
      else await clearSession();
    });

    expect(pushFake.liveSubscriptionCount()).toBe(0);
    expect(await deliver('foreground', notice)).toBe(0);
    expect(await deliver('opened', notice)).toBe(0);
    expect(pushFake.shownNotifications()).toEqual([]);
    expect(notificationPages()).toBe(0);
  });

  it('keeps a start that was waiting from subscribing', async () => {
    pushFake.setLaunchMessage(notice);
    await act(async () => {
      void new PushNotificationController().listenFirebaseNotification();
      await pause();
    });
    await waitFor(() => expect(notificationPages()).toBe(1));
    // Clearing comes before closing the list: when the start wakes up, its generation is already
    // out of date.
    await act(() => clearSession());
    await closeTopPage();
    await act(() => pause(10));
    expect(pushFake.liveSubscriptionCount()).toBe(0);
  });

  it('lets a later load start it again', async () => {
    await start();
    await act(() => clearSession());
    await start();
    expect(await deliver('foreground', notice)).toBe(1);
    expect(pushFake.shownNotifications()).toHaveLength(1);
  });
});

describe('notificationIdOf', () => {
  // For the empty id the hash loop does not run, so the result is the start value with its top bit
  // cleared: 0x811c9dc5 becomes 0x011c9dc5, or 18652613.
  it.each([
    ['an empty id', ''],
    ['a short id', 'msg-1'],
    ['an FCM id', '0:1712345678901234%31bd1c9631bd1c96'],
    ['non-ASCII text', 'ü-∆-😀'],
    ['a long id', 'x'.repeat(1000)],
  ])('gives %s a stable, non-negative 31-bit id', (_case, messageId) => {
    const id = notificationIdOf(messageId);
    expect(Number.isInteger(id)).toBe(true);
    expect(id).toBeGreaterThanOrEqual(0);
    expect(id).toBeLessThan(2 ** 31);
    expect(notificationIdOf(messageId)).toBe(id);
  });

  it('tells near message ids apart', () => {
    // The hash multiplies after each character, so order counts: msg-1 and 1-msg hold the same
    // characters but must give different ids.
    const ids = ['msg-1', 'msg-2', 'msg-10', '1-msg', 'MSG-1'].map(notificationIdOf);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
