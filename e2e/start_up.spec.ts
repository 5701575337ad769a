import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SCHOOL_NAME, backButton, recordMessages, shown, text, title, visible } from './screen';
import { ACCOUNTS, openLogin, signIn as signInAs, typeLogin } from './session';

/** The files the start of the app is built of; every other script is a page's own code. */
const START_FILES = /^(index|__common|__expo-metro-runtime)-[0-9a-f]+\.js$/;

/** Names the scripts the page fetches, from now on, by file name ("home_view" for home_view-1a2b.js). */
function watchScripts(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (file.endsWith('.js'))
      fetched.push(START_FILES.test(file) ? file : file.replace(/-[0-9a-f]+\.js$/, ''));
  });
  return fetched;
}

const pagesIn = (fetched: string[]) => fetched.filter((file) => !START_FILES.test(file));

/** The student shell greets; the teacher dashboard shows the teacher's name. */
const signIn = (page: Page, role: 'student' | 'teacher') =>
  signInAs(page, role, role === 'teacher' ? { shows: ACCOUNTS.teacher.name } : { greeted: true });

test.describe('start-up weight', () => {
  test('the first screens load no page of the portals; a student page loads when first opened', async ({
    page,
  }) => {
    const fetched = watchScripts(page);
    await recordMessages(page);
    await openLogin(page);
    expect(pagesIn(fetched)).toEqual([]);

    await typeLogin(page, 'student', { greeted: true });
    // The portal's shell and dashboard come as one piece.
    expect(pagesIn(fetched)).toContain('dashboards');
    expect(pagesIn(fetched)).not.toContain('attendance_view');

    await text(page, 'Attendance').first().click();
    await expect(text(page, 'Attendance Calendar')).toBeVisible();
    await expect(text(page, 'Present').filter({ visible: true }).first()).toBeVisible();
    expect(pagesIn(fetched)).toContain('attendance_view');
  });

  test("the teacher's attendance report loads when first opened and shows its rows", async ({ page }) => {
    const fetched = watchScripts(page);
    await signIn(page, 'teacher');
    expect(pagesIn(fetched)).not.toContain('t_attendance_view');

    await shown(page, 'Attendance').click();
    await expect(title(page, 'Attendance')).toBeVisible();
    await expect(shown(page, 'Class Seven')).toBeVisible();
    await expect(visible(page.getByText(/^Total Students: \d+$/)).first()).toBeVisible();
    await expect(visible(page.getByText(/^Present: \d+$/)).first()).toBeVisible();
    expect(pagesIn(fetched)).toContain('t_attendance_view');
  });

  test('a normal start, its dashboards and the first opening of a page write no error line', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await signIn(page, 'student');
    await text(page, 'Attendance').first().click();
    await expect(text(page, 'Attendance Calendar')).toBeVisible();
    await backButton(page).click();
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await expect(visible(page.getByTestId('month-grid'))).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a page whose code is answered 500 is left blank and closes; the app goes on and loads it again', async ({
    page,
  }) => {
    let refused = 0;
    await page.route(/\/attendance_view-[0-9a-f]+\.js$/, async (route) => {
      if (refused === 0) {
        refused += 1;
        await route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' });
      } else {
        await route.continue();
      }
    });
    await signIn(page, 'student');

    await text(page, 'Attendance').first().click();
    await expect(visible(page.getByTestId('failed-page'))).toBeVisible();
    expect(refused).toBe(1);
    await expect(text(page, 'Attendance Calendar')).toBeHidden();

    await backButton(page).click();
    await expect(shown(page, SCHOOL_NAME)).toBeVisible();
    // The rest of the app still answers: another page opens ...
    await page.getByRole('tab', { name: 'Menu' }).click();
    await expect(shown(page, 'Logout')).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();

    // ... and the page that failed loads on its next opening.
    await text(page, 'Attendance').first().click();
    await expect(text(page, 'Attendance Calendar')).toBeVisible();
  });
});
