import { bool, dateTime, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** One event of the school calendar. */
export const Calendar = defineRecord('Calendar', {
  id: int,
  title: text,
  description: text,
  /** 1 marks an all-day event. */
  isAllDay: int,
  /** A text without a zone is local time; "2025-03-07" is local midnight. */
  start: dateTime,
  end: dateTime,
  event_type: int,
  sms: int,
  email: int,
  campus_info: text,
  type: int,
  created_by: int,
  first_name: text,
  last_name: text,
  responsible_person: text,
  /** The kind of event: "Holiday", "Academic" or another; it picks the colour. */
  type_name: text,
  color_name: text,
  color_code: text,
});
export type Calendar = RecordType<typeof Calendar>;

/** "data" of the calendar answer. */
export const Data = defineRecord('Data', {
  /** Absent stays absent, not an empty list. */
  calendar: listOf(Calendar),
});
export type Data = RecordType<typeof Data>;

/** The body of the school calendar's answer. */
export const CalendarModel = defineRecord('CalendarModel', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type CalendarModel = RecordType<typeof CalendarModel>;
