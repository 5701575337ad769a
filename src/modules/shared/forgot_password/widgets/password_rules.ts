/** The 32 printable ASCII characters that are neither letters, digits nor the space. */
export const specialCharacters: ReadonlySet<string> = new Set('!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~');

export interface PasswordRules {
  hasMinLength: boolean;
  hasSpecialCharacter: boolean;
  hasCapitalLetter: boolean;
}

// A capital of any alphabet with case: it is its own upper case and not its own lower case.
function isCapital(unit: string): boolean {
  return unit === unit.toUpperCase() && unit !== unit.toLowerCase();
}

/** The three rules of a new password; characters are the text's UTF-16 code units. */
export function checkPasswordRules(password: string): PasswordRules {
  const units = password.split('');
  return {
    hasMinLength: password.length >= 8,
    hasSpecialCharacter: units.some((unit) => specialCharacters.has(unit)),
    hasCapitalLetter: units.some(isCapital),
  };
}

export function allRulesHold(rules: PasswordRules): boolean {
  return rules.hasMinLength && rules.hasSpecialCharacter && rules.hasCapitalLetter;
}
