/*
 * Walks through the recovery of a forgotten user name or password, from the login page to the
 * portal, against the demo school. The password path has a fixed order: look up the user name,
 * choose e-mail or phone, enter the code, set the new password. One-time codes are read from the
 * demo school's test control after they have been sent. Codes and passwords used on the way are
 * collected in `secrets`, which the hook after each test compares with the recorded console lines.
 * Request bodies show which attempts reached the server and which were stopped in the form.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test, type DemoControls } from './fixtures';
import {
  LOGIN_TITLE,
  SCHOOL_NAME,
  expectWholeAddress,
  now,
  recordMessages,
  shown,
  shownMessages,
  text,
  visible,
} from './screen';
import { openLogin, typeCredentials } from './session';

const CHOICE_TITLE = 'Forgot Something?';
const USERNAME_SENT = 'We have sent your username to your email address or phone number.';
const UNKNOWN_CONTACT = 'No account is registered with this email address or phone number.';
const UNKNOWN_USER = 'No account was found with this username.';
const WRONG_OTP = 'The OTP is invalid or has expired.';
/**
 * Just meets the three rules below: exactly 8 characters, a capital A and the character @.
 */
const NEW_PASSWORD = 'Abcdefg@';
/**
 * Each rule is looked up on the page by this text, so the wording has to stay as the app draws it.
 */
const RULES = [
  'Must be at least 8 characters',
  'There must be a unique character like @!.#',
  'There must be a capital latter',
];
/**
 * Written the way the browser reports a computed colour, since `toHaveCSS` compares with that
 * form.
 */
const RED = 'rgb(242, 48, 48)';
const GREEN = 'rgb(0, 200, 83)';

// The seeded accounts' addresses as the demo school masks them; what only each shell shows.
const ACCOUNTS = {
  student: {
    userName: '1001',
    password: 'student123',
    email: 'am**********@kelvarn.example',
    phone: '+* ***-**11',
    shell: 'Fees',
  },
  teacher: {
    userName: '2001',
    password: 'teacher123',
    email: 'ka***********@kelvarn.example',
    phone: '+* ***-**21',
    shell: 'Routine',
  },
} as const;
/**
 * Derived from the accounts, so an account added above becomes a valid role here without a second
 * list.
 */
type Role = keyof typeof ACCOUNTS;

const recoveryPaths = {
  sendUsername: 'v2/auth/forgot-username/send-username',
  lookup: 'v2/auth/forgot/get-email-and-phone',
  sendOtp: 'v2/auth/forgot/otp-send',
  verify: 'v2/auth/forgot/verify-otp',
  reset: 'v2/auth/forgot/password-reset',
};

