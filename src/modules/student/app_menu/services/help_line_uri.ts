/**
 * The "tel:" link of a number the server sent. Only digits and one leading "+" are kept:
 * "*", "#", ";" and the like would change what the dialer does. Undefined when no digit is left.
 */
export function helpLineUri(phoneNumber: string | undefined): string | undefined {
  const number = phoneNumber ?? '';
  const digits = number.replace(/[^0-9]/g, '');
  if (digits === '') return undefined;
  const plus = number.trimStart().startsWith('+') ? '+' : '';
  return `tel:${plus}${digits}`;
}
