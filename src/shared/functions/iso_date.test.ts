/**
 * @jest-environment ./jest/west_of_utc.environment.ts
 */
import { DateTimeFunctions } from '@/shared/functions/datetime_functions';
import { isoDateTimeOrNow, parseIsoDateTime } from '@/shared/functions/iso_date';

/**
 * Formats the date's local fields, which is the wall clock a user would see; a null date passes
 * through as null.
 */
const shown = (date: Date | null) =>
  date && `${DateTimeFunctions.formatDateTime(date)} ${DateTimeFunctions.timeFromDatetime(date)}`;

describe('parseIsoDateTime', () => {
  // Guards the environment the rows below rely on. `getTimezoneOffset` is positive west of UTC; at
  // UTC itself a reader built on `new Date(text)` would also give midnight on 5 March, and the
  // date-only rows would not notice.
  it('runs west of UTC, where a date read as UTC midnight falls on the day before', () => {
    expect(new Date(2024, 2, 5).getTimezoneOffset()).toBeGreaterThan(0);
  });

  // A zoned text is shown at its UTC time: 23:00 at +06:00 is 17:00 in UTC, hence 05:00 PM. A text
  // without a zone keeps its own hours.
  it.each`
    text                             | expected
    ${'2024-03-05'}                  | ${'Tuesday, 05 Mar, 2024 12:00 AM'}
    ${'2024-03-05 14:30:00'}         | ${'Tuesday, 05 Mar, 2024 02:30 PM'}
    ${'2024-03-05T14:30:00'}         | ${'Tuesday, 05 Mar, 2024 02:30 PM'}
    ${'2024-03-05T14:30:00.5'}       | ${'Tuesday, 05 Mar, 2024 02:30 PM'}
    ${'2024-03-05T09:15:00.000000Z'} | ${'Tuesday, 05 Mar, 2024 09:15 AM'}
    ${'2024-03-05T01:15:00Z'}        | ${'Tuesday, 05 Mar, 2024 01:15 AM'}
    ${'2024-03-05T23:00:00+06:00'}   | ${'Tuesday, 05 Mar, 2024 05:00 PM'}
    ${' 2024-03-05 '}                | ${'Tuesday, 05 Mar, 2024 12:00 AM'}
  `('reads "$text" as $expected', ({ text, expected }) => {
    expect(shown(parseIsoDateTime(text))).toBe(expected);
  });

  // '2024-02-30' has the right shape but names no real day. The last text is one `new Date` can
  // read, so null shows there is no fallback to it.
  it.each(['', 'yesterday', '05/03/2024', '2024-13-05', '2024-02-30', 'Tue, 05 Mar 2024 14:30:00 GMT'])(
    'gives null for "%s"',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );
});

describe('isoDateTimeOrNow', () => {
  const now = new Date(2025, 0, 9, 8, 45);

  // A missing text gives the current moment, but an unreadable one gives null, so a broken date is
  // never passed off as today.
  it.each`
    text            | expected
    ${undefined}    | ${now}
    ${null}         | ${now}
    ${'2024-03-05'} | ${new Date(2024, 2, 5)}
    ${'soon'}       | ${null}
  `('gives $expected for $text', ({ text, expected }) => {
    expect(isoDateTimeOrNow(text, () => now)).toEqual(expected);
  });
});
