/** Date formatting of every screen, always in US English whatever the device language. */
import { format, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';

// A zone designator at the end of an ISO text: "Z", "+06", "+0600" or "+06:00".
const ZONE_SUFFIX = /[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

function formatEnUs(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}

/** The same wall-clock fields as the date's UTC fields, so formatting shows the UTC day. */
function utcFieldsAsLocal(date: Date): Date {
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
    date.getUTCMilliseconds(),
  );
}

export class DateTimeFunctions {
  /** "Tuesday, 05 Mar, 2024" */
  static formatDateTime(date: Date): string {
    return formatEnUs(date, 'EEEE, dd MMM, yyyy');
  }

  /** "Tue, 05 Mar, 2024" */
  static formatDateTime2(date: Date): string {
    return formatEnUs(date, 'EE, dd MMM, yyyy');
  }

  /** "05 Mar, 2024"; the empty text without a date. */
  static formatDateTimeMinimal(date?: Date | null): string {
    return date ? formatEnUs(date, 'dd MMM, yyyy') : '';
  }

  /**
   * An ISO-8601 text from the API as "05 Mar, 2024"; without a text, today.
   * A text carrying a zone ("Z", "+06:00") is shown as its UTC day, as written;
   * a text that is not a date-time gives the empty text.
   */
  static formatDateTimeDayStringMonthYear(text?: string | null): string {
    if (text === undefined || text === null) return formatEnUs(new Date(), 'dd MMM, yyyy');
    const trimmed = text.trim();
    const parsed = parseISO(trimmed);
    if (!isValid(parsed)) return '';
    return formatEnUs(ZONE_SUFFIX.test(trimmed) ? utcFieldsAsLocal(parsed) : parsed, 'dd MMM, yyyy');
  }

  /** "Tue"; the empty text without a date. */
  static firstThreeLaterOfDay(date?: Date | null): string {
    return date ? formatEnUs(date, 'EEE') : '';
  }

  /** "02:05 PM" */
  static timeFromDatetime(date: Date): string {
    return formatEnUs(date, 'hh:mm a');
  }

  /** "1 hour 30 minutes", "2 hours 0 minutes", "45 minutes", "1 minute". */
  static formatedDuration(minutes: number): string {
    const hours = Math.trunc(minutes / 60);
    const rest = minutes - 60 * hours;
    const restText = `${rest} ${rest === 1 ? 'minute' : 'minutes'}`;
    if (hours !== 0) return `${hours} ${hours === 1 ? 'hour' : 'hours'} ${restText}`;
    return restText;
  }
}
