import type { NotificationChannel } from '@/platform/push';

/**
 * The one channel of the app's notifications, created at start and again when one is shown.
 * A module of its own: start-up needs it, the rest of the push controller only the portal.
 */
export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'max',
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
};
