/*
 * Drives the app as a student and as a guardian and checks two things side by side: what the
 * screen shows and which requests the demo server logged. Expected attendance figures are computed
 * in the test process from the demo's own seed and month function, so they follow today's date.
 * Releases, faults and the message recorder are set up before the sign-in, because the dashboard
 * sends its requests as soon as the login is through. The log is then cut at the login, or
 * cleared, so that each check sees the requests of one step.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { monthlyAttendance } from '../demo/student_portal';
import { createSeed } from '../demo/seed';
import { expect, test, type DemoControls, type LoggedRequest } from './fixtures';
import {
  FIRST_PAGE,
  LOGIN_TITLE,
  SCHOOL_NAME,
  longDate,
  now,
  recordMessages,
  shortDate,
  shownMessages,
  text,
} from './screen';
import { ACCOUNTS, signIn } from './session';

/**
 * Used in both directions: the first test expects each of these on screen, and the failed-user
 * test expects none of them.
 */
const TABS = ['Home', 'Calendar', 'Fees', 'Menu'];
// In the order of the grid, column by column; " Class Routine" has a leading blank.
const BUTTON_LABELS = [
  'Booklist',
  'Diary',
  'Application',
  'Syllabus',
  'Exam Routine',
  'Events',
  'Attendance',
  'Admit Card',
  'Notice',
  ' Class Routine',
  'Result',
];
/**
 * The required and the optional dialog share this sentence, so the tests tell them apart by title
 * and by the "Cancel" button.
 */
const UPDATE_TEXT = 'Please update your app to continue using it.';

/**
 * Filters on visibility first, so a text that is still in the page but hidden counts as gone. Each
 * check retries until the count is zero, and the value doubles as the assertion message, which
 * makes a failure name the text that stayed.
 */
async function expectNoneShown(page: Page, values: string[]): Promise<void> {
  for (const value of values) await expect(text(page, value).filter({ visible: true }), value).toHaveCount(0);
}

/** The demo's month for a seeded student, as the server computes it today. */
function expectedMonth(studentId: number) {
  // A seed without this student stops here with the id in the message, instead of failing later
  // inside the month's computation.
  const pattern = createSeed().attendance.find((one) => one.student_id === studentId);
  if (!pattern) throw new Error(`no seeded attendance for ${studentId}`);
  return monthlyAttendance(pattern, now());
}

/**
 * Both callers run this before signing in, so that the release is in place when the app starts its
 * dashboard. The answer's text is passed as the assertion message and shows why the demo refused.
 */
async function announceRelease(request: APIRequestContext, release: Record<string, number>): Promise<void> {
  const response = await request.post('__demo/app-version', { data: release });
  expect(response.ok(), await response.text()).toBe(true);
}

/** The API requests sent after the login, oldest first. */
async function requestsAfterLogin(demo: DemoControls): Promise<LoggedRequest[]> {
  // Finds the first login and keeps what follows it, leaving the login itself out. Without the
  // test for -1, a log with no login would give slice(0), which is the whole log and not an empty
  // list.
  const all = await demo.requests();
  const login = all.findIndex((request) => request.path === 'v1/auth/login');
  return login === -1 ? [] : all.slice(login + 1);
}

/**
 * Writes each request as "GET v1/auth/user". Query and body are left out, so tests that care about
 * them read requestsAfterLogin.
 */
async function pathsAfterLogin(demo: DemoControls): Promise<string[]> {
  return (await requestsAfterLogin(demo)).map((request) => `${request.method} ${request.path}`);
}

/**
 * These hold the method and the path together, in the form pathsAfterLogin returns. They do not
 * match a logged request's bare path, which is why some tests below spell the path out.
 */
const USER = 'GET v1/auth/user';
const FIREBASE = 'POST v1/firebase';
const ATTENDANCE = 'POST v1/app/student-monthly-attendance';
const SESSIONS = 'POST v1/global-info/session-with-term';

