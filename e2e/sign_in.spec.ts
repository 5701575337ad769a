/*
 * Covers the way into the app: onboarding, the login form, the remembered login and a start
 * without network. Scenarios reach the form with openLogin, then either fill it by hand or use the
 * local signIn, which waits for a text of the account's shell. What was sent is judged from the
 * demo's request log through loginRequests, so counts rely on a log that starts empty or was
 * cleared on the way. Offline scenarios begin with startOffline and must bring the network back
 * themselves.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test, type DemoControls } from './fixtures';
import { FIRST_PAGE, LOGIN_TITLE, text } from './screen';
import { openLogin, typeCredentials } from './session';

// What only each shell shows: the student shell's "Fees" tab, the teacher dashboard's "Routine".
const ACCOUNTS = {
  student: { userId: '1001', password: 'student123', portal: 'student', shell: 'Fees' },
  guardian: { userId: '3001', password: 'guardian123', portal: 'student', shell: 'Fees' },
  teacher: { userId: '2001', password: 'teacher123', portal: 'teacher', shell: 'Routine' },
} as const;
type Role = keyof typeof ACCOUNTS;

/**
 * Expects the login form to be open already. It returns once the shell text is visible, so callers
 * can reload or read the request log without racing the login.
 */
async function signIn(page: Page, role: Role): Promise<void> {
  const account = ACCOUNTS[role];
  await typeCredentials(page, account.userId, account.password);
  await text(page, 'Login').click();
  await expect(text(page, account.shell)).toBeVisible();
}

/**
 * Matches the path exactly, without a leading slash, and keeps the log's order, so the first entry
 * is the oldest login attempt.
 */
async function loginRequests(demo: DemoControls) {
  return (await demo.requests()).filter((request) => request.path === 'v1/auth/login');
}

/**
 * Starts the page with the network gone. The app's script is fetched while still online and the
 * connection drops before it runs, so the start-up check finds the browser offline every time.
 */
async function startOffline(page: Page, context: BrowserContext): Promise<void> {
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    // The order matters: the script is fetched with the network up, the context then goes offline,
    // and the held response is handed over from memory, which needs no network.
    const response = await route.fetch();
    await context.setOffline(true);
    await route.fulfill({ response });
  });
  await page.goto('/');
  // Removes the handler so that a later load of the script would not cut the network again. The
  // context is still offline on return.
  await page.unrouteAll();
}

test.describe('onboarding', () => {
  test('a fresh start walks the three pages and a third "Next" opens the login', async ({ page }) => {
    await page.goto('/');
    await expect(text(page, FIRST_PAGE)).toBeVisible();
    await text(page, 'Next').click();
    await expect(text(page, 'Keep Parents Informed')).toBeVisible();
    // Hidden is checked as well as the new text, so a second page merely added beside the first
    // would fail.
    await expect(text(page, FIRST_PAGE)).toBeHidden();
    await text(page, 'Next').click();
    await expect(text(page, 'Simplify operations')).toBeVisible();
    await text(page, 'Next').click();
    await expect(text(page, LOGIN_TITLE)).toBeVisible();
  });

  test('"Skip" opens the login at once', async ({ page }) => {
    await page.goto('/');
    await expect(text(page, FIRST_PAGE)).toBeVisible();
    await text(page, 'Skip').click();
    await expect(text(page, LOGIN_TITLE)).toBeVisible();
    // Runs after the login title is visible; checked earlier, it could pass before the next page
    // had a chance to appear.
    await expect(text(page, 'Keep Parents Informed')).toBeHidden();
  });
});

