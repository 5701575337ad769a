import { pushPage } from '@/app/route/navigation';
import { page } from '@/app/route/page_names';
import { createLogger, log } from '@/core/logger';
import { push, type PushMessage, type Unsubscribe } from '@/platform/push';
import { highImportanceChannel } from '@/shared/controllers/notification_channel';
import { onSessionCleared } from '@/utils/session';

const logger = createLogger('PushNotificationController');

const SET_UP_LOG = 'homecontroller.notificaiton1';
const OPEN_LIST_LOG = 'homecontroller.notificaiton5';

/**
 * A stable, non-negative 31-bit id for the local notification of a message (FNV-1a over the
 * UTF-16 units), so the same message shown again replaces its notification.
 */
export function notificationIdOf(messageId: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < messageId.length; index += 1) {
    hash ^= messageId.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash & 0x7fffffff;
}

// One set of subscriptions for the whole run, whichever controller made it.
let subscriptions: Unsubscribe[] = [];
// Raised by every start and every stop: a start that was overtaken while it waited subscribes nothing.
let generation = 0;
// Raised by every stop: a start that began before it opens nothing for the signed-out user.
let stops = 0;
let launchMessageHandled = false;
// The list opened for the launch message; later starts wait until it is closed.
let launchList: Promise<void> | null = null;

function cancelSubscriptions(): void {
  const earlier = subscriptions;
  subscriptions = [];
  earlier.forEach((unsubscribe) => {
    try {
      unsubscribe();
    } catch (error) {
      logger.error(`A push subscription could not be cancelled: ${String(error)}`);
    }
  });
}

/** Stops answering push messages until the dashboard starts the controller again. */
export function stopPushNotifications(): void {
  generation += 1;
  stops += 1;
  cancelSubscriptions();
}

// A signed-out user must see no message and no tap may open a signed-out list.
onSessionCleared(stopPushNotifications);

/** Forgets the run's push state; for tests, which run many "runs" in one process. */
export function resetPushNotificationsForTests(): void {
  stopPushNotifications();
  launchMessageHandled = false;
  launchList = null;
}

async function showForegroundMessage(message: PushMessage): Promise<void> {
  const { notification } = message;
  if (!notification?.android) return;
  try {
    await push.showLocalNotification({
      // Without a message id the content names the message.
      id: notificationIdOf(message.id !== '' ? message.id : JSON.stringify(notification)),
      title: notification.title,
      body: notification.body,
      payload: JSON.stringify(message.data),
      channel: highImportanceChannel,
      icon: notification.android.smallIcon,
    });
  } catch (error) {
    logger.error(`A foreground message could not be shown: ${String(error)}`);
  }
}

/**
 * Answers the push messages of the signed-in student: the dashboard starts it each time it has
 * loaded. Pages are pushed on the root navigator, so no screen's context is kept.
 */
export class PushNotificationController {
  async listenFirebaseNotification(): Promise<void> {
    logger.debug('listenFirebaseNotification');
    generation += 1;
    const start = generation;
    const stopsAtStart = stops;
    const overtaken = () => start !== generation;
    try {
      if (!launchMessageHandled) {
        const launchMessage = await push.getLaunchMessage();
        // The platform gives it once; opening it is not left to a start that came later.
        if (launchMessage && !launchMessageHandled && stops === stopsAtStart) {
          launchMessageHandled = true;
          launchList = this.handleNotification();
        }
      }
      // Messages are shown only once the list of the launch message has been closed.
      if (launchList) await launchList;
      if (overtaken()) return;

      cancelSubscriptions();
      subscriptions.push(push.onLocalNotificationTap(() => void this.handleNotification()));
      subscriptions.push(push.onForegroundMessage((message) => void showForegroundMessage(message)));
      subscriptions.push(push.onOpenedMessage(() => void this.handleNotification()));
    } catch (error) {
      log(SET_UP_LOG, String(error), 'error');
    }
  }

  /** Opens the notification list; completes when it is closed. */
  async handleNotification(): Promise<void> {
    try {
      await pushPage(page('NotificationView'));
    } catch (error) {
      log(OPEN_LIST_LOG, String(error), 'error');
    }
  }
}
