/*
 * Checks that `clockOn` moves the date to a chosen day while keeping the time of day, by giving it
 * a fixed or hand-moved real clock, and that it throws on a day it can't read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { clockOn } from './clock';
import { apiDate } from './school_days';

describe('the demo clock', () => {
  const real = () => new Date(2027, 0, 3, 10, 47, 5);

  it('keeps the real clock without a day', () => {
    assert.equal(clockOn(undefined, real)().getTime(), real().getTime());
    assert.equal(clockOn('', real)().getTime(), real().getTime());
  });

  for (const day of ['2027-01-01', '2028-02-29', '2027-12-31', '2026-03-29']) {
    it(`runs as of ${day} at the real time of day`, () => {
      const now = clockOn(day, real)();
      assert.equal(apiDate(now), day);
      assert.deepEqual([now.getHours(), now.getMinutes(), now.getSeconds()], [10, 47, 5]);
    });
  }

  it('moves on as time does', () => {
    let ms = real().getTime();
    const clock = clockOn('2027-05-01', () => new Date(ms));
    const first = clock().getTime();
    ms += 90_000;
    assert.equal(clock().getTime() - first, 90_000);
  });

  // 2027 is no leap year, so its 29 February is refused although it is written in the right form.
  for (const day of ['2027-02-29', '27-01-01', 'tomorrow']) {
    it(`refuses "${day}"`, () => assert.throws(() => clockOn(day, real), /YYYY-MM-DD/));
  }
});
