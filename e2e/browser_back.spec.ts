/*
 * Checks with Playwright's `page.goBack()` which layer one browser Back removes: a dialog before
 * the page under it, the payment page as a whole, a pushed page before a change of tab. The tests
 * open the login or sign in, walk to a screen, then go back step by step and assert both what has
 * gone and what shows again. Requests logged by the demo server and the length of the browser
 * history back up what the screen shows. Within a test each Back starts from the state the one
 * before it left, so the steps cannot be reordered.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { FIRST_PAGE, LOGIN_TITLE, SCHOOL_NAME, openTab, shown, text, title, visible } from './screen';
import { ACCOUNTS, openLogin, sent, signIn } from './session';

// The browser's Back does what the phone's back key does.

const INVOICES_PATH = 'v1/accounting/user-wise/invoices';
const SAVE_PATH = 'v1/student/save-student-attendance';

/**
 * `history.length` also counts the entries ahead of the current one, so a Back alone does not
 * lower it. An equal count before and after a walk means the walk left no extra entry.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

/**
 * A text that has not appeared yet also passes here, so call this after waiting for something the
 * new screen does show. The value doubles as the assertion message, which names the offending text
 * on failure.
 */
async function expectNoneShown(page: Page, values: string[]): Promise<void> {
  for (const value of values) await expect(shown(page, value), value).toHaveCount(0);
}

function selectedTab(page: Page, name: string) {
  return page.getByRole('tab', { name, selected: true });
}

test('from the login reached from onboarding, Back shows onboarding finished, its ring alone; once more leaves the app', async ({
  page,
}) => {
  await openLogin(page);
  await page.goBack();
  await expect(visible(page.getByRole('progressbar'))).toBeVisible();
  await expectNoneShown(page, [LOGIN_TITLE, FIRST_PAGE, 'Skip', 'Next']);

  await page.goBack();
  // A Playwright page starts at about:blank, so landing there means the app has no history entry
  // of its own left.
  await expect(page).toHaveURL('about:blank');
});

test("Back closes the teacher's attendance entry, its open confirmation first; nothing is saved", async ({
  page,
  demo,
}) => {
  await signIn(page, 'teacher', { shows: ACCOUNTS.teacher.name });
  await shown(page, 'Attendance').click();
  await expect(title(page, 'Attendance')).toBeVisible();
  await visible(page.getByRole('button', { name: 'Take attendance' })).click();
  await expect(shown(page, 'Student ID')).toBeVisible();
  // This only opens the confirmation. The test never confirms it, which is why the list of saves
  // must still be empty further down.
  await shown(page, 'Submit Attendance').click();
  const dialog = visible(page.getByTestId('confirm-dialog'));
  await expect(text(dialog, 'Are you sure?')).toBeVisible();

  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(shown(page, 'Student ID')).toBeVisible();

  await page.goBack();
  await expect(shown(page, 'Student ID')).toHaveCount(0);
  await expect(title(page, 'Attendance')).toBeVisible();
  await expect(visible(page.getByRole('button', { name: 'Take attendance' }))).toBeVisible();
  expect(await sent(demo, SAVE_PATH)).toEqual([]);

  await page.goBack();
  await expect(shown(page, ACCOUNTS.teacher.name)).toBeVisible();
  await expect(title(page, 'Attendance')).toHaveCount(0);
});

test('Back abandons the payment page without a dialog, also once the gateway has moved on inside it', async ({
  page,
  demo,
}) => {
  await signIn(page, 'student', { shows: 'Application' });
  await openTab(page, 'Fees');
  await shown(page, 'Pay BDT 1500.00').click();
  const checkout = page.frameLocator('iframe[title="Payment"]');
  await expect(checkout.getByRole('heading', { name: 'Demo Pay' })).toBeVisible();
  await checkout.getByRole('link', { name: 'About our successor gateway' }).click();
  await expect(checkout.getByRole('heading', { name: 'Successor gateway' })).toBeVisible();
  // Counted before Back, because opening the fees has already fetched invoices. With 1 request
  // here, the poll below waits for exactly 2.
  const fetched = (await sent(demo, INVOICES_PATH)).length;

  await page.goBack();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(shown(page, 'Pay BDT 1500.00')).toBeVisible();
  await expect.poll(async () => (await sent(demo, INVOICES_PATH)).length).toBe(fetched + 1);
  await expectNoneShown(page, ['Payment Successful', 'Payment Failed!']);

  // The gateway's pages left in the history take no Back of their own.
  await page.goBack();
  await expect(selectedTab(page, 'Home')).toBeVisible();
  await expect(shown(page, SCHOOL_NAME)).toBeVisible();
});

test("in the student shell Back closes a pushed page, then selects Home from a tab's first screen, then does nothing", async ({
  page,
}) => {
  await signIn(page, 'student', { shows: SCHOOL_NAME });
  const length = await historyLength(page);
  await shown(page, 'Notice').click();
  await expect(title(page, 'Notice Board')).toBeVisible();

  await page.goBack();
  await expect(title(page, 'Notice Board')).toHaveCount(0);
  await expect(shown(page, SCHOOL_NAME)).toBeVisible();
  await expect(selectedTab(page, 'Home')).toBeVisible();

  await openTab(page, 'Menu');
  await expect(shown(page, 'Logout')).toBeVisible();
  await page.goBack();
  await expect(selectedTab(page, 'Home')).toBeVisible();
  await expect(shown(page, SCHOOL_NAME)).toBeVisible();

  // Two in a row from Home: the second shows that the first did not use up whatever keeps the app
  // open.
  await page.goBack();
  await page.goBack();
  await expect(selectedTab(page, 'Home')).toBeVisible();
  await expect(shown(page, SCHOOL_NAME)).toBeVisible();
  expect(page.url()).not.toBe('about:blank');
  expect(await historyLength(page)).toBe(length);
});

test('after a reload Back still closes the page on top and no more entries pile up', async ({ page }) => {
  await signIn(page, 'student', { shows: SCHOOL_NAME });
  const length = await historyLength(page);
  await page.reload();
  await expect(shown(page, SCHOOL_NAME)).toBeVisible();
  // A reload that added an entry of its own would already show here, before any page is opened.
  expect(await historyLength(page)).toBe(length);

  await shown(page, 'Notice').click();
  await expect(title(page, 'Notice Board')).toBeVisible();
  await page.goBack();
  await expect(title(page, 'Notice Board')).toHaveCount(0);
  await expect(shown(page, SCHOOL_NAME)).toBeVisible();
  expect(await historyLength(page)).toBe(length);
});
