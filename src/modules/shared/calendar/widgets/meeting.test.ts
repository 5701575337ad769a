/**
 * @jest-environment ./jest/west_of_utc.environment.ts
 */
import { format } from 'date-fns';

import { colors } from '@/core/theme';
import { Calendar, CalendarModel } from '@/models/calendar_model';
import { MeetingDataSource, meetingOf, meetingsOf } from '@/modules/shared/calendar/widgets/meeting';

/**
 * Goes through the model's own JSON parsing, so the cases below also cover how raw fields such as
 * `type_name` and `isAllDay` arrive at `meetingOf`.
 */
function event(json: Record<string, unknown>): Calendar {
  return Calendar.fromJson(json);
}

/**
 * Months count from 0, so `local(10, 10)` is 10 March 2025 at 10:00 in the zone the test runs in.
 */
const local = (day: number, hours = 0) => new Date(2025, 2, day, hours);

describe('meetingOf', () => {
  // A date without a time has to come out at local midnight: read as midnight UTC, '2025-03-12'
  // would land on the 11th west of UTC and miss `local(12)`.
  it.each<[string, Record<string, unknown>, [Date, Date] | undefined]>([
    [
      'both dates',
      { start: '2025-03-10 10:00:00', end: '2025-03-12 10:00:00' },
      [local(10, 10), local(12, 10)],
    ],
    [
      'no end: the start for both',
      { start: '2025-03-10 10:00:00', end: null },
      [local(10, 10), local(10, 10)],
    ],
    ['no start: the end for both', { end: '2025-03-12 10:00:00' }, [local(12, 10), local(12, 10)]],
    [
      'an end before the start: the start for both',
      { start: '2025-03-12', end: '2025-03-10' },
      [local(12), local(12)],
    ],
    ['no dates: nothing to draw', { title: 'Sports Day' }, undefined],
  ])('%s', (_case, json, dates) => {
    const meeting = meetingOf(event(json));
    // `&&` passes an undefined meeting through, so one assertion covers both the pair of dates and
    // the event that has none.
    expect(meeting && [meeting.from, meeting.to]).toEqual(dates);
  });

  // Kinds match by exact case: 'Holiday' gets its own colour, while 'holiday', an unlisted kind
  // and a missing one fall back to the brand red.
  it.each<[string | undefined, string]>([
    ['Holiday', colors.info],
    ['Academic', colors.success],
    ['holiday', colors.brandRed],
    ['ACADEMIC', colors.brandRed],
    ['Sports', colors.brandRed],
    [undefined, colors.brandRed],
  ])('draws the kind %s in %s', (typeName, colour) => {
    expect(meetingOf(event({ start: '2025-03-10', type_name: typeName }))?.background).toBe(colour);
  });

  // `isAllDay` is a number in the JSON and is compared with 1, so 2 does not count as true.
  it.each<[unknown, boolean]>([
    [1, true],
    [2, false],
    [0, false],
    [undefined, false],
  ])('takes "isAllDay" %s as all-day %s', (isAllDay, allDay) => {
    expect(meetingOf(event({ start: '2025-03-10', isAllDay }))?.isAllDay).toBe(allDay);
  });

  it('draws an event without a title with no text', () => {
    expect(meetingOf(event({ start: '2025-03-10' }))?.eventName).toBe('');
  });
});

describe('the grid appointments', () => {
  const model = CalendarModel.fromJson({
    status: true,
    data: {
      calendar: [
        {
          title: 'Science Fair',
          start: '2025-03-10 10:00:00',
          end: '2025-03-12 10:00:00',
          type_name: 'Academic',
        },
        { title: 'No dates' },
        // 02:00 UTC on the 7th is the evening of the 6th here.
        { title: 'Parents Call', start: '2025-03-07T02:00:00Z', end: '2025-03-07T03:00:00Z' },
        { title: 'Open Day', start: '2025-03-14', end: '2025-03-14', isAllDay: 1 },
      ],
    },
  });

  it('leaves out the events without dates and keeps the order', () => {
    expect(meetingsOf(model).map((meeting) => meeting.eventName)).toEqual([
      'Science Fair',
      'Parents Call',
      'Open Day',
    ]);
    expect(meetingsOf(CalendarModel.fromJson({ status: true, data: {} }))).toEqual([]);
  });

  it('puts each appointment in every local day cell from its start day to its end day', () => {
    const source = new MeetingDataSource(meetingsOf(model));
    // Asking at noon shows that times of day don't matter: Science Fair ends at 10:00 on the 12th,
    // yet noon on the 12th still finds it, because both ends and the asked day are cut to midnight
    // before they are compared.
    const drawn = Object.fromEntries(
      [6, 7, 9, 10, 11, 12, 13, 14].map((day) => [
        format(local(day), 'dd'),
        source.appointmentsOn(local(day, 12)).map((meeting) => meeting.eventName),
      ]),
    );
    expect(drawn).toEqual({
      '06': ['Parents Call'],
      '07': [],
      '09': [],
      '10': ['Science Fair'],
      '11': ['Science Fair'],
      '12': ['Science Fair'],
      '13': [],
      '14': ['Open Day'],
    });
  });

  it('answers the five questions of the grid about appointment i', () => {
    const source = new MeetingDataSource(meetingsOf(model));
    // Index 2 is Open Day although it is fourth in the JSON, since the event without dates takes
    // no index. It has no `type_name`, hence the brand red.
    expect([
      source.getStartTime(2),
      source.getEndTime(2),
      source.getSubject(2),
      source.getColor(2),
      source.isAllDay(2),
    ]).toEqual([local(14), local(14), 'Open Day', colors.brandRed, true]);
  });
});
