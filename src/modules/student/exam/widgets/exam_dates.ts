import { isValid, parseISO } from 'date-fns';

/**
 * An ISO 8601 date text of an exam as a screen writes it: absent stands for today, a text that
 * is not a date is shown as received.
 */
export function writtenDate(text: string | undefined, write: (date: Date) => string): string {
  if (text === undefined) return write(new Date());
  const date = parseISO(text);
  return isValid(date) ? write(date) : text;
}

/** The date of an ISO 8601 text; undefined when absent or not a date. */
export function readDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}
