/*
 * Checks `readDay` against a table of texts, each read in one of the three written forms and
 * turned back into ISO text with `apiDate`, or expected to give no day.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { apiDate, readDay } from './school_days';

describe("the school's ways of writing a day", () => {
  const cases: [text: unknown, written: 'iso' | 'dashed' | 'slashed', day: string | undefined][] = [
    ['2028-02-29', 'iso', '2028-02-29'],
    ['2027-02-29', 'iso', undefined],
    ['2027-1-5', 'iso', undefined],
    ['2027-1-5', 'dashed', '2027-01-05'],
    ['2027-12-31', 'dashed', '2027-12-31'],
    ['2027-13-01', 'dashed', undefined],
    ['5/3/2025', 'slashed', '2025-03-05'],
    ['29/02/2027', 'slashed', undefined],
    ['31/04/2027', 'slashed', undefined],
    ['2025-03-05', 'slashed', undefined],
    [20250305, 'iso', undefined],
    [null, 'dashed', undefined],
  ];
  for (const [text, written, day] of cases) {
    it(`reads ${JSON.stringify(text)} written ${written} as ${day ?? 'no day'}`, () => {
      const read = readDay(text, written);
      // `read &&` passes an undefined result on unformatted, so a refused text compares equal to a
      // `day` of undefined.
      assert.equal(read && apiDate(read), day);
    });
  }
});
