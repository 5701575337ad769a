/**
 * The one reader of the date and date-time texts the school API writes (and the writer of its
 * days). It goes through date-fns `parseISO`, never `new Date(text)`, which reads "2024-03-05"
 * as midnight in UTC and so as the day before anywhere west of it.
 */
import { format, isValid, parseISO } from 'date-fns';

// A zone designator at the end of a time: "Z", "+06", "+0600" or "+06:00".
const ZONE_SUFFIX = /[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * An ISO-8601 date or date-time ("T" or a space between the two, any fraction of a second) as
 * the wall clock it is shown at: without a zone the text is local time; with one, the time in
 * UTC as the server wrote it. Null for a text that is not such a date.
 */
export function parseIsoDateTime(text: string): Date | null {
  const trimmed = text.trim();
  const parsed = parseISO(trimmed);
  if (!isValid(parsed)) return null;
  if (!ZONE_SUFFIX.test(trimmed)) return parsed;
  return new Date(
    parsed.getUTCFullYear(),
    parsed.getUTCMonth(),
    parsed.getUTCDate(),
    parsed.getUTCHours(),
    parsed.getUTCMinutes(),
    parsed.getUTCSeconds(),
    parsed.getUTCMilliseconds(),
  );
}

/** A record's date for its card: the current moment when it has none, null when unreadable. */
export function isoDateTimeOrNow(
  text: string | null | undefined,
  now: () => Date = () => new Date(),
): Date | null {
  if (text === undefined || text === null) return now();
  return parseIsoDateTime(text);
}

/** A day as the school API's requests write it: "2025-03-07", the local date. */
export function isoDay(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}
