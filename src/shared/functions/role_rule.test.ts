/*
 * Checks the teacher rule from both sides, a numeric or absent id first turned into text and an id
 * already held as text, so that both agree that a missing id belongs to no teacher.
 */
import { isTeacherUserId, userIdText } from '@/shared/functions/role_rule';

describe('the role rule', () => {
  it.each<[number | null | undefined, boolean]>([
    [2001, true],
    [2, true],
    [20045, true],
    [1001, false],
    [3001, false],
    [12, false],
    [-2001, false],
    [null, false],
    [undefined, false],
  ])('user id %p is a teacher: %p', (userId, teacher) => {
    // For -2001 the text starts with the minus sign, not with "2".
    expect(isTeacherUserId(userIdText(userId))).toBe(teacher);
  });

  it.each([
    ['2005', true],
    ['1005', false],
    ['3005', false],
    ['null', false],
    ['', false],
  ])('the stored user id text %p is a teacher: %p', (text, teacher) => {
    expect(isTeacherUserId(text)).toBe(teacher);
  });
});
