/*
 * Feeds push messages into the running app through its `__e2e.push` hook and checks the banner,
 * the notification list and the number of live subscriptions. The common pattern is to sign in,
 * wait until the subscriptions are complete, deliver a message and compare the returned count with
 * 1 or 0. Profile switches make the controller start again, so the counts show whether the earlier
 * set was cancelled. The waits between the steps matter, because a message delivered during a
 * start could meet an incomplete set.
 */
import type { Page } from '@playwright/test';

import type { PushSubscriptionKind } from '../src/platform/e2e_driver';
import type { PushMessage } from '../src/platform/push';
import { expect, test } from './fixtures';
import { LOGIN_TITLE, shownMessages, text } from './screen';
import { type Role, signIn as signInAs, typeLogin } from './session';

// The notification list's title.
const NOTIFICATION_LIST = 'Notification';

/**
 * Has both a `notification` part, from which the banner takes its title and body, and a `data`
 * part. The next message has `data` alone and must therefore draw nothing.
 */
const notice: PushMessage = {
  id: '0:1712345678901234%notice',
  notification: { title: 'School closed', body: 'The school is closed on Friday.', android: {} },
  data: { type: 'notice', notice_id: '17' },
};
const dataOnly: PushMessage = { id: '0:1712345678901235%data', data: { type: 'sync' } };

/**
 * Not limited to visible elements, so a count of 0 means that the banner has left the page
 * altogether.
 */
function banners(page: Page) {
  return page.getByTestId('local-notification');
}

/** Signs in, from a fresh start unless told not to; a student-side role waits for its greeting. */
async function signIn(page: Page, role: Role, options: { fromStart: boolean } = { fromStart: true }) {
  // A teacher's sign-in is not made to wait for a greeting, so the teacher test checks for itself
  // that the login title is gone.
  const arrival = { greeted: role === 'student' || role === 'guardian' };
  if (options.fromStart) await signInAs(page, role, arrival);
  else await typeLogin(page, role, arrival);
}

/**
 * Each function runs in the page and needs the hook to be there, so it can be called only after
 * the app has loaded. The message is passed as an argument because the callback can't see this
 * module's variables.
 */
const driver = {
  deliverForeground: (page: Page, message: PushMessage) =>
    page.evaluate((one) => globalThis.__e2e!.push!.deliverForegroundMessage(one), message),
  deliverOpened: (page: Page, message: PushMessage) =>
    page.evaluate((one) => globalThis.__e2e!.push!.deliverOpenedMessage(one), message),
  live: (page: Page, kind?: PushSubscriptionKind) =>
    page.evaluate((which) => globalThis.__e2e!.push!.liveSubscriptionCount(which), kind),
  /** Every subscription made in the run, cancelled ones included. */
  made: (page: Page) => page.evaluate(() => globalThis.__e2e!.push!.subscriptions().length),
};

/** Waits until the controller has made `starts` sets of subscriptions, one of them live. */
async function expectStarted(page: Page, starts: number): Promise<void> {
  // A start makes three subscriptions. After two starts 6 have been made and 3 are live, so the
  // first three must be cancelled. The total is polled, but the live count is read once: the old
  // set has to be gone by the time the new one is complete.
  await expect.poll(() => driver.made(page)).toBe(3 * starts);
  expect(await driver.live(page)).toBe(3);
}

async function switchTo(page: Page, name: string): Promise<void> {
  await text(page, 'Menu').click();
  await page.getByTestId('account-header').filter({ visible: true }).click();
  await page.getByRole('button', { name, exact: true }).click();
  // Waits for the app's own confirmation, so that the caller's count belongs to the new profile.
  await expect(text(page, `Profile changed to ${name}`)).toBeVisible();
}

/** A guardian's dashboard after its load and two switches: three starts of the controller. */
async function guardianAfterTwoSwitches(page: Page): Promise<void> {
  // The second switch returns to Amina Rahman, so the guardian ends on the first child with 9
  // subscriptions made and 3 live.
  await signIn(page, 'guardian');
  await expectStarted(page, 1);
  await switchTo(page, 'Rafi Rahman');
  await expectStarted(page, 2);
  await switchTo(page, 'Amina Rahman');
  await expectStarted(page, 3);
}

