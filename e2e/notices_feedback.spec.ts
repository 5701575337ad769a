/*
 * Signs in under one role, opens the notice board, the bell's list, the FAQ or the feedback page
 * in a browser, and checks the texts on screen against the demo school's answers. The `demo`
 * fixture has two uses: its record of requests shows what was sent, and a fault registered on it
 * replaces the answer to one method and path. A fault has to be in place before the click that
 * sets off its request, so it stands between the sign-in and that click. Screenshots are kept
 * along the way, but no test compares them.
 */
import type { Page } from '@playwright/test';

import { NOTICE_MARKER } from '../demo/notices_feedback';
import { expect, test } from './fixtures';
import { SCHOOL_NAME, backButton, recordMessages, shown, shownMessages, title, visible } from './screen';
import { type Role, sent, signIn as signInAs } from './session';

/**
 * One spelling serves two purposes: `sent` picks recorded requests by it, and a fault names its
 * target with it. It has to match the path as the demo school records it, without host or leading
 * slash.
 */
const NOTICE_PATH = 'v1/notice';
const NOTIFICATION_PATH = 'v1/student/app/get-notification';
const FAQ_PATH = 'v1/faq';
const ADD_FEEDBACK_PATH = 'v1/student/app/add-feedback';

/**
 * Fixes the school name as the text to expect after the sign-in, for a teacher as well as for the
 * student side, so the tests name just a role.
 */
const signIn = (page: Page, role: Role) => signInAs(page, role, { shows: SCHOOL_NAME });

/**
 * The entry is found by its text, so a label changed in the menu has to be changed in the calling
 * tests too.
 */
async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await shown(page, entry).click();
}

/**
 * `outputPath` lies in the running test's own folder, so two tests may use the same name.
 * `test.info()` throws outside a running test, so this can't be called while the file is being
 * loaded.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** What a notice body could leave behind if any of its HTML had reached the page. */
async function injectedTraces(page: Page) {
  // The callback runs in the browser, where this module's constants don't exist. The marker is
  // therefore handed over as an argument.
  return page.evaluate((marker) => {
    const root = document.getElementById('root') ?? document.body;
    // Collects inline handler attributes by name, for example `onclick`. Listeners that the app
    // adds by script are not attributes and don't appear here.
    const handlers = [...root.querySelectorAll('*')].flatMap((element) =>
      [...element.attributes].filter((attribute) => attribute.name.startsWith('on')).map((one) => one.name),
    );
    // A marker that was never set becomes null, which the expected object spells out. Scripts are
    // counted in the whole document but only if they hold the marker, since the app has scripts of
    // its own. Embedded elements count without the marker, so the app itself may draw no form and
    // no link with an `href` below the root on this page.
    return {
      marker: (window as unknown as Record<string, unknown>)[marker] ?? null,
      scripts: [...document.querySelectorAll('script')].filter((script) =>
        script.textContent?.includes(marker),
      ).length,
      embedded: root.querySelectorAll('iframe, form, object, embed, a[href]').length,
      handlers,
    };
  }, NOTICE_MARKER);
}

