/**
 * Days as the school writes them. The demo's dates follow the server's own clock and zone, which in
 * a demo or a browser test are those of the phone or browser beside it.
 */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local midnight of the day `offset` days after the day of `from` (calendar days, not 24 h steps). */
export function dayAfter(from: Date, offset: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
}

/** Friday and Saturday are the school's weekend. */
export function isSchoolDay(day: Date): boolean {
  return day.getDay() !== 5 && day.getDay() !== 6;
}

/** "2025-03-07": the local day. */
export function apiDate(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** "2025-03-07 10:00:00": a local time of day, without a zone. */
export function apiDateTime(day: Date, time: string): string {
  return `${apiDate(day)} ${time}`;
}

/** "07 Mar, 2025", as the school's summaries write a day. */
export function shownDate(day: Date): string {
  return `${pad(day.getDate())} ${MONTHS[day.getMonth()]}, ${day.getFullYear()}`;
}

/**
 * The local day a text names in one of the school's ways of writing it: "2025-03-07" (`iso`), "2025-3-7"
 * (`dashed`, leading zeros optional) or "7/3/2025" (`slashed`, day first); undefined unless it is a real day.
 */
export function readDay(text: unknown, written: 'iso' | 'dashed' | 'slashed' = 'iso'): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DAY_PATTERNS[written].exec(text);
  if (!match) return undefined;
  const [first, second, third] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [year, month, day] = written === 'slashed' ? [third, second, first] : [first, second, third];
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}

const DAY_PATTERNS = {
  iso: /^(\d{4})-(\d{2})-(\d{2})$/,
  dashed: /^(\d{4})-(\d{1,2})-(\d{1,2})$/,
  slashed: /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/,
};
