import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LOGIN_TITLE, backButton, recordMessages, shown, text, title, visible } from './screen';
import { ACCOUNTS, openLogin, signIn as signInAs, typeLogin } from './session';

/** The files the start of the app is built of; every other script is a page's own code. */
const START_FILES = /^(index|__common|__expo-metro-runtime)-[0-9a-f]+\.js$/;

/**
 * Words that only the portals' code holds: class names (kept through minification) and request
 * paths of the student and the teacher portal.
 */
const PORTAL_MARKERS = [
  'class HomeBloc',
  'class THomeBloc',
  'class AttendanceBloc',
  'class TAttendanceBloc',
  'class FeesBloc',
  'class PushNotificationController',
  'v1/app/student-monthly-attendance',
  'v2/teacher/attendance-list',
];

interface FetchedScripts {
  /** By file name, "home_view" for home_view-1a2b.js; the start files by their whole name. */
  names: string[];
  /** The code of every script answered so far. */
  code: () => Promise<string[]>;
}

/** Watches the scripts the page fetches, from now on. */
function watchScripts(page: Page): FetchedScripts {
  const names: string[] = [];
  const bodies: Promise<string>[] = [];
  page.on('response', (response) => {
    const file = new URL(response.url()).pathname.split('/').pop() ?? '';
    if (!file.endsWith('.js')) return;
    names.push(START_FILES.test(file) ? file : file.replace(/-[0-9a-f]+\.js$/, ''));
    bodies.push(response.text().catch(() => ''));
  });
  return { names, code: () => Promise.all(bodies) };
}

const pagesIn = (fetched: FetchedScripts) => fetched.names.filter((file) => !START_FILES.test(file));

/** The portal markers found in the code fetched so far. */
async function portalCodeIn(fetched: FetchedScripts): Promise<string[]> {
  const code = (await fetched.code()).join('\n');
  return PORTAL_MARKERS.filter((marker) => code.includes(marker));
}

/** The student shell greets; the teacher dashboard shows the teacher's name. */
const signIn = (page: Page, role: 'student' | 'teacher') =>
  signInAs(page, role, role === 'teacher' ? { shows: ACCOUNTS.teacher.name } : { greeted: true });

test.describe('start-up weight', () => {
  test('the splash, onboarding and login fetch no code of the portals; it comes at sign-in', async ({
    page,
  }) => {
    const fetched = watchScripts(page);
    await recordMessages(page);
    await openLogin(page);
    expect(pagesIn(fetched)).toEqual([]);
    expect(await portalCodeIn(fetched)).toEqual([]);

    await typeLogin(page, 'student', { greeted: true });
    // The portals' shells, dashboards and pages come as one piece.
    expect(pagesIn(fetched)).toEqual(['portal']);
    expect(await portalCodeIn(fetched)).toEqual(PORTAL_MARKERS);

    await text(page, 'Attendance').first().click();
    await expect(text(page, 'Attendance Calendar')).toBeVisible();
    await expect(text(page, 'Present').filter({ visible: true }).first()).toBeVisible();
    // A page of the portal needs no further code.
    expect(pagesIn(fetched)).toEqual(['portal']);
  });

  test("the teacher's attendance report opens from the portal's code and shows its rows", async ({
    page,
  }) => {
    const fetched = watchScripts(page);
    await signIn(page, 'teacher');
    expect(pagesIn(fetched)).toEqual(['portal']);

    await shown(page, 'Attendance').click();
    await expect(title(page, 'Attendance')).toBeVisible();
    await expect(shown(page, 'Class Seven')).toBeVisible();
    await expect(visible(page.getByText(/^Total Students: \d+$/)).first()).toBeVisible();
    await expect(visible(page.getByText(/^Present: \d+$/)).first()).toBeVisible();
    expect(pagesIn(fetched)).toEqual(['portal']);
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
    await page.route(/\/recovery_pages-[0-9a-f]+\.js$/, async (route) => {
      if (refused === 0) {
        refused += 1;
        await route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' });
      } else {
        await route.continue();
      }
    });
    await openLogin(page);

    await shown(page, 'Forgot Password?').click();
    await expect(visible(page.getByTestId('failed-page'))).toBeVisible();
    expect(refused).toBe(1);
    await expect(text(page, 'Forgot Something?')).toBeHidden();

    await backButton(page).click();
    // The app goes on: the login answers ...
    await expect(shown(page, LOGIN_TITLE)).toBeVisible();

    // ... and the page that failed loads on its next opening.
    await shown(page, 'Forgot Password?').click();
    await expect(shown(page, 'Forgot Something?')).toBeVisible();
  });
});