test.describe('login', () => {
  test('empty fields are named under the fields and nothing is sent', async ({ page, demo }) => {
    await openLogin(page);
    await text(page, 'Login').click();
    await expect(text(page, 'Please enter username')).toBeVisible();
    await expect(text(page, 'Please enter password')).toBeVisible();

    // One field filled: only the other one is named.
    await page.getByPlaceholder('User ID').fill('1001');
    await text(page, 'Login').click();
    await expect(text(page, 'Please enter password')).toBeVisible();
    await expect(text(page, 'Please enter username')).toBeHidden();
    // Read after both taps, so it covers the empty form and the half-filled one together.
    expect(await loginRequests(demo)).toEqual([]);
  });

  test('fields of blanks pass the screen and go to the server', async ({ page, demo }) => {
    await openLogin(page);
    await typeCredentials(page, '   ', '   ');
    await text(page, 'Login').click();
    // Waiting for the server's message first means the two hidden checks below look at the form
    // after the answer, not before it.
    await expect(text(page, 'Invalid user id or password')).toBeVisible();
    await expect(text(page, 'Please enter username')).toBeHidden();
    await expect(text(page, 'Please enter password')).toBeHidden();
    // toMatchObject leaves other fields of the body aside; the blanks must arrive as three spaces,
    // untrimmed.
    expect((await loginRequests(demo))[0]?.body).toMatchObject({ user_username: '   ', password: '   ' });
  });

  test("a wrong password shows the server's message and keeps the fields", async ({ page, demo }) => {
    await openLogin(page);
    await typeCredentials(page, '1001', 'not-the-password');
    await text(page, 'Login').click();
    await expect(text(page, 'Invalid user id or password')).toBeVisible();
    await expect(text(page, LOGIN_TITLE)).toBeVisible();
    await expect(page.getByPlaceholder('User ID')).toHaveValue('1001');
    await expect(page.getByPlaceholder('Password')).toHaveValue('not-the-password');
    // One entry shows that the message came from a real request and that the refusal was not
    // retried.
    expect(await loginRequests(demo)).toHaveLength(1);
  });

  test('Enter in "User ID" moves to "Password", and Enter there logs in', async ({ page, demo }) => {
    await openLogin(page);
    await page.getByPlaceholder('User ID').fill('1001');
    await page.getByPlaceholder('User ID').press('Enter');
    // Must come before the typing: the keyboard sends keys to whatever has focus, so the password
    // could otherwise land in the id field.
    await expect(page.getByPlaceholder('Password')).toBeFocused();
    await page.keyboard.type('student123');
    await page.keyboard.press('Enter');
    await expect(text(page, ACCOUNTS.student.shell)).toBeVisible();
    // Exactly one request means that Enter in the id field moved the focus without submitting.
    expect(await loginRequests(demo)).toHaveLength(1);
  });

  test('the id and password fields take what is typed as it is, and stay in view above the keyboard', async ({
    page,
  }) => {
    await openLogin(page);
    for (const placeholder of ['User ID', 'Password']) {
      const field = page.getByPlaceholder(placeholder);
      // "none" and "off" mean the same for autocapitalize in HTML, so either is accepted.
      await expect(field).toHaveAttribute('autocapitalize', /^(none|off)$/);
      await expect(field).toHaveAttribute('autocorrect', 'off');
    }
    // The on-screen keyboard leaves 360 x 470 of the page.
    await page.setViewportSize({ width: 360, height: 470 });
    // Focus is given after the page has shrunk, so the field has to be in view at the reduced
    // height.
    await page.getByPlaceholder('Password').focus();
    await expect(page.getByPlaceholder('Password')).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('login-with-keyboard.png') });
  });

  // Registers one test per role when the file loads; "as const" keeps the names narrow enough to
  // index ACCOUNTS.
  for (const role of ['student', 'guardian', 'teacher'] as const) {
    test(`a ${role}'s login opens the ${ACCOUNTS[role].portal} shell`, async ({ page, demo }) => {
      await openLogin(page);
      await signIn(page, role);
      await expect(text(page, LOGIN_TITLE)).toBeHidden();

      const [request] = await loginRequests(demo);
      // The user id goes as typed text, and the login screen gives no IP address.
      expect(request?.body).toEqual({
        user_username: ACCOUNTS[role].userId,
        password: ACCOUNTS[role].password,
        remember_me: true,
      });
      // toEqual ignores key order and keys whose value is undefined; comparing the key list pins
      // both the names and their order.
      expect(Object.keys(request?.body ?? {})).toEqual(['user_username', 'password', 'remember_me']);
    });
  }
});