/** Everything the page wrote to the console: the app's log goes there too. */
function recordConsole(page: Page): string[] {
  // The array is returned at once and goes on filling while the page lives, so callers have to
  // keep this array and not a copy.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The code the demo school "sent" last to the account, read through its test control. */
async function latestOtp(request: APIRequestContext, userName: string): Promise<string> {
  // The address is relative and is resolved against the configured base address. The check on the
  // response makes a code that was never sent fail here, with the user name in the message.
  const response = await request.get(`__demo/recovery/otp?user_name=${userName}`);
  expect(response.ok(), `a code was sent to ${userName}`).toBe(true);
  return ((await response.json()) as { otp: string }).otp;
}

/**
 * Keeps the order of the requests and includes those answered by a fault, so failed attempts count
 * as well.
 */
async function bodiesOf(demo: DemoControls, path: string): Promise<unknown[]> {
  return (await demo.requests()).filter((one) => one.path === path).map((one) => one.body);
}

async function openChoice(page: Page): Promise<void> {
  await shown(page, 'Forgot Password?').click();
  await expect(shown(page, CHOICE_TITLE)).toBeVisible();
}

/** "Forgot Something?", "Forgot password", "Continue". */
async function openForgotPassword(page: Page): Promise<void> {
  // The labels differ only in case and punctuation: "Forgot password" is the option to choose,
  // "Forgot Password" the title of the page it leads to, and "Forgot Password?" the link on the
  // login.
  await openChoice(page);
  await shown(page, 'Forgot password').click();
  await shown(page, 'Continue').click();
  await expect(shown(page, 'Forgot Password')).toBeVisible();
}

async function lookUp(page: Page, userName: string): Promise<void> {
  // `fill` replaces what is in the field, so a second lookup needs no clearing first.
  await visible(page.getByPlaceholder('Username')).fill(userName);
  await shown(page, 'Continue').click();
}

async function openSelectOption(page: Page, role: Role): Promise<void> {
  await openForgotPassword(page);
  await lookUp(page, ACCOUNTS[role].userName);
  await expect(shown(page, 'Select Option')).toBeVisible();
}

/**
 * For the teacher's phone this ends in "to your phone +* ***-**21". The address is the masked one,
 * as the app gets no other from the lookup.
 */
const sentLine = (word: 'email' | 'phone', sentTo: string) =>
  `We have just sent you 6 digit code to your ${word} ${sentTo}`;

function otpField(page: Page) {
  return visible(page.getByLabel('One-time code'));
}

async function expectBackToChoice(page: Page): Promise<void> {
  // A single Back is enough from the option, code and new password pages alike: the steps after
  // the choice don't pile up in the history.
  await page.goBack();
  await expect(shown(page, CHOICE_TITLE)).toBeVisible();
  for (const title of ['Forgot Password', 'Select Option', 'New Password', 'Confirm OTP'])
    await expect(shown(page, title), title).toHaveCount(0);
}

/** From the login to "New Password" for the account, by e-mail; gives the code it used. */
async function verifyByEmail(page: Page, role: Role): Promise<string> {
  // No radio button is clicked, because e-mail is selected from the start. The code is read only
  // once the code page is showing, when the send has been answered. The caller has to add the
  // returned code to `secrets`, or the console check won't look for it.
  await openSelectOption(page, role);
  await shown(page, 'Send OTP').click();
  await expect(shown(page, sentLine('email', ACCOUNTS[role].email))).toBeVisible();
  const code = await latestOtp(page.request, ACCOUNTS[role].userName);
  await otpField(page).fill(code);
  await shown(page, 'Confirm OTP').click();
  await expect(shown(page, 'New Password')).toBeVisible();
  return code;
}

async function typeNewPassword(page: Page, password: string, confirmation: string): Promise<void> {
  await visible(page.getByPlaceholder('Enter your new password')).fill(password);
  await visible(page.getByPlaceholder('Confirm your new password')).fill(confirmation);
}

/**
 * Does not wait for a result, because one caller expects the login to be refused.
 */
async function signIn(page: Page, userName: string, password: string): Promise<void> {
  await typeCredentials(page, userName, password);
  await text(page, 'Login').click();
}

/**
 * Shared between the hooks and the tests: the hook before each test starts both afresh, the tests
 * add the codes they use, and the hook afterwards reads them.
 */
let consoleLines: string[] = [];
const secrets: string[] = [];

// Both recorders start before a test opens the login, so lines written during the first load are
// caught too.
test.beforeEach(async ({ page }) => {
  consoleLines = recordConsole(page);
  secrets.length = 0;
  secrets.push(NEW_PASSWORD);
  await recordMessages(page);
});

test.afterEach(() => {
  // Neither a one-time code nor a password ever reaches the console or the app's log.
  for (const secret of secrets) {
    // Looks for the secret anywhere in a line, so a password inside a logged request body would be
    // found as well.
    expect(
      consoleLines.filter((line) => line.includes(secret)),
      'console lines holding a secret',
    ).toEqual([]);
  }
});

test.describe('forgotten user name', () => {
  test('an empty field, an unknown address, then a registered one that leads back to the login', async ({
    page,
    demo,
  }) => {
    await openLogin(page);
    await openChoice(page);
    // Nothing is chosen first: "Continue" leads to the user name page because that option is the
    // preset one.
    await shown(page, 'Continue').click();
    await expect(shown(page, 'Forgot Username')).toBeVisible();
    await expect(
      shown(
        page,
        'We will send your username to your email address or phone number if it is registered with us.',
      ),
    ).toBeVisible();

    await shown(page, 'Continue').click();
    await expect(shown(page, 'Email or phone is required')).toBeVisible();
    // The empty field is stopped in the form. The final list of bodies confirms it by holding just
    // the two filled attempts.
    expect(await bodiesOf(demo, recoveryPaths.sendUsername)).toEqual([]);

    const field = visible(page.getByPlaceholder('Email address / Phone number'));
    await field.fill('nobody@kelvarn.example');
    await shown(page, 'Continue').click();
    await expect(shown(page, UNKNOWN_CONTACT)).toBeVisible();
    await expect(field).toHaveValue('nobody@kelvarn.example');

    await field.fill('amina.rahman@kelvarn.example');
    await shown(page, 'Continue').click();
    // Polled from the record of messages and not from the screen, since a toast may be gone before
    // a check finds it.
    await expect.poll(() => shownMessages(page)).toContain(`toast: ${USERNAME_SENT}`);
    await expect(shown(page, LOGIN_TITLE)).toBeVisible();
    expect(await bodiesOf(demo, recoveryPaths.sendUsername)).toEqual([
      { email_or_phone: 'nobody@kelvarn.example' },
      { email_or_phone: 'amina.rahman@kelvarn.example' },
    ]);

    // Only the login is left, so Back leaves the app rather than return to the recovery pages.
    for (const title of [CHOICE_TITLE, 'Forgot Username'])
      await expect(shown(page, title), title).toHaveCount(0);
    await page.goBack();
    // A new Playwright page begins at `about:blank`, so one step back gets there only if the login
    // is the sole entry left.
    await expect(page).toHaveURL('about:blank');
  });

  test('the browser back closes "Forgot Username", then "Forgot Something?"', async ({ page }) => {
    await openLogin(page);
    await openChoice(page);
    await shown(page, 'Continue').click();
    await expect(shown(page, 'Forgot Username')).toBeVisible();
    // On the user name path the page and the choice close one at a time, so two steps back lead to
    // the login.
    await page.goBack();
    await expect(shown(page, CHOICE_TITLE)).toBeVisible();
    await expect(shown(page, 'Forgot Username')).toHaveCount(0);
    await page.goBack();
    await expect(shown(page, LOGIN_TITLE)).toBeVisible();
    await expect(shown(page, CHOICE_TITLE)).toHaveCount(0);
  });
});

test.describe('forgotten password', () => {
  test("the lookup: an empty name, an unknown one, then the account's masked addresses", async ({
    page,
    demo,
  }) => {
    await openLogin(page);
    await openForgotPassword(page);
    await shown(page, 'Continue').click();
    await expect(shown(page, 'Username is required')).toBeVisible();
    // The empty name never reaches the server; the two lookups after it do.
    expect(await bodiesOf(demo, recoveryPaths.lookup)).toEqual([]);

    await lookUp(page, '9999');
    await expect(shown(page, UNKNOWN_USER)).toBeVisible();
    await expect(visible(page.getByPlaceholder('Username'))).toHaveValue('9999');

    await lookUp(page, '2001');
    await expect(shown(page, 'Select Option')).toBeVisible();
    await expect(shown(page, 'Select your desire option to get the OTP code for security .')).toBeVisible();
    const email = visible(page.getByRole('radio', { name: ACCOUNTS.teacher.email }));
    await expect(email).toBeChecked();
    await expect(visible(page.getByRole('radio', { name: ACCOUNTS.teacher.phone }))).not.toBeChecked();
    await expectWholeAddress(email.getByText(/@/), ACCOUNTS.teacher.email);

    await expectBackToChoice(page);
  });

  test('"Send OTP" after a failure: the choice again; by phone it opens the code page', async ({
    page,
    demo,
  }) => {
    await openLogin(page);
    await openSelectOption(page, 'teacher');
    // Registered after the lookup and before "Send OTP". It holds for one send, so the second
    // click gets a real code.
    await demo.fault({
      method: 'POST',
      path: recoveryPaths.sendOtp,
      body: { status: false, message: 'The code could not be sent, try again.' },
      times: 1,
    });
    await visible(page.getByRole('radio', { name: ACCOUNTS.teacher.phone })).click();
    await shown(page, 'Send OTP').click();
    await expect(shown(page, 'The code could not be sent, try again.')).toBeVisible();
    await expect(shown(page, 'Send OTP')).toBeVisible();
    // The choice of the phone has to survive the failure; falling back to the preset e-mail would
    // send the next code elsewhere.
    await expect(visible(page.getByRole('radio', { name: ACCOUNTS.teacher.phone }))).toBeChecked();

    await shown(page, 'Send OTP').click();
    await expect(shown(page, '02:00')).toBeVisible();
    await expect(shown(page, sentLine('phone', ACCOUNTS.teacher.phone))).toBeVisible();
    // Two equal bodies, the failed send and the repeated one. The server's word for the phone is
    // `mobile`.
    expect(await bodiesOf(demo, recoveryPaths.sendOtp)).toEqual([
      { user_name: '2001', notify_type: 'mobile' },
      { user_name: '2001', notify_type: 'mobile' },
    ]);
    // The code is never typed in this test but was sent all the same, so it is included in the
    // console check.
    secrets.push(await latestOtp(page.request, '2001'));

    await expectBackToChoice(page);
  });

  test('the code page on the clock: the countdown, two resends, an empty and a wrong code, the latest code', async ({
    page,
    demo,
  }) => {
    // Installed before the page loads, so that the app's timers run on this clock from the
    // beginning.
    await page.clock.install({ time: now() });
    await openLogin(page);
    await openSelectOption(page, 'teacher');
    await visible(page.getByRole('radio', { name: ACCOUNTS.teacher.phone })).click();

    // From here time moves only when the scenario moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await shown(page, 'Send OTP').click();
    // The code page may wait for a frame timer before it shows: a few short steps of the clock.
    await expect
      .poll(async () => {
        // Returns before moving the clock as soon as the text is there, so the countdown loses no
        // time to the polling once it has been seen.
        if ((await shown(page, '02:00').count()) === 1) return true;
        await page.clock.runFor(50);
        return false;
      })
      .toBe(true);

    // Two minutes less ten seconds: 120 - 10 = 110 seconds, shown as 01:50.
    await page.clock.runFor(10_000);
    await expect(shown(page, '01:50')).toBeVisible();

    await shown(page, 'Resend Code').click();
    await expect(shown(page, 'OTP resent.')).toBeVisible();
    await expect(shown(page, '02:00')).toBeVisible();
    // Five seconds serve two checks: the countdown started again from 02:00 and now shows 01:55,
    // and the notice of the resend has gone. It must be gone for the next resend to prove its own
    // notice.
    await page.clock.runFor(5_000);
    await expect(shown(page, '01:55')).toBeVisible();
    await expect(shown(page, 'OTP resent.')).toHaveCount(0);

    // A second resend leaves one countdown: ten seconds later exactly 01:50.
    await shown(page, 'Resend Code').click();
    await expect(shown(page, 'OTP resent.')).toBeVisible();
    await expect(shown(page, '02:00')).toBeVisible();
    await page.clock.runFor(10_000);
    // If the countdown of the first resend were still running beside the new one, the ten seconds
    // would be taken off more than once.
    await expect(shown(page, '01:50')).toBeVisible();
    // The first send and the two resends.
    expect(await bodiesOf(demo, recoveryPaths.sendOtp)).toHaveLength(3);

    await shown(page, 'Confirm OTP').click();
    await expect(shown(page, 'Please enter OTP')).toBeVisible();
    expect(await bodiesOf(demo, recoveryPaths.verify)).toEqual([]);
    // The clock is still paused, so whatever the page has waiting on a timer moves on only through
    // steps like this one.
    await page.clock.runFor(4_000);

    // Read after both resends, so this is the third code.
    const latest = await latestOtp(page.request, '2001');
    // Raises the first digit by one and keeps the rest, so the result has the right length and
    // differs from the latest code. A first digit of 4 becomes 5, and 9 becomes (9 + 1) % 10 = 0.
    const wrong = `${(Number(latest[0]) + 1) % 10}${latest.slice(1)}`;
    secrets.push(latest, wrong);
    await otpField(page).fill(wrong);
    await shown(page, 'Confirm OTP').click();
    await expect(shown(page, WRONG_OTP)).toBeVisible();
    await expect(otpField(page)).toHaveValue(wrong);
    // The set drops repeated digits, as one visible match per digit is enough.
    for (const digit of new Set(wrong)) await expect(shown(page, digit).first()).toBeVisible();

    // Time runs by itself again, so the move to the next page doesn't need the test to step the
    // clock.
    await page.clock.resume();
    await otpField(page).fill(latest);
    await shown(page, 'Confirm OTP').click();
    await expect(shown(page, 'New Password')).toBeVisible();
    await expect.poll(() => shownMessages(page)).toContain('snackbar: OTP verified successfully.');
    expect(await bodiesOf(demo, recoveryPaths.verify)).toEqual([
      { user_name: '2001', otp: wrong },
      { user_name: '2001', otp: latest },
    ]);
  });

  test('the new password of a teacher: the rules, the confirmation, the sign-in into the portal for good', async ({
    page,
    demo,
  }) => {
    await openLogin(page);
    secrets.push(await verifyByEmail(page, 'teacher'));

    const rules = RULES.map((rule) => shown(page, rule));
    const button = visible(page.getByRole('button', { name: 'Reset Password' }));
    // With nothing typed, all three rules start out red, so the change to green below can be put
    // down to the password.
    for (const rule of rules) await expect(rule).toHaveCSS('color', RED);
    await expect(button).toBeDisabled();

    await visible(page.getByPlaceholder('Enter your new password')).fill(NEW_PASSWORD);
    for (const rule of rules) await expect(rule).toHaveCSS('color', GREEN);
    // A password that meets the rules is not enough: the confirmation is still empty.
    await expect(button).toBeDisabled();

    // Same length, different last character. The button is enabled even so, which shows that the
    // two texts are compared on the click and not while typing.
    await visible(page.getByPlaceholder('Confirm your new password')).fill('Abcdefg#');
    await expect(button).toBeEnabled();
    await button.click();
    await expect(shown(page, 'Password does not match.')).toBeVisible();
    expect(await bodiesOf(demo, recoveryPaths.reset)).toEqual([]);

    await typeNewPassword(page, NEW_PASSWORD, NEW_PASSWORD);
    // Empties the record so that the positions checked below count from the reset onwards.
    await demo.clearRequests();
    // The wait begins before the click and is awaited after it, since the login follows the reset
    // by itself and its answer could otherwise be missed.
    const login = page.waitForResponse((response) => response.url().endsWith('/api/v1/auth/login'));
    await button.click();
    const token = ((await (await login).json()) as { access_token: string }).access_token;
    await expect(shown(page, ACCOUNTS.teacher.shell)).toBeVisible();
    await expect.poll(() => shownMessages(page)).toContain('snackbar: Password reset successfully');

    const requests = await demo.requests();
    // The order is part of the check: the login has to come after the reset, as it uses the new
    // password.
    expect(requests.slice(0, 2).map((one) => one.path)).toEqual([recoveryPaths.reset, 'v1/auth/login']);
    expect(requests[1]?.body).toEqual({
      user_username: '2001',
      password: NEW_PASSWORD,
      remember_me: true,
      ip_address: '',
    });
    // The portal's first request already carries the new token.
    expect(requests[2]?.headers.authorization).toBe(`Bearer ${token}`);

    await page.goBack();
    // Leaves time for a page of the recovery to come back before its absence is checked.
    await page.waitForTimeout(300);
    await expect(shown(page, ACCOUNTS.teacher.shell)).toBeVisible();
    await expect(shown(page, CHOICE_TITLE)).toHaveCount(0);

    // A reload drops what the page holds in memory, so staying in the portal shows that the
    // sign-in was stored.
    await page.reload();
    await expect(shown(page, ACCOUNTS.teacher.shell)).toBeVisible();

    // After a logout only the new password signs in.
    await page.getByRole('tab', { name: 'Menu' }).click();
    await shown(page, 'Logout').click();
    await expect(shown(page, LOGIN_TITLE)).toBeVisible();
    await signIn(page, '2001', ACCOUNTS.teacher.password);
    // The old password is refused. Waiting for this message keeps the next sign-in from starting
    // while the first is still being answered.
    await expect.poll(() => shownMessages(page)).toContain('snackbar: Invalid user id or password');
    await expect(shown(page, LOGIN_TITLE)).toBeVisible();
    await signIn(page, '2001', NEW_PASSWORD);
    await expect(shown(page, ACCOUNTS.teacher.shell)).toBeVisible();
  });

  test('a student goes back from "New Password", starts again and lands in the student portal', async ({
    page,
    demo,
  }) => {
    await openLogin(page);
    // This first code is given up with the attempt but stays in `secrets`, so both codes of the
    // test are looked for in the console.
    secrets.push(await verifyByEmail(page, 'student'));
    await expectBackToChoice(page);

    // The second attempt of the run starts on an empty form.
    await shown(page, 'Forgot password').click();
    await shown(page, 'Continue').click();
    await expect(visible(page.getByPlaceholder('Username'))).toHaveValue('');
    await lookUp(page, '1001');
    await shown(page, 'Send OTP').click();
    const code = visible(page.getByLabel('One-time code'));
    await expect(code).toBeVisible();
    // Read again because the second attempt sent a code of its own.
    const latest = await latestOtp(page.request, '1001');
    secrets.push(latest);
    await code.fill(latest);
    await shown(page, 'Confirm OTP').click();
    await expect(shown(page, 'New Password')).toBeVisible();

    await typeNewPassword(page, NEW_PASSWORD, NEW_PASSWORD);
    await shown(page, 'Reset Password').click();
    await expect(shown(page, SCHOOL_NAME)).toBeVisible();
    await expect(shown(page, ACCOUNTS.student.shell)).toBeVisible();
    // A single reset, although the password page was reached twice: going back from it sends
    // nothing.
    expect(await bodiesOf(demo, recoveryPaths.reset)).toEqual([
      { user_name: '1001', password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD },
    ]);

    await page.reload();
    await expect(shown(page, SCHOOL_NAME)).toBeVisible();
  });
});
