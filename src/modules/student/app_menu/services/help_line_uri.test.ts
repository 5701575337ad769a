/*
 * Checks which characters of a server-sent phone number survive into the "tel:" link, and which
 * inputs give no link at all.
 */
import { helpLineUri } from './help_line_uri';

describe('helpLineUri', () => {
  // A "+" counts only as the first character after leading blanks: "555+0100" loses it, and "++44
  // 20" keeps one. Only the digits 0 to 9 remain, so "٥٥٥0100" is reduced to "0100".
  it.each<[string, string | undefined, string | undefined]>([
    ['a number written with blanks and a dash', '+1 555-0100', 'tel:+15550100'],
    ['digits alone', '16263', 'tel:16263'],
    ['brackets and dots', '(02) 555.0100', 'tel:025550100'],
    ['blanks before the "+"', '  +880 1700-000000', 'tel:+8801700000000'],
    ['a "+" inside the number', '555+0100', 'tel:5550100'],
    ['two leading "+"', '++44 20', 'tel:+4420'],
    // Each of these would make the dialer run a code or dial more than the number.
    ['a service code', '*#06#', 'tel:06'],
    ['a pause and an extension', '5550100;ext=9,1', 'tel:555010091'],
    ['a link smuggled in', 'javascript:alert(1)//555', 'tel:1555'],
    ['digits of another script', '٥٥٥0100', 'tel:0100'],
  ])('keeps digits and one leading "+" of %s', (_case, number, uri) => {
    expect(helpLineUri(number)).toBe(uri);
  });

  // These have no digit left after filtering. "+" alone shows that the sign is not enough to make
  // a link.
  it.each<[string, string | undefined]>([
    ['no number', undefined],
    ['an empty number', ''],
    ['a "+" alone', '+'],
    ['only signs', '*#;,'],
    ['letters', 'call us'],
  ])('gives no link for %s', (_case, number) => {
    expect(helpLineUri(number)).toBeUndefined();
  });
});