test.describe('notice board', () => {
  test('a student reads the notices: the date as written, the body drawn, nothing of it run', async ({
    page,
    context,
    demo,
  }) => {
    await signIn(page, 'student');
    await shown(page, 'Notice').click();
    await expect(title(page, 'Notice Board')).toBeVisible();
    await expect(shown(page, 'Tuesday, 05 Mar, 2024')).toBeVisible();
    // Playwright refuses a visibility check on a locator with several matches, so `first()` allows
    // for the title being drawn more than once.
    await expect(shown(page, 'Sports Day').first()).toBeVisible();
    await expect(visible(page.getByText('takes place on the school field'))).toBeVisible();
    await expect(shown(page, 'Events start at 9:00.')).toBeVisible();
    await expect(shown(page, 'Parent-Teacher Meeting').first()).toBeVisible();
    // Two notices are on the board by now, so a count of 1 means that they don't both carry an
    // icon.
    await expect(visible(page.getByTestId('notice-icon'))).toHaveCount(1);
    await shot(page, 'notice-board');

    // Hovering the div and tapping the link would run their handlers if they had been kept.
    await shown(page, 'Events start at 9:00.').hover();
    // The listener has to be in place before the click, or a tab opened by it would go unnoticed.
    const popups: Page[] = [];
    context.on('page', (opened) => popups.push(opened));
    const before = page.url();
    await shown(page, 'the rules').click();
    // Nothing signals that a navigation did not happen, so the test allows 300 ms for one before
    // it compares the address.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(before);
    expect(popups).toEqual([]);
    await expect(title(page, 'Notice Board')).toBeVisible();
    // Read after the hover and the click, so that a handler run by either would have left its
    // marker.
    expect(await injectedTraces(page)).toEqual({ marker: null, scripts: 0, embedded: 0, handlers: [] });

    await backButton(page).click();
    await expect(shown(page, SCHOOL_NAME)).toBeVisible();
    // One request covers the whole visit: neither drawing the board nor leaving it asks again.
    expect(await sent(demo, NOTICE_PATH)).toHaveLength(1);
  });

  test('a teacher sees the same board from the "Notice" tile', async ({ page, demo }) => {
    await signIn(page, 'teacher');
    await shown(page, 'Notice').click();
    await expect(title(page, 'Notice Board')).toBeVisible();
    await expect(shown(page, 'Tuesday, 05 Mar, 2024')).toBeVisible();
    await expect(shown(page, 'Sports Day').first()).toBeVisible();
    expect(await injectedTraces(page)).toEqual({ marker: null, scripts: 0, embedded: 0, handlers: [] });
    const [request] = await sent(demo, NOTICE_PATH);
    // The empty query shows that the board is asked for without a student id or role. The optional
    // chaining lets a missing request fail as a readable comparison instead of a type error.
    expect([request?.method, request?.query]).toEqual(['GET', {}]);
  });

  test('a failure shows its message alone, without "Notice Board"; back returns', async ({ page, demo }) => {
    await signIn(page, 'student');
    // No HTTP status is set here, unlike in the faults with 500: the refusal lies in `status:
    // false` in the body, and its message is what the page must show.
    await demo.fault({
      method: 'GET',
      path: NOTICE_PATH,
      body: { status: false, message: 'The notice board is closed today.' },
      times: 1,
    });
    await shown(page, 'Notice').click();
    await expect(shown(page, 'The notice board is closed today.')).toBeVisible();
    await expect(shown(page, 'Notice Board')).toHaveCount(0);
    await expect(backButton(page)).toHaveCount(0);
    await shot(page, 'notice-board-failed');
    // This state draws no back button, so the browser's own back is the way out that is tested.
    await page.goBack();
    await expect(shown(page, SCHOOL_NAME)).toBeVisible();
    await expect(shown(page, 'The notice board is closed today.')).toHaveCount(0);
  });
});

test.describe('the bell', () => {
  test("a student's list shows date and time as written, for the student's own id", async ({
    page,
    demo,
  }) => {
    await signIn(page, 'student');
    await visible(page.getByRole('button', { name: 'Notifications' })).click();
    await expect(title(page, 'Notification')).toBeVisible();
    await expect(shown(page, '05 Mar, 2024 | 02:30 PM')).toBeVisible();
    await expect(shown(page, 'Fee reminder')).toBeVisible();
    await expect(shown(page, 'The March tuition fee is due on the 10th.')).toBeVisible();
    await shot(page, 'notifications');
    const [request] = await sent(demo, NOTIFICATION_PATH);
    // Query values are recorded as text, hence '501' and not the number. A further parameter would
    // fail the comparison too.
    expect(request?.query).toEqual({ student_id: '501' });
  });

  test('a teacher\'s asks for student 0: "No notifications found"', async ({ page, demo }) => {
    await signIn(page, 'teacher');
    await visible(page.getByRole('button', { name: 'Notifications' })).click();
    await expect(shown(page, 'No notifications found')).toBeVisible();
    const [request] = await sent(demo, NOTIFICATION_PATH);
    expect(request?.query).toEqual({ student_id: '0' });
  });

  test('an answer of 500 shows "Internal Server Error"', async ({ page, demo }) => {
    await signIn(page, 'student');
    // The body says "down" while the page must show its fixed text, so the test also proves that
    // the server's message is not used for a 500.
    await demo.fault({
      method: 'GET',
      path: NOTIFICATION_PATH,
      status: 500,
      body: { message: 'down' },
      times: 1,
    });
    await visible(page.getByRole('button', { name: 'Notifications' })).click();
    await expect(shown(page, 'Internal Server Error')).toBeVisible();
    // Unlike the notice board after its failure, this page keeps its title.
    await expect(title(page, 'Notification')).toBeVisible();
  });
});

test.describe('frequently asked questions', () => {
  test('"Frequently Asked Questions" opens "FAQ"; one question opens, the others stay closed', async ({
    page,
  }) => {
    await signIn(page, 'guardian');
    await openMenuEntry(page, 'Frequently Asked Questions');
    await expect(title(page, 'FAQ')).toBeVisible();
    const question = shown(page, 'How do I apply for leave?');
    await expect(question).toBeVisible();
    // The order matters: index 1 answers the question that is clicked, 0 and 2 belong to the ones
    // that must stay closed.
    const answers = [
      'Classes start at 8:00 and end at 14:00.',
      'Open "Leave" on the dashboard, fill in the form and send it to the class teacher.',
      'The "Fees" tab lists every invoice and its payment.',
    ];
    // Without this check before the click, an answer that was open from the start would pass for
    // one opened by it.
    for (const answer of answers) await expect(shown(page, answer)).toHaveCount(0);
    await question.click();
    await expect(shown(page, answers[1]!)).toBeVisible();
    await expect(shown(page, answers[0]!)).toHaveCount(0);
    await expect(shown(page, answers[2]!)).toHaveCount(0);
    await shot(page, 'faq');
  });

  test('an empty list shows the heading alone', async ({ page, demo }) => {
    await signIn(page, 'student');
    await demo.fault({ method: 'GET', path: FAQ_PATH, body: { status: true, data: { faqs: [] } }, times: 1 });
    await openMenuEntry(page, 'Frequently Asked Questions');
    await expect(title(page, 'FAQ')).toBeVisible();
    // The menu entry has the same words as the heading, so `last()` takes the match that comes
    // later in the document.
    await expect(shown(page, 'Frequently Asked Questions').last()).toBeVisible();
    await expect(visible(page.getByTestId('faq-item'))).toHaveCount(0);
  });
});

