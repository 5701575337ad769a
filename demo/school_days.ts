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

/** The local day of a "YYYY-MM-DD" text; undefined unless it names a real day. */
export function parseApiDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}
