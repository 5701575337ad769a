/*
 * Covers reading of the notification list: a valid body is returned unchanged, null or empty parts
 * are accepted, and values of another JSON type throw. The failing cases alter a single value of
 * the valid body, so the error can come only from that value.
 */
import { NotificationModel } from '@/models/notification_model';
import { RecordParseError } from '@/models/record';

const notification = {
  title: 'Fee reminder',
  description: 'The March fee is due.',
  is_seen: 0,
  date: '2024-03-05 14:30:00',
};
const body = {
  status: true,
  statusCode: 200,
  message: 'Notifications',
  data: { notifications: [notification] },
};

const withNotification = (change: Record<string, unknown>) => ({
  ...body,
  data: { notifications: [{ ...notification, ...change }] },
});

describe('NotificationModel.fromJson', () => {
  it('reads the notifications as sent', () => {
    expect(NotificationModel.fromJson(body)).toEqual(body);
  });

  it.each([
    ['"data" null', { ...body, data: null }, undefined],
    ['"notifications" null', { ...body, data: { notifications: null } }, {}],
    ['"notifications" empty', { ...body, data: { notifications: [] } }, { notifications: [] }],
  ])('reads %s', (_case, json, data) => {
    expect(NotificationModel.fromJson(json).data).toEqual(data);
  });

  it.each([
    ['"is_seen" sent as a boolean', withNotification({ is_seen: false })],
    ['a "date" sent as a number', withNotification({ date: 1709649000 })],
    ['a "title" sent as a number', withNotification({ title: 5 })],
    ['"data" that is a list', { ...body, data: [notification] }],
  ])('fails the whole list on %s', (_case, json) => {
    // Nothing is converted on the way in: false does not become 0, nor 1709649000 a text. A list
    // as "data" fails too, although its typeof is "object", because the record reader checks for
    // arrays separately.
    expect(() => NotificationModel.fromJson(json)).toThrow(RecordParseError);
  });
});
