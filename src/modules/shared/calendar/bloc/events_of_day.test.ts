/**
 * @jest-environment ./jest/west_of_utc.environment.ts
 */
import { CalendarModel } from '@/models/calendar_model';
import { eventsOfDay } from '@/modules/shared/calendar/bloc/events_of_day';

/**
 * A key that is left out and a key set to null are separate inputs; the cases below use both.
 */
type Dates = { start?: string | null; end?: string | null };

/** One event with the dates as the API sends them, read the way the app reads the body. */
function modelWith(...dates: Dates[]): CalendarModel {
  // Going through fromJson puts the reading of the date texts under test as well. Ids and titles
  // count from 1 in argument order, so "Event 3" is the third argument.
  return CalendarModel.fromJson({
    status: true,
    data: {
      calendar: dates.map((event, index) => ({ id: index + 1, title: `Event ${index + 1}`, ...event })),
    },
  });
}

/**
 * The model holds a single event, so the length is 1 when it is listed and 0 when it is not.
 */
function listedOn(dates: Dates, day: Date): boolean {
  return eventsOfDay(modelWith(dates), day).length === 1;
}

// 2025-03-10 is a Monday; the zone is west of UTC, so a UTC reading would move days back.
const at = (day: number, hours = 0, minutes = 0) => new Date(2025, 2, day, hours, minutes);

describe('events of a day', () => {
  it('runs in a zone west of UTC', () => {
    // A positive offset means west of UTC. This guards the environment named at the top: in UTC
    // itself, the date-only cases would pass even if the texts were read as UTC.
    expect(new Date(2025, 2, 7).getTimezoneOffset()).toBeGreaterThan(0);
  });

  // Each row gives the dates, the day asked for and whether the event is listed. Whole local days
  // count, with both ends included: an event from the 10th to the 12th is listed on the 11th but
  // not on the 9th or 13th. The clock time of the asked day plays no part, so an event that ended
  // at 08:00 is still listed at 15:30. With one date missing, the other stands for a single day;
  // with neither, the event is not listed.
  it.each<[string, Dates, Date, boolean]>([
    [
      'a three-day event on its first day',
      { start: '2025-03-10 10:00:00', end: '2025-03-12 10:00:00' },
      at(10),
      true,
    ],
    [
      'a three-day event on its middle day at 00:00',
      { start: '2025-03-10 10:00:00', end: '2025-03-12 10:00:00' },
      at(11),
      true,
    ],
    [
      'a three-day event on its last day',
      { start: '2025-03-10 10:00:00', end: '2025-03-12 10:00:00' },
      at(12),
      true,
    ],
    [
      'a three-day event the day after',
      { start: '2025-03-10 10:00:00', end: '2025-03-12 10:00:00' },
      at(13),
      false,
    ],
    [
      'a three-day event the day before',
      { start: '2025-03-10 10:00:00', end: '2025-03-12 10:00:00' },
      at(9),
      false,
    ],
    [
      'an event ending at 00:00, on that day',
      { start: '2025-03-10 09:00:00', end: '2025-03-11 00:00:00' },
      at(11),
      true,
    ],
    [
      'an overnight event, after it ended that morning',
      { start: '2025-03-10 09:00:00', end: '2025-03-11 08:00:00' },
      at(11, 15, 30),
      true,
    ],
    [
      'an event at the very moment it starts',
      { start: '2025-03-10 09:00:00', end: '2025-03-10 10:00:00' },
      at(10, 9),
      true,
    ],
    ['a date-only event on its local day', { start: '2025-03-07', end: '2025-03-07' }, at(7), true],
    ['a date-only event the local day before', { start: '2025-03-07', end: '2025-03-07' }, at(6), false],
    // 02:00 UTC on the 7th is the evening of the 6th here: local days count.
    [
      'a zoned event on its local day',
      { start: '2025-03-07T02:00:00Z', end: '2025-03-07T03:00:00Z' },
      at(6),
      true,
    ],
    [
      'a zoned event on its UTC day',
      { start: '2025-03-07T02:00:00Z', end: '2025-03-07T03:00:00Z' },
      at(7),
      false,
    ],
    ['an event without an end, on its start day', { start: '2025-03-10 09:00:00' }, at(10), true],
    ['an event without an end, later', { start: '2025-03-10 09:00:00', end: null }, at(12), false],
    ['an event without a start, on its end day', { end: '2025-03-12 09:00:00' }, at(12), true],
    ['an event without a start, before its end', { start: null, end: '2025-03-12 09:00:00' }, at(11), false],
    ['an event without dates', {}, at(10), false],
  ])('%s', (_case, dates, day, listed) => {
    expect(listedOn(dates, day)).toBe(listed);
  });

  it('reads a date-only text as that local day, not the UTC one', () => {
    const [event] = modelWith({ start: '2025-03-07' }).data?.calendar ?? [];
    // Months count from 0, so 2 is March. JavaScript's own Date reads "2025-03-07" as midnight
    // UTC, which in this zone is still the 6th, so the expected 7 and hour 0 rule that reading
    // out.
    expect([event?.start?.getMonth(), event?.start?.getDate(), event?.start?.getHours()]).toEqual([2, 7, 0]);
  });

  it('keeps the order of the answer and leaves out the other days', () => {
    // Event 2 ended on the 2nd and drops out. Event 3 starts on the 9th, before Event 1 on the
    // 12th, yet stays behind it: the result is filtered, not sorted by start.
    const model = modelWith(
      { start: '2025-03-12', end: '2025-03-12' },
      { start: '2025-03-01', end: '2025-03-02' },
      { start: '2025-03-09 20:00:00', end: '2025-03-14 20:00:00' },
    );
    expect(eventsOfDay(model, at(12)).map((event) => event.title)).toEqual(['Event 1', 'Event 3']);
  });

  // The list can be missing at different depths of the record, and each must give an empty array
  // rather than an error or undefined.
  it.each<[string, CalendarModel]>([
    ['an empty record', CalendarModel.empty()],
    ['no "data"', CalendarModel.fromJson({ status: true, data: null })],
    ['no "calendar"', CalendarModel.fromJson({ status: true, data: {} })],
  ])('lists nothing for %s', (_case, model) => {
    expect(eventsOfDay(model, at(10))).toEqual([]);
  });
});
