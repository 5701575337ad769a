/**
 * The role rule of the login and the splash decision: a user id whose decimal text begins
 * with "2" belongs to a teacher; any other, or none (written "null"), to a student or guardian.
 */
export function isTeacherUserId(userIdText: string): boolean {
  return userIdText.startsWith('2');
}

/** A user id as the rule reads it: its decimal text, or "null" when there is none. */
export function userIdText(userId: number | null | undefined): string {
  return userId === undefined || userId === null ? 'null' : String(userId);
}