test.describe('feedback', () => {
  const submitButton = (page: Page) => visible(page.getByRole('button', { name: 'Submit Feedback' }));

  async function openForm(page: Page) {
    await visible(page.getByRole('button', { name: 'Add feedback' })).click();
    await expect(shown(page, 'Give us a feedback')).toBeVisible();
  }

  test('an empty form shows both messages and sends nothing; a valid send closes it and lists the entry', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'guardian');
    await openMenuEntry(page, 'Feedback');
    await expect(shown(page, 'No feedbacks found!')).toBeVisible();
    await shot(page, 'feedback-empty');
    await openForm(page);
    await submitButton(page).click();
    await expect(shown(page, 'Subject cannot be empty')).toBeVisible();
    await expect(shown(page, 'Description cannot be empty')).toBeVisible();
    await shot(page, 'feedback-form-checks');
    // Read once both messages are visible, so the form's check has already run and a request would
    // have been set off.
    expect(await sent(demo, ADD_FEEDBACK_PATH)).toEqual([]);

    await visible(page.getByPlaceholder('Write your subject here')).fill('Canteen');
    await visible(page.getByPlaceholder('Write your description here...')).fill(
      'More fruit at lunch, please.',
    );
    await submitButton(page).click();
    await expect(shown(page, 'Give us a feedback')).toHaveCount(0);
    const card = visible(page.getByTestId('feedback-card'));
    await expect(card).toHaveCount(1);
    await expect(card.getByText('Canteen', { exact: true })).toBeVisible();
    await expect(card.getByText('Nasima Rahman', { exact: true })).toBeVisible();
    // The initials come from the name on the card: Nasima Rahman gives NR.
    await expect(card.getByText('NR', { exact: true })).toBeVisible();
    await shot(page, 'feedback-list');
    const [post] = await sent(demo, ADD_FEEDBACK_PATH);
    // Title and description are all that is posted; the name on the card is not part of the
    // request.
    expect(post?.body).toEqual({ title: 'Canteen', description: 'More fruit at lunch, please.' });
  });

  test('"add-feedback" failing with 500: a red snack bar, the texts kept, and a resend succeeds', async ({
    page,
    demo,
  }) => {
    // Started before the sign-in, so the record also holds the greeting, which the last check
    // filters out.
    await recordMessages(page);
    await signIn(page, 'student');
    await openMenuEntry(page, 'Feedback');
    await expect(shown(page, 'Library hours')).toBeVisible();
    await openForm(page);
    // With `times: 1` the fault is used up by the first send, and the resend gets the demo
    // school's real answer.
    await demo.fault({
      method: 'POST',
      path: ADD_FEEDBACK_PATH,
      status: 500,
      body: { message: 'down' },
      times: 1,
    });
    await visible(page.getByPlaceholder('Write your subject here')).fill('Sports kit');
    await visible(page.getByPlaceholder('Write your description here...')).fill('Please sell sports kits.');
    await submitButton(page).click();

    const snackbar = page.getByTestId('snackbar');
    await expect(snackbar).toHaveText("The school's server could not do this (error 500). Please try again.");
    await expect(snackbar).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await expect(visible(page.getByPlaceholder('Write your subject here'))).toHaveValue('Sports kit');
    await expect(visible(page.getByPlaceholder('Write your description here...'))).toHaveValue(
      'Please sell sports kits.',
    );
    await shot(page, 'feedback-send-failed');

    // Nothing is typed again: the resend relies on the texts that the form kept.
    await submitButton(page).click();
    await expect(shown(page, 'Give us a feedback')).toHaveCount(0);
    // "Library hours" was there before, so 1 + 1 = 2 cards. The failed send left none.
    await expect(visible(page.getByTestId('feedback-card'))).toHaveCount(2);
    await expect(shown(page, 'Sports kit')).toBeVisible();
    // The record includes the attempt that was answered by the fault, hence two.
    expect(await sent(demo, ADD_FEEDBACK_PATH)).toHaveLength(2);
    // Only the greeting of the sign-in besides the one failure.
    expect((await shownMessages(page)).filter((message) => !message.includes('Welcome back'))).toEqual([
      "snackbar: The school's server could not do this (error 500). Please try again.",
    ]);
  });
});
