/**
 * Push on Android: FCM through @react-native-firebase/messaging (its messaging service is the only
 * one in the manifest) and local notifications through notifee, which registers no FCM service.
 */
import notifee, {
  AndroidImportance,
  AuthorizationStatus as NotifeeAuthorizationStatus,
  EventType,
  type Event as NotifeeEvent,
} from '@notifee/react-native';
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type {
  ChannelImportance,
  LocalNotificationTap,
  NotificationChannel,
  PermissionStatus,
  PushAdapter,
  PushMessage,
} from '@/platform/push';

const LAUNCHER_ICON = 'ic_launcher';
const PAYLOAD_KEY = 'payload';
const NOTIFICATION_ID_KEY = 'notificationId';

// Android caps a channel at high importance; notifee offers nothing above it.
const IMPORTANCE: Record<ChannelImportance, AndroidImportance> = {
  max: AndroidImportance.HIGH,
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
  min: AndroidImportance.MIN,
};

function toPushMessage(message: RemoteMessage): PushMessage {
  const { notification } = message;
  return {
    id: message.messageId ?? '',
    data: { ...(message.data ?? {}) },
    notification: notification && {
      title: notification.title,
      body: notification.body,
      android: notification.android && { smallIcon: notification.android.smallIcon },
    },
  };
}

function toPermissionStatus(status: NotifeeAuthorizationStatus): PermissionStatus {
  switch (status) {
    case NotifeeAuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case NotifeeAuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case NotifeeAuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/** notifee takes the bare resource name and looks in drawable, then mipmap. */
function iconResource(icon: string | undefined): string {
  if (!icon) return LAUNCHER_ICON;
  return icon.replace(/^@(mipmap|drawable)\//, '');
}

async function ensureChannel(channel: NotificationChannel): Promise<void> {
  await notifee.createChannel({
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: IMPORTANCE[channel.importance],
    badge: channel.badge,
    sound: channel.sound ? 'default' : undefined,
    vibration: channel.vibration,
    lights: channel.lights,
  });
}

function tapOf(event: NotifeeEvent, appInForeground: boolean): LocalNotificationTap | null {
  if (event.type !== EventType.PRESS) return null;
  const data = event.detail.notification?.data ?? {};
  const payload = data[PAYLOAD_KEY];
  return {
    notificationId: Number(data[NOTIFICATION_ID_KEY] ?? event.detail.notification?.id),
    payload: typeof payload === 'string' ? payload : undefined,
    appInForeground,
  };
}

// Taps that bring the app back arrive through notifee's one background observer.
const tapListeners = new Set<(tap: LocalNotificationTap) => void>();

async function onBackgroundNotificationEvent(event: NotifeeEvent): Promise<void> {
  const tap = tapOf(event, false);
  if (tap) tapListeners.forEach((listener) => listener(tap));
}

export const push: PushAdapter = {
  async init(options) {
    // With google-services.json the native side has made the default app already.
    if (getApps().length > 0) return;
    // The library insists on a database address although messaging needs none.
    await initializeApp({ ...options, databaseURL: '' });
  },

  async setAutoInitEnabled(enabled) {
    await setAutoInitEnabled(getMessaging(), enabled);
  },

  async createChannel(channel) {
    await ensureChannel(channel);
  },

  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
    notifee.onBackgroundEvent(onBackgroundNotificationEvent);
  },

  async setForegroundPresentation() {
    // Presentation options are an iOS setting; on Android FCM shows nothing in front and the app
    // shows foreground messages itself.
  },

  async getPermissionStatus() {
    const settings = await notifee.getNotificationSettings();
    return toPermissionStatus(settings.authorizationStatus);
  },

  async requestPermission() {
    // The messaging library answers "authorized" on Android without asking; notifee asks for
    // POST_NOTIFICATIONS on Android 13 and later.
    const settings = await notifee.requestPermission();
    return toPermissionStatus(settings.authorizationStatus);
  },

  getToken() {
    return getToken(getMessaging());
  },

  deleteToken() {
    return deleteToken(getMessaging());
  },

  async getLaunchMessage() {
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  },

  onForegroundMessage(listener) {
    return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  },

  onOpenedMessage(listener) {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));
  },

  async showLocalNotification(notification) {
    await ensureChannel(notification.channel);
    const data: Record<string, string> = { [NOTIFICATION_ID_KEY]: String(notification.id) };
    if (notification.payload !== undefined) data[PAYLOAD_KEY] = notification.payload;
    await notifee.displayNotification({
      id: String(notification.id),
      title: notification.title,
      body: notification.body,
      data,
      android: {
        channelId: notification.channel.id,
        smallIcon: iconResource(notification.icon),
        importance: AndroidImportance.DEFAULT,
        // Read only below Android 8, where there are no channels.
        sound: notification.channel.sound ? 'default' : undefined,
        showTimestamp: true,
        timestamp: Date.now(),
        autoCancel: true,
        ongoing: false,
        pressAction: { id: 'default', launchActivity: 'default' },
      },
    });
  },

  onLocalNotificationTap(listener) {
    tapListeners.add(listener);
    const unsubscribeForeground = notifee.onForegroundEvent((event) => {
      const tap = tapOf(event, true);
      if (tap) listener(tap);
    });
    return () => {
      tapListeners.delete(listener);
      unsubscribeForeground();
    };
  },
};