test.describe('student dashboard', () => {
  test("a student signs in and sees the greeting, the tabs, the buttons and today's attendance", async ({
    page,
    demo,
  }) => {
    // The recorder has to run before the sign-in, or the greeting could come and go unrecorded.
    await recordMessages(page);
    await signIn(page, 'student');
    // The greeting is up for half a second only: a poll of the screen can miss it.
    await expect.poll(() => shownMessages(page)).toContain(`snackbar: ${ACCOUNTS.student.greeting}`);

    await expect(text(page, 'Amina Rahman')).toBeVisible();
    await expect(text(page, SCHOOL_NAME)).toBeVisible();
    for (const tab of TABS) await expect(text(page, tab), `tab ${tab}`).toBeVisible();
    for (const label of BUTTON_LABELS)
      await expect(text(page, label).first(), `button ${label}`).toBeVisible();
    // The "Attendance" button and the heading of the attendance area.
    await expect(text(page, 'Attendance')).toHaveCount(2);

    const today = now();
    // 501 is the same student id the dashboard sends in its attendance request, checked at the end
    // of this test.
    const { summary } = expectedMonth(501);
    await expect(text(page, `(Today) ${shortDate(today)}`)).toBeVisible();
    // Today is "Present" for this student: the status, and the caption of the first count.
    await expect(text(page, 'Present')).toHaveCount(2);
    for (const caption of ['Absent', 'Leave', 'Total Class'])
      await expect(text(page, caption), caption).toBeVisible();
    await expect(text(page, `Attendance Percentage: ${summary.percentage}`)).toBeVisible();
    await expect(text(page, summary.date_range)).toBeVisible();

    // Polls until the log holds exactly these four in this order. An extra or swapped request
    // fails it, so the destructuring by position on the next line can rely on the order.
    await expect.poll(() => pathsAfterLogin(demo)).toEqual([USER, FIREBASE, ATTENDANCE, SESSIONS]);
    const [user, firebase, attendance, sessions] = await requestsAfterLogin(demo);
    expect(user?.query).toEqual({ client_type: 'app' });
    expect(firebase?.body).toEqual({ firebase_token: expect.any(String), device_type: 'android' });
    expect(attendance?.body).toEqual({ student_id: 501 });
    expect(sessions?.body).toBeNull();
  });

  test('a required release shows "Update Required" with "Update" alone, and no session is fetched', async ({
    page,
    context,
    request,
    demo,
  }) => {
    // Routed on the context and not on the page, because "Update" opens a second page that a route
    // on the first would not cover.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
    await announceRelease(request, { version_code: 99, update_required: 1 });
    await signIn(page, 'student');

    await expect(text(page, 'Update Required')).toBeVisible();
    await expect(text(page, UPDATE_TEXT)).toBeVisible();
    await expect(text(page, 'Update')).toBeVisible();
    await expect(text(page, 'Cancel')).toHaveCount(0);
    await expect(text(page, 'Update Available')).toHaveCount(0);

    // A tap beside the dialog leaves it open; so does "Update", which opens the store page.
    await page.mouse.click(5, 5);
    await expect(text(page, 'Update Required')).toBeVisible();
    // The wait is started before the tap and awaited after it. Awaiting it here would block the
    // tap, and starting it later could miss the new page.
    const storePage = context.waitForEvent('page');
    await text(page, 'Update').click();
    expect((await storePage).url()).toContain('play.google.com/store/apps/details?id=');
    await expect(text(page, 'Update Required')).toBeVisible();
    await expect(text(page, UPDATE_TEXT)).toBeVisible();

    // Once the three expected requests are in, the pause gives a late session request time to
    // appear. Without it the negative check could pass merely by being early.
    await expect.poll(() => pathsAfterLogin(demo)).toEqual([USER, FIREBASE, ATTENDANCE]);
    await page.waitForTimeout(1500);
    expect(await pathsAfterLogin(demo)).not.toContain(SESSIONS);
  });

  test('an optional release shows "Update Available" with "Cancel" and "Update"; the session is fetched', async ({
    page,
    request,
    demo,
  }) => {
    // The same version code as in the required release: the flag alone turns the dialog into the
    // optional one.
    await announceRelease(request, { version_code: 99, update_required: 0 });
    await signIn(page, 'student');

    await expect(text(page, 'Update Available')).toBeVisible();
    await expect(text(page, UPDATE_TEXT)).toBeVisible();
    await expect(text(page, 'Update')).toBeVisible();
    await expect(text(page, 'Cancel')).toBeVisible();
    await expect(text(page, 'Update Required')).toHaveCount(0);
    await expect.poll(() => pathsAfterLogin(demo)).toContain(SESSIONS);

    await text(page, 'Cancel').click();
    await expect(text(page, 'Update Available')).toBeHidden();
    await expect(text(page, 'Amina Rahman')).toBeVisible();
  });

  test('a guardian sees the first linked student in the header', async ({ page, demo }) => {
    await recordMessages(page);
    await signIn(page, 'guardian');
    await expect.poll(() => shownMessages(page)).toContain(`snackbar: ${ACCOUNTS.guardian.greeting}`);
    await expect(text(page, 'Amina Rahman')).toBeVisible();
    await expect(text(page, SCHOOL_NAME)).toBeVisible();
    await expect(text(page, 'Rafi Rahman')).toHaveCount(0);

    // The log is polled first because the find below reads a single snapshot and does not retry.
    await expect.poll(() => pathsAfterLogin(demo)).toContain(ATTENDANCE);
    const attendance = (await requestsAfterLogin(demo)).find(
      (one) => one.path === 'v1/app/student-monthly-attendance',
    );
    expect(attendance?.body).toEqual({ student_id: 501 });
  });

  test('"Attendance" opens the calendar page with the day\'s status card', async ({ page, demo }) => {
    await signIn(page, 'student');
    await expect(text(page, `(Today) ${shortDate(now())}`)).toBeVisible();
    // Clearing comes after today's line is visible, so the dashboard's own attendance request is
    // no longer in the log. The single request found below is then the calendar page's.
    await demo.clearRequests();

    await text(page, 'Attendance').first().click();
    await expect(text(page, 'Attendance Calendar')).toBeVisible();
    // The card of the selected day, today on a first opening.
    await expect(text(page, longDate(now()))).toBeVisible();
    // Today's box (the status and the caption of its count) and the card's status.
    await expect(text(page, 'Present').filter({ visible: true })).toHaveCount(3);
    await expect(text(page, SCHOOL_NAME)).toBeHidden();

    const sent = (await demo.requests()).filter((one) => one.path === 'v1/app/student-monthly-attendance');
    expect(sent.map((one) => one.body)).toEqual([{ student_id: 501 }]);
  });

  test('a failed user record shows the message, then the login alone, and the dashboard stays gone', async ({
    page,
    demo,
  }) => {
    // Laid before the sign-in, since the user record is the first request after the login.
    await demo.fault({ method: 'GET', path: 'v1/auth/user', status: 500 });
    await recordMessages(page);
    await signIn(page, 'student');

    // The failure's snack bar is up for half a second only: a poll of the screen can miss it.
    await expect.poll(() => shownMessages(page)).toContain('snackbar: Internal Server Error');
    await expect(text(page, LOGIN_TITLE).filter({ visible: true })).toHaveCount(1);
    const dashboard = [SCHOOL_NAME, 'Attendance', 'Booklist', ...TABS, 'Welcome back Amina'];
    await expectNoneShown(page, dashboard);

    // The second look after 1.5 seconds catches a dashboard that would come back late over the
    // login.
    await page.waitForTimeout(1500);
    await expect(text(page, LOGIN_TITLE).filter({ visible: true })).toHaveCount(1);
    await expectNoneShown(page, dashboard);
    await expect(page.getByPlaceholder('User ID')).toBeVisible();

    // The session went with the failure: a fresh start has no login to reuse.
    await demo.clearFaults();
    // With the fault lifted and the log emptied, a user request found after the reload could only
    // come from a login that had been kept.
    await demo.clearRequests();
    await page.reload();
    await expect(text(page, FIRST_PAGE)).toBeVisible();
    expect((await demo.requests()).map((one) => one.path)).not.toContain('v1/auth/user');
  });
});
