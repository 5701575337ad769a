/*
 * Checks that both link builders accept the same ids as `isApplicationId` and throw for the rest,
 * so that text able to alter the link never gets into one.
 */
import { isApplicationId, storeAppUrl, storeWebUrl } from '@/platform/store_page.urls';

describe('store page links', () => {
  it.each(['com.school.app', 'org.example_1.portal', 'A.b2.C_3'])('accepts the package name %s', (id) => {
    expect(isApplicationId(id)).toBe(true);
    expect(storeAppUrl(id)).toBe(`market://details?id=${id}`);
    expect(storeWebUrl(id)).toBe(`https://play.google.com/store/apps/details?id=${id}`);
  });

  // The refused ids break the segment rule or carry characters with a meaning in a URL, such as
  // "&", "#" and "/". The new line case guards the end of the pattern: the whole text must match,
  // not just its first line.
  it.each([
    ['empty', ''],
    ['a single segment', 'school'],
    ['a segment starting with a digit', 'com.1school'],
    ['an empty segment', 'com..school'],
    ['a trailing dot', 'com.school.'],
    ['an extra query parameter', 'com.school&referrer=x'],
    ['a fragment', 'com.school#top'],
    ['a path', 'com.school/../other'],
    ['white space', 'com.school app'],
    ['a new line', 'com.school\n'],
  ])('refuses %s, so no link is made', (_case, id) => {
    expect(isApplicationId(id)).toBe(false);
    expect(() => storeAppUrl(id)).toThrow('Not an application id');
    expect(() => storeWebUrl(id)).toThrow('Not an application id');
  });
});
