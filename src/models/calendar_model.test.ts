/*
 * Checks the reading and writing of the school calendar answer. Most cases wrap one full event in
 * the answer's envelope, change a single key and parse the result. They separate what is merely
 * absent, which leaves a field undefined, from what has the wrong type, which fails the whole
 * body.
 */
import { CalendarModel } from '@/models/calendar_model';
import { RecordParseError } from '@/models/record';

/**
 * Its keys stand in the order the Calendar record declares them, and the writing test relies on
 * that order.
 */
const holiday = {
  id: 41,
  title: 'Spring Break',
  description: 'School closed for spring break.',
  isAllDay: 1,
  start: '2025-03-07',
  end: '2025-03-09 10:00:00',
  event_type: 2,
  sms: 0,
  email: 1,
  campus_info: 'Main campus',
  type: 1,
  created_by: 3,
  first_name: 'Nadia',
  last_name: 'Rahman',
  responsible_person: 'Head teacher',
  type_name: 'Holiday',
  color_name: 'blue',
  color_code: '#007BFF',
};

function body(calendar: unknown[]) {
  return { status: true, statusCode: 200, message: 'Calendar info', data: { calendar } };
}

describe('CalendarModel.fromJson', () => {
  it('reads every key of an event, the dates as local date-times', () => {
    const model = CalendarModel.fromJson(body([holiday]));
    const [event] = model.data?.calendar ?? [];
    // Month 2 is March. The date-only start becomes local midnight, unlike JavaScript's own
    // parsing of such a text, which takes it as UTC; the end keeps its hour, 10:00.
    expect(event).toEqual({ ...holiday, start: new Date(2025, 2, 7), end: new Date(2025, 2, 9, 10) });
    expect(model).toMatchObject({ status: true, statusCode: 200, message: 'Calendar info' });
  });

  it.each<[string, unknown]>([
    ['"data" null', { status: true, data: null }],
    ['"data" {}', { status: true, data: {} }],
    ['"calendar" null', { status: true, data: { calendar: null } }],
  ])('gives no events for %s', (_case, json) => {
    expect(CalendarModel.fromJson(json).data?.calendar).toBeUndefined();
  });

  it('leaves an absent "start" and a null "end" absent', () => {
    // Takes "start" out of the copy altogether, while "end" is sent as null, so both ways of being
    // absent are covered.
    const { start: _start, ...withoutStart } = holiday;
    const [event] = CalendarModel.fromJson(body([{ ...withoutStart, end: null }])).data?.calendar ?? [];
    expect(event?.title).toBe('Spring Break');
    expect(event?.start).toBeUndefined();
    expect(event?.end).toBeUndefined();
  });

  // 30 February must be refused, not rolled over: new Date(2025, 1, 30) would quietly give 2
  // March. An object with the key 0 does not pass for a list either.
  it.each<[string, unknown]>([
    ['"isAllDay" true', body([{ ...holiday, isAllDay: true }])],
    ['"start" a number', body([{ ...holiday, start: 20250307 }])],
    ['"start" a text that is not a date', body([{ ...holiday, start: 'next Friday' }])],
    ['"end" an impossible date', body([{ ...holiday, end: '2025-02-30' }])],
    ['"title" a number', body([{ ...holiday, title: 7 }])],
    ['"calendar" an object', { status: true, data: { calendar: { 0: holiday } } }],
    ['an event that is not an object', body([holiday, 'Exam week'])],
    ['"data" a list', { status: true, data: [holiday] }],
    ['"status" a text', { status: 'true', data: null }],
  ])('fails the whole body for %s', (_case, json) => {
    expect(() => CalendarModel.fromJson(json)).toThrow(RecordParseError);
  });
});

describe('CalendarModel.toJson', () => {
  it('writes the keys back in order, "data" and "calendar" only when present', () => {
    expect(Object.keys(CalendarModel.toJson(CalendarModel.empty()))).toEqual([
      'status',
      'statusCode',
      'message',
    ]);
    const json = CalendarModel.toJson(CalendarModel.fromJson(body([holiday])));
    expect(Object.keys(json)).toEqual(['status', 'statusCode', 'message', 'data']);
    const written = (json.data as { calendar: Record<string, unknown>[] }).calendar;
    // Lists of keys are compared element by element, so a changed order fails here.
    expect(written.map((event) => Object.keys(event))).toEqual([Object.keys(holiday)]);
    // Compares the records read from both bodies, so the dates need only read back to the same
    // moments, whatever text they are written as.
    expect(CalendarModel.fromJson(json)).toEqual(CalendarModel.fromJson(body([holiday])));
  });
});
