import { bool, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** One notification the school sent for a student. */
export const Notifications = defineRecord('Notifications', {
  title: text,
  description: text,
  /** Read flag; no screen shows it. */
  is_seen: int,
  /** An ISO 8601 date-time text such as "2024-03-05 14:30:00"; the card reads it itself. */
  date: text,
});
export type Notifications = RecordType<typeof Notifications>;

/** "data" of the notification answer. */
export const Data = defineRecord('Data', {
  /** In the order of the answer. */
  notifications: listOf(Notifications),
});
export type Data = RecordType<typeof Data>;

/** The body of "v1/student/app/get-notification". */
export const NotificationModel = defineRecord('NotificationModel', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type NotificationModel = RecordType<typeof NotificationModel>;
