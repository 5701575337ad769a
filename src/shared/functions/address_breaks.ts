/** Marks where a line may break without a visible sign. */
const BREAK_OPPORTUNITY = '\u200B';

/**
 * An e-mail address as it is drawn: a line may break after its "@" and after each dot, so a narrow
 * space wraps it between its parts instead of inside one.
 */
export function addressWithBreaks(address: string): string {
  return address.replace(/[@.]/g, (mark) => `${mark}${BREAK_OPPORTUNITY}`);
}
