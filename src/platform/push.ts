/**
 * Push messaging (Firebase Cloud Messaging) and the local notifications through which the app
 * shows pushes that arrive while it is in front. Android has exactly one FCM messaging service
 * (the messaging library's); local notifications come from a library that registers none.
 */

/** The push project's deployment settings; nothing of it is built into the code. */
export interface PushProjectOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface PushNotificationContent {
  title?: string;
  body?: string;
  /** The Android part; only its small icon is read. */
  android?: { smallIcon?: string };
}

export interface PushMessage {
  /** The message id ('' when the service gave none). */
  id: string;
  notification?: PushNotificationContent;
  data: Record<string, unknown>;
}

export type ChannelImportance = 'max' | 'high' | 'default' | 'low' | 'min';

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: ChannelImportance;
  badge: boolean;
  /** The default sound when on. */
  sound: boolean;
  /** The default pattern when on. */
  vibration: boolean;
  lights: boolean;
}

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type PermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface LocalNotification {
  /** Shown again under the same id, a notification replaces the earlier one. */
  id: number;
  title?: string;
  body?: string;
  /** Handed back, unchanged, when the notification is tapped. */
  payload?: string;
  /** Created first when it does not exist. */
  channel: NotificationChannel;
  /** An Android resource name such as "@mipmap/ic_launcher"; absent: the launcher icon. */
  icon?: string;
}

export interface LocalNotificationTap {
  notificationId: number;
  payload?: string;
  /** False when the tap brought the app back from behind. */
  appInForeground: boolean;
}

export type Unsubscribe = () => void;

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface PushAdapter {
  /** Initialises the push service's default application. */
  init(options: PushProjectOptions): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** Creates the channel when it does not exist (Android keeps a channel's first settings). */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Runs apart from the UI, for messages that arrive while the app is not in front. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  setForegroundPresentation(presentation: ForegroundPresentation): Promise<void>;
  getPermissionStatus(): Promise<PermissionStatus>;
  /** Shows the platform's dialog when the user has not answered yet; resolves with the answer. */
  requestPermission(): Promise<PermissionStatus>;
  /** The device's messaging token: a secret of the device, never to be logged. */
  getToken(): Promise<string>;
  /**
   * Deletes the device's messaging token, so that messages sent to it no longer reach the device;
   * the next `getToken` gives a fresh one.
   */
  deleteToken(): Promise<void>;
  /** The message whose notification launched the app from a closed state; given once per launch. */
  getLaunchMessage(): Promise<PushMessage | null>;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification the user opened while the app ran behind. */
  onOpenedMessage(listener: (message: PushMessage) => void): Unsubscribe;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  onLocalNotificationTap(listener: (tap: LocalNotificationTap) => void): Unsubscribe;
}

export declare const push: PushAdapter;
