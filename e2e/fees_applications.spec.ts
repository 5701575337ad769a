/*
 * Drives the app in a browser against the demo server: paying fees through the gateway frame,
 * sending leave applications, and a teacher deciding on them. Small helpers sign in, walk to a
 * screen and wait for something on it, so that each test body starts from a known place. The
 * automatic fixtures restore the seeded school before every test, which is why exact invoice
 * numbers and card counts can be expected. A fault has to be set before the request it is meant
 * for, and recordMessages runs before sign-in wherever shownMessages is read later.
 */
import type { Frame, FrameLocator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backButton, openTab, recordMessages, shown, shownMessages, text, visible } from './screen';
import { type Role, signIn as signInAs } from './session';

/**
 * Used both to plan a delay and, with ===, to pick entries out of the request log, so it must be
 * spelled exactly as the demo logs it.
 */
const INVOICES_PATH = 'v1/accounting/user-wise/invoices';
const SESSION_PATH = 'v1/pgw/create-session';
const POST_PATH = 'v1/student/application/application-post';
/**
 * toHaveCSS compares the computed style, which browsers report in rgb() form; a hex value would
 * not match.
 */
const RED = 'rgb(242, 48, 48)';

const signIn = (page: Page, role: Role) => signInAs(page, role, { shows: 'Application' });

/** Through the account menu, as a guardian does. */
async function switchTo(page: Page, name: string): Promise<void> {
  await openTab(page, 'Menu');
  await visible(page.getByTestId('account-header')).click();
  await page.getByRole('button', { name, exact: true }).click();
  // Returning only once the list of students is gone keeps the caller's next openTab from acting
  // while the switch is still open.
  await expect(visible(page.getByTestId('linked-students'))).toHaveCount(0);
}

/**
 * A frame locator is resolved anew at each use, so it keeps working while the frame moves from one
 * page to another. It cannot run script, which is what gatewayFrame is for.
 */
function gateway(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="Payment"]');
}

/** The checkout page's own document, for running script inside it as the gateway would. */
function gatewayFrame(page: Page): Frame {
  // page.frames() is a snapshot and does not wait, so call this only after openCheckout has seen
  // the checkout heading. Once the frame has left the pay page, nothing matches and this throws.
  const frame = page.frames().find((one) => one.url().includes('/gateway/pay/'));
  if (!frame) throw new Error('no gateway page is shown');
  return frame;
}

/** Pays from the fees tab up to the gateway's checkout. */
async function openCheckout(page: Page, amount: string): Promise<FrameLocator> {
  // The amount is matched as text on the button and again inside the checkout, so pass it as
  // displayed: '1500.00', not '1500'.
  await shown(page, `Pay BDT ${amount}`).click();
  const frame = gateway(page);
  await expect(frame.getByRole('heading', { name: 'Demo Pay' })).toBeVisible();
  await expect(frame.getByText(`BDT ${amount}`)).toBeVisible();
  return frame;
}

async function openFees(page: Page, role: Role): Promise<void> {
  await signIn(page, role);
  await openTab(page, 'Fees');
}

