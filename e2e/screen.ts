import type { Locator, Page } from '@playwright/test';

import { expect, now } from './fixtures';

export { now };

// What the scenarios read on screen and how they name days, shared by every scenario file.

export const LOGIN_TITLE = 'Log In to Your Account';
export const FIRST_PAGE = 'Enhance Your Journey';
export const SCHOOL_NAME = 'Kelvarn Valley Academy';

export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
export const FULL_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
export const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export const pad = (value: number) => String(value).padStart(2, '0');
/** "07 May, 2024", as the screens show a day. */
export const shortDate = (day: Date) =>
  `${pad(day.getDate())} ${MONTHS[day.getMonth()]}, ${day.getFullYear()}`;
/** "Tuesday, 07 May, 2024" */
export const longDate = (day: Date) => `${WEEKDAYS[day.getDay()]}, ${shortDate(day)}`;
/** Local midnight `offset` days after today, as the demo places its days. */
export const dayAfterToday = (offset: number) => {
  const today = now();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
};

/** The element whose whole text is `value`. */
export function text(scope: Page | Locator, value: string) {
  return scope.getByText(value, { exact: true });
}

/** What the user can see: pages and tabs left behind stay drawn under the shown one, marked aria-hidden. */
export function visible(locator: Locator) {
  return locator.and(locator.page().locator(':not([aria-hidden="true"] *)')).filter({ visible: true });
}

const recording = new WeakSet<Page>();

/** Keeps the text of every snack bar and toast from the first script on; a toast may be gone before a poll. */
export async function recordMessages(page: Page): Promise<void> {
  // Once a page: a second recorder would only replace the first one's list.
  if (recording.has(page)) return;
  recording.add(page);
  await page.addInitScript(() => {
    const shown: string[] = [];
    const counted = new WeakSet<Element>();
    (globalThis as unknown as { __shownMessages: string[] }).__shownMessages = shown;
    new MutationObserver(() => {
      for (const element of document.querySelectorAll('[data-testid="snackbar"], [data-testid="toast"]')) {
        if (counted.has(element) || !element.textContent) continue;
        counted.add(element);
        shown.push(`${element.getAttribute('data-testid')}: ${element.textContent}`);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

export function shownMessages(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(globalThis as unknown as { __shownMessages: string[] }).__shownMessages]);
}

/** The visible element whose whole text is `value`. */
export function shown(scope: Page, value: string) {
  return visible(text(scope, value));
}

/** A page's visible title. */
export function title(page: Page, name: string) {
  return visible(page.getByRole('heading', { name, exact: true }));
}

/** The visible back buttons of the app bars. */
export function backButton(page: Page) {
  return visible(page.getByRole('button', { name: 'Back' }));
}

export async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
}

/** A text as it is drawn: its lines, and whether any of it is cut off (an ellipsis, a clipped line). */
export interface DrawnText {
  lines: string[];
  cut: boolean;
}

/** Reads the lines a text element is drawn on, from where each character lands. */
export function drawnText(locator: Locator): Promise<DrawnText> {
  return locator.evaluate((element) => {
    const lines: string[] = [];
    let lineTop: number | undefined;
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let index = 0; index < text.length; index += 1) {
        const character = text[index] ?? '';
        // The invisible break marks take no room and belong to no line.
        if (character === '\u200B') continue;
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const rect = range.getBoundingClientRect();
        if (lineTop === undefined || rect.top > lineTop + rect.height / 2) {
          lines.push('');
          lineTop = rect.top;
        }
        lines[lines.length - 1] += character;
      }
    }
    const box = element as HTMLElement;
    const cut = box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1;
    return { lines: lines.map((line) => line.trim()), cut };
  });
}

/** An e-mail address drawn whole; where it wraps, each line ends at its "@" or a dot. */
export async function expectWholeAddress(locator: Locator, address: string): Promise<void> {
  const drawn = await drawnText(locator);
  expect(drawn.cut, `${address} is cut`).toBe(false);
  expect(drawn.lines.join('')).toBe(address);
  expect(drawn.lines.slice(0, -1).filter((line) => !/[@.]$/.test(line))).toEqual([]);
}
