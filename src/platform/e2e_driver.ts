/**
 * The handle through which browser tests drive the web adapters: `window.__e2e`.
 * A web adapter installs its part when it loads. A test seeds values before the app starts with an
 * init script that assigns `window.__e2e = { ... }`; the adapters keep what they find there.
 */
import type { LocalNotification, LocalNotificationTap, PermissionStatus, PushMessage } from '@/platform/push';

export type PushSubscriptionKind = 'foreground' | 'opened' | 'localTap';

export interface PushSubscriptionRecord {
  kind: PushSubscriptionKind;
  /** False once its unsubscribe has run. */
  live: boolean;
}

export interface PushDriver {
  /** The message `getLaunchMessage` gives, once. */
  setLaunchMessage(message: PushMessage | null): void;
  /** Each returns the number of live subscriptions that received the message. */
  deliverForegroundMessage(message: PushMessage): number;
  deliverOpenedMessage(message: PushMessage): number;
  /** Runs the registered background handler; false when none is registered. */
  deliverBackgroundMessage(message: PushMessage): Promise<boolean>;
  /** The same as a click on the banner of the notification shown under that id. */
  tapNotification(id: number, appInForeground?: boolean): number;
  shownNotifications(): LocalNotification[];
  /** Every subscription ever made, in order, so a missing unsubscribe shows. */
  subscriptions(): PushSubscriptionRecord[];
  liveSubscriptionCount(kind?: PushSubscriptionKind): number;
  setToken(token: string): void;
  setPermissionStatus(status: PermissionStatus): void;
  /** What the next permission request answers. */
  setPermissionAnswer(answer: PermissionStatus): void;
  permissionRequestCount(): number;
  /** How often the device's token was deleted (each logout deletes it). */
  deletedTokenCount(): number;
  /** The taps handed to subscribers so far. */
  taps(): LocalNotificationTap[];
}

export interface DialerDriver {
  /** The last "tel:" link handed to the dialer. */
  lastUri?: string;
  uris?: string[];
}

export interface E2EDriver {
  push?: PushDriver;
  /** Seeded by a test before the app starts: the launch message of the run. */
  pushLaunchMessage?: PushMessage;
  /** Seeded by a test (even as `{}`): the dialer then records links instead of navigating. */
  dialer?: DialerDriver;
}

declare global {
  var __e2e: E2EDriver | undefined;
}

/** The driver object, created by whichever web adapter first needs it. */
export function e2eDriver(): E2EDriver {
  return (globalThis.__e2e ??= {});
}
