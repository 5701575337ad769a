/** The capitalised first characters of two names; a missing name gives none. */
export function initialsOf(firstName: string | undefined, lastName: string | undefined): string {
  return initialOf(firstName) + initialOf(lastName);
}

function initialOf(name: string | undefined): string {
  // By characters, so a name never contributes half of an emoji.
  const first = name ? Array.from(name)[0] : undefined;
  return first ? first.toUpperCase() : '';
}
