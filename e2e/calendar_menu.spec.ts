/*
 * Runs the calendar, the account menu and the guardian's switch of student against the demo
 * server, through the interface. Expected events are placed relative to today and the expected
 * attendance comes from the demo's own calculation, so the tests hold on whatever day they run.
 * Many tests sign in first, then clear the request log, so that later assertions see only what the
 * step under test sent. Faults are queued on the demo just before the action that is to meet them.
 * Checks that something is absent follow a wait for something present, or a fixed pause where the
 * unwanted thing could come late.
 */
import type { Page } from '@playwright/test';

import appVersion from '../app-version.json';
import { createSeed } from '../demo/seed';
import { monthlyAttendance } from '../demo/student_portal';
import { expect, test, type DemoControls, type LoggedRequest } from './fixtures';
import {
  FIRST_PAGE,
  LOGIN_TITLE,
  SCHOOL_NAME,
  backButton,
  dayAfterToday,
  longDate,
  now,
  openTab,
  pad,
  recordMessages,
  shortDate,
  shown,
  shownMessages,
  text,
  title,
  visible,
} from './screen';
import { type Role, sent as sentTo, signIn as signInAs, typeLogin as typeLoginAs } from './session';

/**
 * The tab labels also serve as texts that must be gone after a logout, when the whole shell has to
 * disappear.
 */
const TABS = ['Home', 'Calendar', 'Fees', 'Menu'];
/**
 * Used both to queue faults and to pick the calendar's requests out of the log, so the two always
 * speak of the same endpoint.
 */
const CALENDAR_PATH = 'v1/calendar/info';
const HELP_PATH = 'v1/get-help';

const signIn = (page: Page, role: Role) => signInAs(page, role, { shows: SCHOOL_NAME });
const typeLogin = (page: Page, role: Role) => typeLoginAs(page, role, { shows: SCHOOL_NAME });

