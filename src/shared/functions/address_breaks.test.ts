/*
 * Checks that `addressWithBreaks` puts a zero-width space after the "@" and each dot, drawn here
 * as "|", and that removing them restores the address.
 */
import { addressWithBreaks } from './address_breaks';

const marked = (text: string) => text.replace(/\u200B/g, '|');

it.each([
  ['amina.rahman@kelvarn.example', 'amina.|rahman@|kelvarn.|example'],
  ['na**********@kelvarn.example', 'na**********@|kelvarn.|example'],
  ['-', '-'],
  ['', ''],
])('%s may break only after its "@" and its dots', (address, drawn) => {
  const shown = addressWithBreaks(address);
  expect(marked(shown)).toBe(drawn);
  // What is read stays the address itself.
  expect(shown.replace(/\u200B/g, '')).toBe(address);
});
