/**
 * @jest-environment ./jest/west_of_utc.environment.ts
 */
import type { Routine } from '@/models/class_routine_model';

import { dayOn, openingDay, routineDate } from './routine_days';

/**
 * `date` is passed even when undefined, to stand for a day that came without one.
 */
const day = (date: string | undefined, name: string): Routine => ({ date, day: name });

const sunday = day('2025-03-02', 'Sunday');
const monday = day('2025-03-03', 'Monday');
const tuesday = day('2025-03-04', 'Tuesday');
const undated = day(undefined, 'Someday');
/**
 * Its name is a real weekday but its date can't be parsed, so matching by name would show up as a
 * wrong result.
 */
const notADate = day('next Monday', 'Monday');

// Run west of UTC, where a date-only text read as UTC midnight would fall on the day before.
describe('openingDay', () => {
  const mondayAfternoon = new Date(2025, 2, 3, 15, 30);

  // A match on today wins wherever it stands in the list. Only without one does the first entry
  // open, dated or not, and an empty or absent week gives an empty day.
  it.each<[string, Routine[] | undefined, Date, Routine]>([
    ['today when the week holds it', [sunday, monday, tuesday], mondayAfternoon, monday],
    ['today late in the evening', [sunday, monday], new Date(2025, 2, 3, 23, 59), monday],
    ['the first day of a week without today', [sunday, tuesday], mondayAfternoon, sunday],
    ['today past undated days', [undated, notADate, monday], mondayAfternoon, monday],
    ['the first day, undated, of a week without today', [undated, tuesday], mondayAfternoon, undated],
    ['an empty day for an empty week', [], mondayAfternoon, {}],
    ['an empty day for no week', undefined, mondayAfternoon, {}],
  ])('opens on %s', (_case, days, today, opened) => {
    expect(openingDay(days, today)).toEqual(opened);
  });

  it('reads a date with a zone as the local day it falls on', () => {
    // 02:00 UTC on 4 March is still 3 March in New York.
    const utcMorning = day('2025-03-04T02:00:00Z', 'Tuesday');
    // That instant is 21:00 on 3 March in New York, so it matches the Monday afternoon; `toBe`
    // shows that the day itself is returned, not a copy.
    expect(openingDay([sunday, utcMorning], mondayAfternoon)).toBe(utcMorning);
  });
});

describe('dayOn', () => {
  it('finds the day of a tapped date, the first of two on the same day, none for others', () => {
    const secondMonday = day('2025-03-03', 'Monday again');
    expect(dayOn([sunday, monday, secondMonday], new Date(2025, 2, 3))).toBe(monday);
    // 3 April shares the day number with Monday 3 March, so a comparison of day numbers alone
    // would wrongly match.
    expect(dayOn([sunday, monday], new Date(2025, 3, 3))).toBeUndefined();
  });
});

// A date without a time must come back as local midnight, and text that isn't a date as undefined,
// not as an invalid `Date`.
describe('routineDate', () => {
  it.each([
    ['2025-03-02', new Date(2025, 2, 2)],
    ['next Monday', undefined],
    [undefined, undefined],
  ])('reads "%s"', (text, date) => {
    expect(routineDate(day(text, 'Sunday'))).toEqual(date);
  });
});