/** The grid cell's id: "calendar-day-2024-05-07". */
const dayCellId = (day: Date) =>
  `calendar-day-${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/**
 * Passes at once for a text that is not there yet, so it belongs after an assertion that the
 * screen has settled.
 */
async function expectNoneShown(page: Page, values: string[]): Promise<void> {
  for (const value of values) await expect(shown(page, value), value).toHaveCount(0);
}

/** The demo's month for a seeded student, as the server computes it today. */
function expectedMonth(studentId: number) {
  // Looks the student up by id in a new seed. An unknown id throws with the id in the message
  // instead of passing undefined on to the calculation.
  const pattern = createSeed().attendance.find((one) => one.student_id === studentId);
  if (!pattern) throw new Error(`no seeded attendance for ${studentId}`);
  return monthlyAttendance(pattern, now());
}

async function calendarRequests(demo: DemoControls): Promise<LoggedRequest[]> {
  return sentTo(demo, CALENDAR_PATH);
}

function shownTiles(page: Page) {
  return visible(page.getByTestId('activity-tile'));
}

/** The one shown tile of an event: its badge, title, days and description. */
async function expectTile(
  page: Page,
  event: { title: string; badge: string; from: Date; to: Date; description: string },
): Promise<void> {
  // The count of one is checked before the details, so a title listed twice fails here rather than
  // as an ambiguous match below. The days are written as a range even for a single day, with the
  // same date on both sides of the dash.
  const tile = shownTiles(page).filter({ has: text(page, event.title) });
  await expect(tile).toHaveCount(1);
  await expect(tile.getByTestId('activity-tile-badge')).toHaveText(event.badge);
  await expect(text(tile, `${shortDate(event.from)} - ${shortDate(event.to)}`)).toBeVisible();
  await expect(text(tile, event.description)).toBeVisible();
}

/**
 * Falls on today alone, so it is the one tile expected when the calendar opens.
 */
const SCIENCE_FAIR = {
  title: 'Science Fair',
  badge: 'Sc',
  from: dayAfterToday(0),
  to: dayAfterToday(0),
  description: 'Class Five shows its projects in the main hall.',
};
/**
 * Covers the second to the fourth day from today. If today is the 10th, it runs from the 12th to
 * the 14th, the 11th stays empty, and the 13th is the day strictly inside.
 */
const SPORTS_WEEK = {
  title: 'Sports Week',
  badge: 'Sp',
  from: dayAfterToday(2),
  to: dayAfterToday(4),
  description: 'Inter-house games on the school field.',
};

test.describe('school calendar', () => {
  test("the Calendar tab lists today's events, a day inside a three-day event, and an empty day", async ({
    page,
    demo,
  }) => {
    await signIn(page, 'student');
    // Signing in sends requests of its own. Clearing them here leaves only what opening the tab
    // causes.
    await demo.clearRequests();
    await openTab(page, 'Calendar');

    await expect(visible(page.getByTestId('month-grid'))).toBeVisible();
    await expect(shown(page, 'Events')).toBeVisible();
    await expect(shown(page, longDate(dayAfterToday(0)))).toBeVisible();
    await expect(shownTiles(page)).toHaveCount(1);
    await expectTile(page, SCIENCE_FAIR);
    // A tab has no app bar.
    await expectNoneShown(page, ['Event']);

    // Splitting off the first request lets one check prove there is no second. With no request at
    // all `sent` is undefined and the method check fails.
    const [sent, ...more] = await calendarRequests(demo);
    expect(more).toEqual([]);
    expect(sent?.method).toBe('GET');
    expect(sent?.query).toEqual({ client_type: 'app', student_id: '501' });

    // Later days first: a tapped day of the next month turns the grid to that month, where the
    // days after it still show but the days before it may not.
    const tomorrow = dayAfterToday(1);
    await visible(page.getByTestId(dayCellId(tomorrow))).click();
    await expect(shown(page, 'Nothing Here')).toBeVisible();
    await expect(shown(page, 'No events on this day')).toBeVisible();
    await expect(shownTiles(page)).toHaveCount(0);
    // An empty day shows neither its own date nor the date of the day selected before, only the
    // two texts above.
    await expectNoneShown(page, [longDate(tomorrow), longDate(dayAfterToday(0))]);

    // The middle day of "Sports Week" lies strictly inside it: no start or end falls on it.
    const middle = dayAfterToday(3);
    await visible(page.getByTestId(dayCellId(middle))).click();
    await expect(shown(page, longDate(middle))).toBeVisible();
    await expect(shownTiles(page)).toHaveCount(1);
    await expectTile(page, SPORTS_WEEK);
    await expectNoneShown(page, [longDate(dayAfterToday(0)), 'Nothing Here']);

    // A day tap works on the stored calendar: nothing more is fetched.
    expect(await calendarRequests(demo)).toHaveLength(1);
  });

  test("the Calendar tab scrolls as a whole: a day's last event comes into view above the tab bar", async ({
    page,
  }) => {
    await signIn(page, 'student');
    await openTab(page, 'Calendar');
    const tile = shownTiles(page).last();
    await expect(tile).toBeAttached();
    // Wheel events go to whatever lies under the pointer, so it has to be over the calendar before
    // the turns below.
    await page.mouse.move(180, 300);
    // Twenty turns of 400 pixels ask for 8000 in all, meant to reach the end whatever the length
    // of the month and its list.
    for (let turn = 0; turn < 20; turn++) await page.mouse.wheel(0, 400);
    const tabBar = await page.getByRole('tab', { name: 'Home' }).boundingBox();
    await expect
      .poll(async () => {
        // The scrolling may still be settling, so the tile is measured anew on each poll. Its
        // bottom edge must not pass the top of the tab bar: at y 500 with height 80 it ends at
        // 580, which fits above a bar at 600. A missing box counts as not yet in view.
        const box = await tile.boundingBox();
        return box !== null && tabBar !== null && box.y + box.height <= tabBar.y;
      })
      .toBe(true);
    // A label that does not fit its cell ends with an ellipsis instead of being cut.
    const label = visible(page.getByText('Sports Week', { exact: true })).first();
    await expect(label).toHaveCSS('text-overflow', 'ellipsis');
  });

  test('"Events" on the dashboard opens the calendar page under the app bar "Event"', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'student');
    await demo.clearRequests();
    await shown(page, 'Events').click();

    await expect(title(page, 'Event')).toBeVisible();
    await expect(shown(page, 'Events')).toBeVisible();
    await expectTile(page, SCIENCE_FAIR);
    // The pushed page has to cover the dashboard, not merely add to it; the school's name stands
    // for the dashboard here.
    await expect(shown(page, SCHOOL_NAME)).toHaveCount(0);
    // Polled, since the tile check above does not wait on the log. The whole list is compared, so
    // a second fetch would fail as well.
    await expect
      .poll(async () => (await calendarRequests(demo)).map((one) => one.query))
      .toEqual([{ client_type: 'app', student_id: '501' }]);

    await backButton(page).click();
    await expect(shown(page, SCHOOL_NAME)).toBeVisible();
    await expectNoneShown(page, ['Event']);
  });

  test('a failed fetch shows its text in place of grid and list; the next opening fetches again', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'student');
    // Waits only for the app bar, because what appears below it differs between the failing
    // openings and the good one.
    const openEvents = async () => {
      await shown(page, 'Events').click();
      await expect(title(page, 'Event')).toBeVisible();
    };
    // The next opening needs the dashboard's "Events" again, so leaving counts as done only once
    // the dashboard shows.
    const goBack = async () => {
      await backButton(page).click();
      await expect(shown(page, SCHOOL_NAME)).toBeVisible();
    };
    // Each entry pairs an answer of the server with the one text the page may show for it. The
    // last two are answered with HTTP 200, so only reading the body can reveal them as unusable.
    const failures = [
      // An HTTP error shows its reason phrase, not the body's message.
      {
        status: 500,
        body: { status: false, statusCode: 500, message: 'Calendar store offline' },
        shows: 'Internal Server Error',
      },
      // A body that does not fit the calendar's types: an id as text, then a start that is no date.
      {
        status: 200,
        body: {
          status: true,
          statusCode: 200,
          message: 'Calendar info',
          data: { calendar: [{ id: '12', title: 'Science Fair', start: '2025-03-07', end: '2025-03-07' }] },
        },
        shows: 'Something went wrong!',
      },
      {
        status: 200,
        body: {
          status: true,
          statusCode: 200,
          message: 'Calendar info',
          data: { calendar: [{ id: 12, title: 'Science Fair', start: 'next Friday', end: '2025-03-07' }] },
        },
        shows: 'Something went wrong!',
      },
    ];

    // Each fault serves a single request, so every round must fetch anew to meet its own. An
    // opening that reused an earlier result would show the wrong text or leave a fault unused.
    for (const failure of failures) {
      await demo.fault({
        method: 'GET',
        path: CALENDAR_PATH,
        status: failure.status,
        body: failure.body,
        times: 1,
      });
      await openEvents();
      await expect(shown(page, failure.shows), failure.shows).toBeVisible();
      await expect(visible(page.getByTestId('month-grid'))).toHaveCount(0);
      await expect(shownTiles(page)).toHaveCount(0);
      // The server's own message must not leak through, and a failure must not pass for an empty
      // day.
      await expectNoneShown(page, ['Events', 'Calendar store offline', 'Nothing Here']);
      await goBack();
    }

    await openEvents();
    await expectTile(page, SCIENCE_FAIR);
    await expectNoneShown(page, ['Internal Server Error', 'Something went wrong!']);
    // The log is not cleared in this test, so the count runs from the start: three failed openings
    // and one good one make 4. It also shows that signing in fetches no calendar.
    expect(await calendarRequests(demo)).toHaveLength(failures.length + 1);
  });
});

test.describe('account menu', () => {
  test('"Menu" shows the header, its entries and the version', async ({ page }) => {
    await signIn(page, 'student');
    await openTab(page, 'Menu');

    for (const entry of [
      'Feedback',
      'Help & Support 24/7',
      'Get Help',
      'Instant Support 24/7',
      'Frequently Asked Questions',
      'View Common Questions',
      'Logout',
    ])
      await expect(shown(page, entry), entry).toBeVisible();
    await expect(shown(page, `v${appVersion.version}`)).toBeVisible();

    // A student's header: the name, the initials and the own row, with nothing to switch to.
    const header = visible(page.getByTestId('account-header'));
    await expect(header.getByTestId('account-name')).toHaveText('Amina Rahman');
    // The initials are those of the two names: "Amina Rahman" gives "AR".
    await expect(header.getByTestId('account-letters')).toHaveText('AR');
    await expect(header.getByTestId('selected-student-name')).toHaveText('Amina Rahman');
    await expect(text(header, 'Switch Account')).toHaveCount(0);
    await header.click();
    // Without the pause the next check would pass immediately, before a list opened by the tap had
    // time to appear.
    await page.waitForTimeout(500);
    await expect(visible(page.getByTestId('linked-students'))).toHaveCount(0);
    await expect(shown(page, 'Get Help')).toBeVisible();
  });

  test('"Get Help" hands the cleaned help line to the dialer; a refused answer shows its message', async ({
    page,
    demo,
  }) => {
    // Installed before signing in, because an init script runs only in documents loaded after it
    // is added. The empty `dialer` object is where the page's calls are read from later.
    await page.addInitScript(() => {
      (globalThis as unknown as { __e2e: object }).__e2e = { dialer: {} };
    });
    // Before the first call neither field exists, so `uris` falls back to an empty list and the
    // poll can compare a complete object.
    const dialled = () =>
      page.evaluate(() => {
        const dialer = (globalThis as unknown as { __e2e: { dialer: { lastUri?: string; uris?: string[] } } })
          .__e2e.dialer;
        return { lastUri: dialer.lastUri, uris: dialer.uris ?? [] };
      });
    await signIn(page, 'student');
    await openTab(page, 'Menu');
    await demo.clearRequests();

    // The demo's line is "+1 555-0100": only the "+" and the digits reach the dialer.
    await shown(page, 'Get Help').click();
    await expect.poll(dialled).toEqual({ lastUri: 'tel:+15550100', uris: ['tel:+15550100'] });
    // The comparison takes in the whole log since the clearing, so the tap must send the help
    // request and nothing besides.
    expect((await demo.requests()).map((one) => `${one.method} ${one.path}`)).toEqual([`GET ${HELP_PATH}`]);

    // Refused in the body only: the HTTP status is not set to an error, and `status: false` is
    // what has to keep the dialer closed.
    await demo.fault({
      method: 'GET',
      path: HELP_PATH,
      body: { status: false, statusCode: 200, message: 'The help desk is closed for maintenance' },
      times: 1,
    });
    await shown(page, 'Get Help').click();
    await expect(text(page, 'The help desk is closed for maintenance')).toBeVisible();

    // A server error is the HTTP client's own message.
    await demo.fault({ method: 'GET', path: HELP_PATH, status: 500, times: 1 });
    await shown(page, 'Get Help').click();
    await expect(
      text(page, "The school's server could not do this (error 500). Please try again."),
    ).toBeVisible();

    // Still the one number from the first tap: neither the refused answer nor the server error led
    // to a call.
    expect((await dialled()).uris).toEqual(['tel:+15550100']);
    // Three taps, three requests: the number of the first answer is not kept for the later ones.
    expect(await sentTo(demo, HELP_PATH)).toHaveLength(3);
    // The menu stays as it was.
    await expect(shown(page, 'Logout')).toBeVisible();
  });

  test('"Logout" confirms, opens the login alone, and the portal is gone for good', async ({
    page,
    demo,
  }) => {
    // Recording has to begin before the app runs its course, so that the message of each logout
    // can be counted later.
    await recordMessages(page);
    await signIn(page, 'student');
    await openTab(page, 'Menu');
    await demo.clearRequests();

    await shown(page, 'Logout').click();
    await expect(shown(page, LOGIN_TITLE)).toHaveCount(1);
    await expect.poll(() => shownMessages(page)).toContain('snackbar: Logout Successful');
    // Texts from the dashboard, the menu and the tab bar together, so that any remaining part of
    // the signed-in shell is caught.
    const portal = [SCHOOL_NAME, 'Get Help', 'Logout', ...TABS];
    await expectNoneShown(page, portal);
    // A logout asks nothing of the server.
    expect(await demo.requests()).toEqual([]);

    // The login has nothing to go back to, and time brings nothing back either.
    await expect(backButton(page)).toHaveCount(0);
    // The portal must stay away, not just be away at one moment. The same checks are therefore
    // repeated after a second.
    await page.waitForTimeout(1000);
    await expect(shown(page, LOGIN_TITLE)).toHaveCount(1);
    await expectNoneShown(page, portal);

    // A later login in the same run opens a menu that stays: the lasting logout state of the
    // first logout is not taken for a new one.
    await typeLogin(page, 'student');
    await openTab(page, 'Menu');
    await expect(shown(page, 'Get Help')).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(shown(page, 'Get Help')).toBeVisible();
    await expectNoneShown(page, [LOGIN_TITLE]);
    // Counts the logout messages over the whole recording: one after the second login, two only
    // after the second logout.
    const logouts = async () =>
      (await shownMessages(page)).filter((one) => one === 'snackbar: Logout Successful');
    expect(await logouts()).toHaveLength(1);

    await shown(page, 'Logout').click();
    await expect(shown(page, LOGIN_TITLE)).toHaveCount(1);
    // Polled because the message may follow the login page. A stale logout state would have made
    // this two too early, which the check before the second logout rules out.
    await expect.poll(logouts).toHaveLength(2);
    await expectNoneShown(page, portal);

    // The browser's back leaves the app from the lone login; coming forward starts it afresh,
    // and the session went with the logout.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
    // Going forward loads the app again, which starts at onboarding rather than in the portal,
    // since no session is left to restore.
    await page.goForward();
    await expect(text(page, FIRST_PAGE)).toBeVisible();
    await expectNoneShown(page, portal);
  });
});

test.describe('student switch', () => {
  test('a guardian picks the second child: header, dashboard and Calendar follow, also after a reload', async ({
    page,
    demo,
  }) => {
    // Computed for the second child up front, so that the dashboard's percentage is compared with
    // the demo's own figure for today.
    const rafi = expectedMonth(502).summary;
    const readingFestival = {
      title: 'Reading Festival',
      badge: 'Re',
      from: dayAfterToday(0),
      to: dayAfterToday(0),
      description: 'Class Two reads its favourite stories aloud.',
    };
    // These must vanish from the calendar once the second child is selected, although the tab has
    // already loaded them.
    const aminasEvents = ['Science Fair', 'Sports Week'];

    await recordMessages(page);
    await signIn(page, 'guardian');
    await expect(shown(page, 'Amina Rahman')).toBeVisible();
    // The kept Calendar tab has seen the first child before the switch.
    await openTab(page, 'Calendar');
    await expectTile(page, SCIENCE_FAIR);

    await openTab(page, 'Menu');
    const header = visible(page.getByTestId('account-header'));
    await expect(header.getByTestId('account-name')).toHaveText('Nasima Rahman');
    await expect(header.getByTestId('selected-student-name')).toHaveText('Amina Rahman');
    await expect(text(header, 'Switch Account')).toBeVisible();
    await header.click();

    const list = visible(page.getByTestId('linked-students'));
    // Comparing with an array fixes the number and the order of the rows as well as their text.
    // Each pattern allows for blanks between the name and the id.
    await expect(list.getByRole('button')).toHaveText([/^Amina Rahman\s*501$/, /^Rafi Rahman\s*502$/]);
    // From here on the log holds only what the switch and the visits after it cause.
    await demo.clearRequests();
    await list.getByRole('button', { name: 'Rafi Rahman' }).click();

    await expect(visible(page.getByTestId('linked-students'))).toHaveCount(0);
    await expect.poll(() => shownMessages(page)).toContain('snackbar: Profile changed to Rafi Rahman');
    // Only the selected student changes. The account name stays the guardian's, as the next check
    // confirms.
    await expect(header.getByTestId('selected-student-name')).toHaveText('Rafi Rahman');
    await expect(header.getByTestId('account-name')).toHaveText('Nasima Rahman');

    // Used twice, straight after the switch and after the reload, so both must satisfy the same
    // checks. It ends on the Menu tab, where the header can be read again.
    const expectRafiEverywhere = async () => {
      await openTab(page, 'Home');
      await expect(shown(page, 'Rafi Rahman')).toBeVisible();
      await expect(shown(page, `Attendance Percentage: ${rafi.percentage}`)).toBeVisible();
      await expectNoneShown(page, ['Amina Rahman']);

      await openTab(page, 'Calendar');
      await expect(shownTiles(page)).toHaveCount(1);
      await expectTile(page, readingFestival);
      await expectNoneShown(page, aminasEvents);

      await openTab(page, 'Menu');
      await expect(header.getByTestId('selected-student-name')).toHaveText('Rafi Rahman');
    };
    await expectRafiEverywhere();
    // Read only after all the tabs have been visited, so a late or repeated calendar fetch is in
    // the list too.
    const sent = await demo.requests();
    expect(sent.filter((one) => one.path === CALENDAR_PATH).map((one) => one.query)).toEqual([
      { client_type: 'app', student_id: '502' },
    ]);
    // The id travels as a number in this body but as text in the calendar's query, hence 502 here
    // and '502' above.
    expect(sent.find((one) => one.path === 'v1/app/student-monthly-attendance')?.body).toEqual({
      student_id: 502,
    });

    // Without clearing, the requests from before the reload would be counted among those after it.
    await demo.clearRequests();
    await page.reload();
    await expect(shown(page, SCHOOL_NAME)).toBeVisible();
    await expectRafiEverywhere();
    const afterReload = await demo.requests();
    expect(afterReload.filter((one) => one.path === CALENDAR_PATH).map((one) => one.query)).toEqual([
      { client_type: 'app', student_id: '502' },
    ]);
    // Stricter than the check before the reload: it compares every attendance request, so a first
    // one for the other child, corrected afterwards, would fail.
    expect(
      afterReload.filter((one) => one.path === 'v1/app/student-monthly-attendance').map((one) => one.body),
    ).toEqual([{ student_id: 502 }]);
  });
});
