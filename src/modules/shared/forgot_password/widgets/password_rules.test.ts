/*
 * Pins the password rules case by case, in a table that gives each password with the three flags
 * it must produce. Separate tests cover what counts as one character, the exact contents of the
 * special set, and the combined verdict.
 */
import { allRulesHold, checkPasswordRules, specialCharacters } from './password_rules';

describe('checkPasswordRules', () => {
  // Near misses matter most here: a blank or a no-break space adds length but is not special, and
  // neither is "€", which is outside ASCII. "Ω" and "É" count as capitals although they are not A
  // to Z.
  it.each<[string, boolean, boolean, boolean]>([
    // text, at least 8, special character, capital letter
    ['', false, false, false],
    ['abcdefgh', true, false, false],
    ['Abcdefg@', true, true, true],
    ['ABCDEFG!', true, true, true],
    ['Élève#12', true, true, true],
    ['Ωmega!12', true, true, true],
    ['1234 678', true, false, false],
    ['        ', true, false, false],
    ['Ab@', false, true, true],
    ['élève#12', true, true, false],
    ['abc12345€', true, false, false],
    ['abcdefg\u00A0', true, false, false],
  ])(
    '"%s": length %s, special %s, capital %s',
    (password, hasMinLength, hasSpecialCharacter, hasCapitalLetter) => {
      expect(checkPasswordRules(password)).toEqual({ hasMinLength, hasSpecialCharacter, hasCapitalLetter });
    },
  );

  it('counts UTF-16 code units: an emoji is two, a combining accent one more', () => {
    // 3 + 2 + 2 = 7 units, one short of 8; the extra digit in the next case reaches it.
    expect(checkPasswordRules('Ab@😀12').hasMinLength).toBe(false);
    expect(checkPasswordRules('Ab@😀123').hasMinLength).toBe(true);
    expect(checkPasswordRules('Ab@e\u0301123').hasMinLength).toBe(true);
  });

  it('takes exactly the 32 printable ASCII characters that are neither letter, digit nor blank', () => {
    // 0x21 to 0x7e is 94 characters; taking away 52 letters and 10 digits leaves 32.
    const printable = Array.from({ length: 0x7e - 0x20 }, (_, index) => String.fromCharCode(0x21 + index));
    expect([...specialCharacters].sort()).toEqual(
      printable.filter((char) => !/[A-Za-z0-9]/.test(char)).sort(),
    );
    expect(specialCharacters.size).toBe(32);
  });

  it('all three must hold', () => {
    expect(allRulesHold(checkPasswordRules('Abcdefg@'))).toBe(true);
    expect(allRulesHold(checkPasswordRules('Abcdefgh'))).toBe(false);
  });
});