test.describe('remember me', () => {
  test('"Remember Me" is a check box, ticked at start, that a tap flips', async ({ page }) => {
    await openLogin(page);
    const rememberMe = page.getByRole('checkbox', { name: 'Remember Me' });
    await expect(rememberMe).toBeChecked();
    // Taps the label text rather than the box, so the label must flip it too: ticked, unticked,
    // ticked again.
    await text(page, 'Remember Me').click();
    await expect(rememberMe).not.toBeChecked();
    await text(page, 'Remember Me').click();
    await expect(rememberMe).toBeChecked();
  });

  for (const role of ['student', 'teacher'] as const) {
    test(`ticked, a reload opens the ${role}'s portal without the login`, async ({ page, demo }) => {
      await openLogin(page);
      await signIn(page, role);
      expect((await loginRequests(demo))[0]?.body).toMatchObject({ remember_me: true });

      // Empties the log of the typed login, so that any login request found at the end must come
      // from the reload.
      await demo.clearRequests();
      await page.reload();
      // The shell is awaited first; right after a reload the absence checks below could pass on a
      // page that has drawn nothing yet.
      await expect(text(page, ACCOUNTS[role].shell)).toBeVisible();
      await expect(text(page, LOGIN_TITLE)).toBeHidden();
      await expect(text(page, FIRST_PAGE)).toBeHidden();
      expect(await loginRequests(demo)).toEqual([]);
    });
  }

  test('unticked, the login holds for this run only: a reload shows onboarding', async ({ page, demo }) => {
    await openLogin(page);
    // The box starts ticked, so a single tap unticks it; signIn leaves it alone.
    await text(page, 'Remember Me').click();
    await signIn(page, 'student');
    expect((await loginRequests(demo))[0]?.body).toMatchObject({ remember_me: false });

    await page.reload();
    await expect(text(page, FIRST_PAGE)).toBeVisible();
    await expect(text(page, ACCOUNTS.student.shell)).toBeHidden();
  });
});

test.describe('no internet at start', () => {
  test('shows the no-internet screen; "Try Again" with the network back goes on', async ({
    page,
    context,
  }) => {
    await startOffline(page, context);
    await expect(text(page, 'No Internet')).toBeVisible();
    await expect(text(page, 'Please check your internet connection and try again')).toBeVisible();

    // Still offline: a new check, then the same screen again.
    await text(page, 'Try Again').click();
    // The screen has to disappear once before it counts as shown again. Without this step the next
    // check would pass on the old screen, even if the tap did nothing.
    await expect(text(page, 'No Internet')).toBeHidden();
    await expect(text(page, 'No Internet')).toBeVisible();

    await context.setOffline(false);
    await text(page, 'Try Again').click();
    await expect(text(page, FIRST_PAGE)).toBeVisible();
    await expect(text(page, 'No Internet')).toBeHidden();
  });

  test('"Try Again" with the network back opens the portal of the stored login', async ({
    page,
    context,
  }) => {
    await openLogin(page);
    // The box is left ticked, so the login is stored, and the load inside startOffline uses the
    // same browser context and finds it there.
    await signIn(page, 'teacher');

    await startOffline(page, context);
    await expect(text(page, 'No Internet')).toBeVisible();
    await context.setOffline(false);
    await text(page, 'Try Again').click();
    // No credentials are typed after the restart, so reaching the teacher's shell depends on the
    // stored login surviving the offline start.
    await expect(text(page, ACCOUNTS.teacher.shell)).toBeVisible();
  });
});