test.describe('fees and online payment', () => {
  test('the first unpaid invoice is offered; paying shows "Payment Successful" and then the next one', async ({
    page,
  }) => {
    await openFees(page, 'student');
    await expect(shown(page, 'Payment Details')).toBeVisible();
    await expect(shown(page, 'Invoice ID: 250301')).toBeVisible();
    await expect(shown(page, 'BDT 1500.00')).toBeVisible();

    const checkout = await openCheckout(page, '1500.00');
    await checkout.getByRole('button', { name: 'Pay now' }).click();
    await expect(text(page, 'Payment Successful')).toBeVisible();
    await expect(text(page, 'Your payment has been successfully processed.')).toBeVisible();
    await text(page, 'OK').click();

    // Invoice 250301 over 1500.00 is settled, so the offer moves on to 250401 over 2000.00 without
    // the tab being opened again.
    await expect(shown(page, 'Pay BDT 2000.00')).toBeVisible();
    await expect(shown(page, 'Invoice ID: 250401')).toBeVisible();
    // The frame has to be removed, not merely hidden: toHaveCount counts hidden elements too.
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('cancelling shows "Payment Failed!" and the same invoice again', async ({ page }) => {
    await openFees(page, 'student');
    const checkout = await openCheckout(page, '1500.00');
    await checkout.getByRole('link', { name: 'Cancel payment' }).click();
    await expect(text(page, 'Payment Failed!')).toBeVisible();
    await expect(text(page, 'Your payment has been failed. Please try again later')).toBeVisible();
    await text(page, 'OK').click();
    await expect(shown(page, 'Pay BDT 1500.00')).toBeVisible();
    await expect(shown(page, 'Invoice ID: 250301')).toBeVisible();
  });

  test('a page whose address only begins like the success address ends nothing', async ({ page }) => {
    await openFees(page, 'student');
    const checkout = await openCheckout(page, '1500.00');
    await checkout.getByRole('link', { name: 'About our successor gateway' }).click();
    // Waiting for this heading first matters, because the two absence checks below would pass at
    // once if the new page had not loaded yet.
    await expect(checkout.getByRole('heading', { name: 'Successor gateway' })).toBeVisible();
    await expect(text(page, 'Payment Successful')).toHaveCount(0);
    await expect(text(page, 'Payment Failed!')).toHaveCount(0);
    // Its back icon abandons the payment without a dialog.
    await backButton(page).click();
    await expect(shown(page, 'Pay BDT 1500.00')).toBeVisible();
  });

  test("the gateway's scripts reach neither the app's storage nor its token, even from the app's origin", async ({
    page,
  }) => {
    await openFees(page, 'student');
    await openCheckout(page, '1500.00');
    // Shows that the token really is in the app's storage; without it, the refusals below would
    // protect nothing.
    expect(await page.evaluate(() => window.localStorage.getItem('secure_store.token'))).toBeTruthy();
    const checkout = gatewayFrame(page);
    // Both addresses share one origin, so an ordinary frame could read everything here. The
    // refusals must therefore come from how the frame is isolated: a sandboxed frame without
    // allow-same-origin gets an opaque origin whatever its address.
    expect(new URL(checkout.url()).origin).toBe(new URL(page.url()).origin);

    const reach = await checkout.evaluate(() => {
      // Defined inside the callback because evaluate sends the function's source to the frame,
      // where nothing from the test's scope exists. A read that succeeds but finds nothing gives
      // "read null", so it cannot be mistaken for a refusal.
      const attempt = (read: () => unknown) => {
        try {
          return `read ${String(read())}`;
        } catch (error) {
          return error instanceof Error ? error.name : String(error);
        }
      };
      return {
        own: attempt(() => window.localStorage.getItem('secure_store.token')),
        app: attempt(() => window.parent.localStorage.getItem('secure_store.token')),
        appPage: attempt(() => window.parent.document.title),
        cookies: attempt(() => document.cookie),
      };
    });
    expect(reach).toEqual({
      own: 'SecurityError',
      app: 'SecurityError',
      appPage: 'SecurityError',
      cookies: 'SecurityError',
    });
  });

  test("only the gateway frame's own page can say it has reached the end of the payment", async ({
    page,
  }) => {
    await openFees(page, 'student');
    await openCheckout(page, '1500.00');
    const failed = `${new URL(page.url()).origin}/gateway/failed?status=CANCELLED`;
    // The app's own window, and a frame inside the gateway's page, announce the failure address.
    await page.evaluate((address) => window.postMessage(address, '*'), failed);
    // The inner frame posts to top, past the gateway's page and straight to the app's window, so
    // the address is right but the sender is not the gateway frame. JSON.stringify turns the
    // address into a quoted script literal.
    await gatewayFrame(page).evaluate((address) => {
      const inner = document.createElement('iframe');
      inner.srcdoc = `<script>top.postMessage(${JSON.stringify(address)}, '*')</script>`;
      document.body.append(inner);
    }, failed);
    // An ignored message leaves nothing to wait for, so a fixed second gives both announcements
    // time to arrive before their lack of effect is checked.
    await page.waitForTimeout(1000);
    await expect(text(page, 'Payment Failed!')).toHaveCount(0);
    await expect(gateway(page).getByRole('heading', { name: 'Demo Pay' })).toBeVisible();

    // The same address, now sent by the gateway frame itself, does end the payment. This proves
    // that the address was valid and that the earlier silence was due to the senders.
    await gatewayFrame(page).evaluate((address) => window.parent.postMessage(address, '*'), failed);
    await expect(text(page, 'Payment Failed!')).toBeVisible();
  });

  test('a refused session shows its message in red and keeps the details', async ({ page, demo }) => {
    await recordMessages(page);
    await demo.fault({
      path: SESSION_PATH,
      body: { status: 'failed', message: 'The gateway is closed for maintenance.' },
    });
    await openFees(page, 'student');
    // Clicked directly, since openCheckout would wait for a checkout heading that never comes when
    // the session is refused.
    await shown(page, 'Pay BDT 1500.00').click();
    const snack = page.getByTestId('snackbar');
    await expect(snack).toHaveText('The gateway is closed for maintenance.');
    await expect(snack).toHaveCSS('background-color', RED);
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(shown(page, 'Invoice ID: 250301')).toBeVisible();
  });

  test("with all paid, the history without back icon and its paid tiles; a late first child's answer changes nothing", async ({
    page,
    demo,
  }) => {
    await signIn(page, 'guardian');
    // Set after sign-in and just before the tab opens, with times: 1, so that only the first
    // child's invoices are held back for 4 seconds. The second child's request is answered without
    // that delay and overtakes it.
    await demo.fault({ path: INVOICES_PATH, delayMs: 4000, times: 1 });
    await openTab(page, 'Fees');
    await switchTo(page, 'Rafi Rahman');
    await openTab(page, 'Fees');
    await expect(shown(page, 'Invoice History')).toBeVisible();
    await expect(backButton(page)).toHaveCount(0);
    await expect(shown(page, 'Paid')).toHaveCount(3);
    await expect(shown(page, 'March Tuition and Sports Fee')).toBeVisible();
    // The first child's slower answer has come by now.
    await page.waitForTimeout(4500);
    await expect(shown(page, 'Invoice History')).toBeVisible();
    await expect(text(page, 'Pay BDT 1500.00')).toHaveCount(0);
    // The log proves that the race took place: one request for 501, then one for 502, and no
    // repeats.
    const bodies = (await demo.requests()).filter((one) => one.path === INVOICES_PATH).map((one) => one.body);
    expect(bodies).toEqual([{ student_id: 501 }, { student_id: 502 }]);
  });
});

async function openApplications(page: Page, role: Role): Promise<void> {
  await signIn(page, role);
  await shown(page, 'Application').click();
  // Uses first() because toBeVisible fails when a locator matches several elements, and this word
  // may occur more than once.
  await expect(shown(page, 'Application').first()).toBeVisible();
}

/**
 * Needs a student who has a teacher to write to; otherwise the submit button is missing and this
 * wait fails. openFormWithout covers that case.
 */
async function openForm(page: Page): Promise<void> {
  await visible(page.getByRole('button', { name: 'New application' })).click();
  await expect(shown(page, 'Submit Application')).toBeVisible();
}

async function choose(page: Page, dropdown: string, entry: string): Promise<void> {
  await visible(page.getByRole('combobox', { name: dropdown })).click();
  // The name is matched as a substring, ignoring case, so the entry must be unique among the open
  // menu's items.
  await page.getByRole('menuitem', { name: entry }).click();
}

async function pickDay(page: Page, field: 'Start Date' | 'End Date', day: string): Promise<void> {
  await visible(page.getByRole('button', { name: field, exact: true })).click();
  // Without exact, '7 March 2025' would also match '17 March 2025' and '27 March 2025', and the
  // click would fail on several matches. The day must be in the month the picker opens on, as
  // nothing here turns the page.
  await page.getByRole('button', { name: day, exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

async function fillTexts(page: Page, title: string, description: string): Promise<void> {
  await visible(page.getByPlaceholder('Write your application title here')).fill(title);
  await visible(page.getByPlaceholder('Write your application description here')).fill(description);
}

async function attach(page: Page, name: string): Promise<void> {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event. The file is built from a buffer, so none is needed on disk.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'Upload File (Jpg or Pdf)').click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 note') });
  await expect(shown(page, name)).toBeVisible();
}

/** The demo's record of the last application post, its parts as they came. */
async function lastPost(page: Page) {
  // The answer is null as long as no application has been posted, which the empty form test relies
  // on.
  const response = await page.request.get('__demo/last-application-post');
  return (await response.json()) as { fields: [string, string][]; files: { fileName: string }[] } | null;
}

test.describe('leave applications', () => {
  // Runs after the automatic fixtures, so this time also overrides a day set through E2E_TODAY.
  // Month 2 is March, as Date counts months from 0. Only the current time is fixed; timers go on
  // running.
  test.beforeEach(async ({ page }) => {
    // The 6th of March 2025, so that the picker offers the 7th and the 8th.
    await page.clock.setFixedTime(new Date(2025, 2, 6, 10, 0));
  });

  test('the list shows every status', async ({ page }) => {
    await openApplications(page, 'student');
    // The second argument to expect names the status in the failure message, which would otherwise
    // not say which round of the loop failed.
    for (const status of ['Pending', 'Accepted', 'Rejected'])
      await expect(shown(page, status), status).toBeVisible();
    await expect(shown(page, '2025-02-12 - 2025-02-13')).toBeVisible();
  });

  test('an empty form is checked in order, each gap with its toast', async ({ page }) => {
    await recordMessages(page);
    await openApplications(page, 'student');
    await openForm(page);
    const submit = () => shown(page, 'Submit Application').click();
    await submit();
    await expect(shown(page, 'Please enter your application title')).toBeVisible();
    await fillTexts(page, 'Fever', 'Two days in bed.');
    await submit();
    // Each step from here fills just the gap reported last, so every submit must stop at the next
    // one. The teacher is chosen before the type because the form checks them in that order.
    await choose(page, 'Select Teacher', 'Karim Hossain');
    await submit();
    await choose(page, 'Select Application Type', 'Leave Application');
    await submit();
    await pickDay(page, 'Start Date', '7 March 2025');
    await submit();
    // Five submits must give exactly these five toasts in this order; a repeated or missing one
    // fails. The list is polled because toasts may still be appearing after the last submit.
    await expect
      .poll(async () => (await shownMessages(page)).filter((one) => one.startsWith('toast:')), {
        timeout: 20_000,
      })
      .toEqual([
        'toast: Please fill all the fields',
        'toast: Please select a teacher',
        'toast: Please select an application type',
        'toast: Please select a start date',
        'toast: Please select an end date',
      ]);
    // The end date was never picked, so even the fifth submit must not have reached the server.
    expect(await lastPost(page)).toBeNull();
  });

  test('a full leave application with a file is sent in order and shows as a new "Pending" card', async ({
    page,
  }) => {
    await recordMessages(page);
    await openApplications(page, 'student');
    await expect(shown(page, 'Pending')).toHaveCount(1);
    await openForm(page);
    await choose(page, 'Select Application Type', 'Leave Application');
    await choose(page, 'Select Teacher', 'Karim Hossain');
    await pickDay(page, 'Start Date', '7 March 2025');
    await pickDay(page, 'End Date', '8 March 2025');
    await expect(shown(page, '07 Mar, 2025')).toBeVisible();
    await fillTexts(page, 'Leave for the eye doctor', 'An appointment in Dhaka.');
    await attach(page, 'eye-test.pdf');
    await shown(page, 'Submit Application').click();

    await expect.poll(() => shownMessages(page)).toContain('toast: Application submitted successfully');
    await expect(shown(page, 'Leave for the eye doctor')).toBeVisible();
    await expect(shown(page, 'Pending')).toHaveCount(2);
    // Posted as the form writes days, listed as the school writes them.
    await expect(shown(page, '2025-03-07 - 2025-03-08')).toBeVisible();
    const post = await lastPost(page);
    // Pairs in an array, unlike an object, also check the order of the parts and would reveal a
    // repeated one. The day picked as '7 March 2025' shows in the form as '07 Mar, 2025', is
    // posted as '2025-3-7' without leading zeros, and is listed as '2025-03-07'.
    expect(post?.fields).toEqual([
      ['student_id', '501'],
      ['teacher_id', '201'],
      ['subject', 'Leave for the eye doctor'],
      ['description', 'An appointment in Dhaka.'],
      ['application_type', 'leave_application'],
      ['start_date', '2025-3-7'],
      ['end_date', '2025-3-8'],
    ]);
    expect(post?.files.map((file) => file.fileName)).toEqual(['eye-test.pdf']);
  });

  test('a failed post says "Something went wrong!" and keeps the form, with the list behind it', async ({
    page,
    demo,
  }) => {
    await recordMessages(page);
    await demo.fault({ path: POST_PATH, status: 500 });
    await openApplications(page, 'student');
    await openForm(page);
    // No days are picked for this type, and the form still gets as far as posting; a leave
    // application would stop at the missing start date.
    await choose(page, 'Select Application Type', 'Other');
    await choose(page, 'Select Teacher', 'Karim Hossain');
    await fillTexts(page, 'Request for a locker', 'Mine does not lock.');
    await shown(page, 'Submit Application').click();

    await expect.poll(() => shownMessages(page)).toContain('toast: Something went wrong!');
    await expect(visible(page.getByPlaceholder('Write your application title here'))).toHaveValue(
      'Request for a locker',
    );
    await expect(shown(page, 'Submit Application')).toBeVisible();
    await backButton(page).click();
    await expect(shown(page, 'Request to change my seat')).toBeVisible();
    // The failure belongs to the form: the list behind it must not turn into an error state. The
    // check retries, so a toast that is still fading has time to go.
    await expect(shown(page, 'Something went wrong!')).toHaveCount(0);
  });

  test("the guardian's second child has no teacher to write to", async ({ page }) => {
    await signIn(page, 'guardian');
    await switchTo(page, 'Rafi Rahman');
    // Switching students ends in the menu, so the home tab has to be opened before its application
    // entry can be tapped. openApplications does not fit here, as it signs in and goes straight to
    // that entry.
    await openTab(page, 'Home');
    await shown(page, 'Application').click();
    await expect(shown(page, 'Sick leave')).toBeVisible();
    await openFormWithout(page);
    await expect(shown(page, 'No teachers found! Please contact your school admin.')).toBeVisible();
    await expect(shown(page, 'Submit Application')).toHaveCount(0);
  });
});

/**
 * Leaves the waiting to the caller, because what appears without a teacher is a notice instead of
 * the submit button.
 */
async function openFormWithout(page: Page): Promise<void> {
  await visible(page.getByRole('button', { name: 'New application' })).click();
}

async function openApprovals(page: Page): Promise<void> {
  await signIn(page, 'teacher');
  await shown(page, 'Application').click();
  // Several cards carry this student's ID, hence first(). Waiting for one means the list has
  // loaded before a test taps a card.
  await expect(shown(page, 'Student ID: 501').first()).toBeVisible();
}

test.describe("the teacher's approval", () => {
  // The title of the seeded card still awaiting a decision, not its status; the status is the
  // separate text 'Pending'.
  const PENDING = 'Request to change my seat';

  test('a pending application offers both decisions; "Approve" marks it accepted and closes it', async ({
    page,
  }) => {
    await recordMessages(page);
    await openApprovals(page);
    await expect(shown(page, 'Student ID: 501')).toHaveCount(3);
    await shown(page, PENDING).click();
    await expect(text(page, 'What do you want to do?')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reject', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Approve', exact: true }).click();

    await expect.poll(() => shownMessages(page)).toContain('snackbar: Application approved successfully');
    // Of the three cards, the approved one joins the one already accepted, giving two accepted and
    // none pending.
    await expect(shown(page, 'Accepted')).toHaveCount(2);
    await expect(shown(page, 'Pending')).toHaveCount(0);
    await shown(page, PENDING).click();
    await expect(text(page, 'What do you want to do?')).toHaveCount(0);
  });

  test('"Reject" marks it rejected', async ({ page }) => {
    await recordMessages(page);
    await openApprovals(page);
    await shown(page, PENDING).click();
    await page.getByRole('button', { name: 'Reject', exact: true }).click();
    await expect.poll(() => shownMessages(page)).toContain('snackbar: Application rejected successfully');
    await expect(shown(page, 'Rejected')).toHaveCount(2);
  });

  test('a failing decision shows its snack bar and the list stays', async ({ page, demo }) => {
    await recordMessages(page);
    // The path has to match the approve request sent for the PENDING card; otherwise the approval
    // would go through and this message would never show.
    await demo.fault({
      path: 'v2/teacher/student-application-approve/3',
      body: { status: false, message: 'The head teacher has decided this one.' },
    });
    await openApprovals(page);
    await shown(page, PENDING).click();
    await page.getByRole('button', { name: 'Approve', exact: true }).click();
    await expect
      .poll(() => shownMessages(page))
      .toContain('snackbar: The head teacher has decided this one.');
    // After the refusal the card must still be there and still pending, and the failure must not
    // empty the list.
    await expect(shown(page, PENDING)).toBeVisible();
    await expect(shown(page, 'Pending')).toHaveCount(1);
    await expect(shown(page, 'No data found')).toHaveCount(0);
  });
});
