/**
 * @jest-environment ./jest/west_of_utc.environment.ts
 */
import { setDefaultOptions } from 'date-fns';
import { es } from 'date-fns/locale';

import { DateTimeFunctions } from '@/shared/functions/datetime_functions';

/**
 * Months count from zero in this constructor, so 0 is January and 2 is March. The one-digit days
 * show the zero padding, and 14:05 shows the switch to a twelve-hour clock.
 */
const firstOfJanuary = new Date(2024, 0, 1, 9, 0);
const fifthOfMarch = new Date(2024, 2, 5, 14, 5);

describe('DateTimeFunctions formatters', () => {
  // The undefined and null rows cover only the formatters that accept a missing date. On the
  // twelve-hour clock the hour after midnight reads as 12, so 00:07 becomes "12:07 AM".
  it.each`
    name                       | date                           | expected
    ${'formatDateTime'}        | ${firstOfJanuary}              | ${'Monday, 01 Jan, 2024'}
    ${'formatDateTime'}        | ${fifthOfMarch}                | ${'Tuesday, 05 Mar, 2024'}
    ${'formatDateTime2'}       | ${fifthOfMarch}                | ${'Tue, 05 Mar, 2024'}
    ${'formatDateTimeMinimal'} | ${fifthOfMarch}                | ${'05 Mar, 2024'}
    ${'formatDateTimeMinimal'} | ${undefined}                   | ${''}
    ${'formatDateTimeMinimal'} | ${null}                        | ${''}
    ${'firstThreeLaterOfDay'}  | ${fifthOfMarch}                | ${'Tue'}
    ${'firstThreeLaterOfDay'}  | ${undefined}                   | ${''}
    ${'timeFromDatetime'}      | ${fifthOfMarch}                | ${'02:05 PM'}
    ${'timeFromDatetime'}      | ${new Date(2024, 2, 5, 0, 7)}  | ${'12:07 AM'}
    ${'timeFromDatetime'}      | ${new Date(2024, 2, 5, 9, 30)} | ${'09:30 AM'}
  `('$name($date) is "$expected"', ({ name, date, expected }) => {
    // The cast picks the signature that also takes null and undefined, so one call fits each row.
    // The method is called detached from its class, which works because these static methods never
    // use "this".
    const formatter = DateTimeFunctions[name as 'formatDateTimeMinimal'];
    expect(formatter(date)).toBe(expected);
  });

  it('writes month and weekday names in English even when another language is the default', () => {
    // This default is shared by the whole date-fns module. The expected names stay English because
    // the formatters pass their own locale with each call, and that wins over the default.
    setDefaultOptions({ locale: es });
    try {
      expect(DateTimeFunctions.formatDateTime(new Date(2024, 11, 25))).toBe('Wednesday, 25 Dec, 2024');
      expect(DateTimeFunctions.timeFromDatetime(fifthOfMarch)).toBe('02:05 PM');
    } finally {
      setDefaultOptions({});
    }
  });
});

describe('formatDateTimeDayStringMonthYear', () => {
  // A text with a zone is shown as its UTC day: 01:30 at +06:00 is 19:30 UTC the day before, hence
  // 04 Mar. The 02:00Z row, and 03:00+01:00 which is the same instant, would slip to 04 Mar if
  // local fields were used in a zone more than two hours west of UTC. Texts without a zone keep
  // the day they name.
  it.each`
    text                             | expected
    ${'2024-03-05'}                  | ${'05 Mar, 2024'}
    ${'2024-03-05T10:15:00'}         | ${'05 Mar, 2024'}
    ${'2024-03-05 10:15:00'}         | ${'05 Mar, 2024'}
    ${'2024-03-04T23:30:00.000000Z'} | ${'04 Mar, 2024'}
    ${'2024-03-05T01:30:00+06:00'}   | ${'04 Mar, 2024'}
    ${'2024-03-05T02:00:00Z'}        | ${'05 Mar, 2024'}
    ${'2024-03-05T03:00:00+01:00'}   | ${'05 Mar, 2024'}
    ${'not a date'}                  | ${''}
    ${''}                            | ${''}
    ${'2024-13-40'}                  | ${''}
  `('"$text" gives "$expected"', ({ text, expected }) => {
    expect(DateTimeFunctions.formatDateTimeDayStringMonthYear(text)).toBe(expected);
  });

  it('shows today without a text', () => {
    // The clock is fixed at local noon on 9 July, since the month index 6 is July, so the expected
    // day does not depend on when the test runs.
    jest.useFakeTimers({ now: new Date(2024, 6, 9, 12, 0) });
    try {
      expect(DateTimeFunctions.formatDateTimeDayStringMonthYear()).toBe('09 Jul, 2024');
      expect(DateTimeFunctions.formatDateTimeDayStringMonthYear(null)).toBe('09 Jul, 2024');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('formatedDuration', () => {
  // Minutes are kept after whole hours even when they are zero, while hours are left out below 60.
  // For 61, one hour is taken off and 1 remains, so both words are singular; zero takes the
  // plural.
  it.each`
    minutes | expected
    ${0}    | ${'0 minutes'}
    ${1}    | ${'1 minute'}
    ${45}   | ${'45 minutes'}
    ${60}   | ${'1 hour 0 minutes'}
    ${61}   | ${'1 hour 1 minute'}
    ${90}   | ${'1 hour 30 minutes'}
    ${120}  | ${'2 hours 0 minutes'}
    ${181}  | ${'3 hours 1 minute'}
  `('$minutes minutes reads "$expected"', ({ minutes, expected }) => {
    expect(DateTimeFunctions.formatedDuration(minutes)).toBe(expected);
  });
});