/** The notification list is open exactly once, and stays so. */
async function expectListOpenOnce(page: Page): Promise<void> {
  await expect(text(page, NOTIFICATION_LIST)).toHaveCount(1);
  await expect(text(page, NOTIFICATION_LIST)).toBeVisible();
  // A second answer to the same message would push a second page a little later.
  await page.waitForTimeout(800);
  await expect(text(page, NOTIFICATION_LIST)).toHaveCount(1);
}

async function closeList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(text(page, NOTIFICATION_LIST)).toHaveCount(0);
}

test.describe('push messages on the student side', () => {
  test('after a load and two switches a message shows one banner, a data-only one none, and a click opens the list once', async ({
    page,
  }) => {
    await guardianAfterTwoSwitches(page);

    // One receiver, although three sets were made: a set left over from an earlier start would
    // raise this number and could draw a second banner.
    expect(await driver.deliverForeground(page, notice)).toBe(1);
    await expect(banners(page)).toHaveCount(1);
    await expect(page.getByTestId('local-notification-title')).toHaveText('School closed');
    await expect(page.getByTestId('local-notification-body')).toHaveText('The school is closed on Friday.');

    // The message does reach the listener, so the unchanged count of banners below is the app's
    // decision and not a lost delivery.
    expect(await driver.deliverForeground(page, dataOnly)).toBe(1);
    await page.waitForTimeout(300);
    await expect(banners(page)).toHaveCount(1);

    await banners(page).click();
    await expect(banners(page)).toHaveCount(0);
    await expectListOpenOnce(page);
    await closeList(page);
  });

  test('after a load and two switches a message opened from the background opens the list once', async ({
    page,
  }) => {
    await guardianAfterTwoSwitches(page);

    expect(await driver.deliverOpened(page, notice)).toBe(1);
    await expectListOpenOnce(page);
    await closeList(page);
    await expect(banners(page)).toHaveCount(0);
  });

  test('a launch message opens the list once over the dashboard; messages are shown after it is closed', async ({
    page,
  }) => {
    // Has to be registered before the sign-in loads the page, since an init script runs ahead of
    // the page's own scripts. It leaves the launch message where the app finds it at its start.
    await page.addInitScript((message) => {
      globalThis.__e2e = { pushLaunchMessage: message };
    }, notice);
    await signIn(page, 'guardian');

    await expectListOpenOnce(page);
    // While the list opened by the launch message is showing, there is no foreground subscription
    // yet. The set of three is complete only after the list is closed.
    expect(await driver.live(page, 'foreground')).toBe(0);
    await closeList(page);
    await expectStarted(page, 1);

    // Later starts do not open it again.
    await switchTo(page, 'Rafi Rahman');
    await expectStarted(page, 2);
    await switchTo(page, 'Amina Rahman');
    await expectStarted(page, 3);
    await expect(text(page, NOTIFICATION_LIST)).toHaveCount(0);

    expect(await driver.deliverForeground(page, notice)).toBe(1);
    await expect(banners(page)).toHaveCount(1);
  });

  test("after the logout and a teacher's login, no message is shown and no tap opens the list", async ({
    page,
  }) => {
    await signIn(page, 'student');
    await expectStarted(page, 1);
    // A banner of the student's run, still on screen after the logout.
    expect(await driver.deliverForeground(page, notice)).toBe(1);
    await expect(banners(page)).toHaveCount(1);

    await text(page, 'Menu').click();
    await text(page, 'Logout').click();
    await expect.poll(() => shownMessages(page)).toContain('snackbar: Logout Successful');
    // Cancelling may finish after the logout message appears, so the count is polled down to 0
    // before the teacher signs in.
    await expect.poll(() => driver.live(page)).toBe(0);

    // Signs in on the page as it stands. A fresh start would reload the app and remove the
    // student's banner, which is still needed below.
    await signIn(page, 'teacher', { fromStart: false });
    await expect(text(page, LOGIN_TITLE)).toHaveCount(0);

    expect(await driver.deliverForeground(page, { ...notice, id: '0:1712345678901236%teacher' })).toBe(0);
    expect(await driver.deliverOpened(page, notice)).toBe(0);
    // This is the banner from the student's run: tapping it must remove it without opening the
    // list for the teacher.
    await banners(page).click();
    await page.waitForTimeout(800);
    await expect(banners(page)).toHaveCount(0);
    await expect(text(page, NOTIFICATION_LIST)).toHaveCount(0);
    expect(await driver.live(page)).toBe(0);
  });
});
