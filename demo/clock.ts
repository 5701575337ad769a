/**
 * The demo's "now". DEMO_TODAY=YYYY-MM-DD runs the school as of that day: the real time of day, on
 * that local day, moving on as time does; without it the real date. Browser tests use it to try
 * month ends, leap days and weekends on any day of the year.
 */
import { readDay } from './school_days';

/** A clock that reads `today`'s local day at the real time of day; the real clock without a day. */
export function clockOn(today: string | undefined, real: () => Date = () => new Date()): () => Date {
  if (today === undefined || today === '') return real;
  const day = readDay(today);
  if (!day) throw new Error(`The day to run as must be a real day written YYYY-MM-DD, not "${today}"`);
  const start = real();
  const shift = day.getTime() - new Date(start.getFullYear(), start.getMonth(), start.getDate()).getTime();
  return () => new Date(real().getTime() + shift);
}

export const demoNow = clockOn(process.env.DEMO_TODAY);
