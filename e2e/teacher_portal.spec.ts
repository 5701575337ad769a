/*
 * Signs in as one of two seeded teachers and follows the attendance register from the dashboard
 * through the report to taking, correcting and saving a day. Expected rows and students are
 * computed in the test process from a fresh copy of the seeded school, using the function the demo
 * answers with. That copy knows nothing of what a test saves on the server, so rows added by a
 * save are written out by hand. The helpers wait for a page or dialog to appear or close but not
 * for its data, so tests follow them with a check on rows, messages or logged requests.
 */
import type { Page } from '@playwright/test';

import { DemoSchool } from '../demo/school';
import { apiDate } from '../demo/school_days';
import { createSeed } from '../demo/seed';
import { attendanceListAnswer } from '../demo/teacher_portal';
import { expect, test, type DemoControls, type LoggedRequest } from './fixtures';
import {
  FULL_MONTHS,
  SCHOOL_NAME,
  backButton,
  dayAfterToday,
  now,
  pad,
  recordMessages,
  shortDate,
  shown,
  shownMessages,
  text,
  title,
  visible,
} from './screen';
import { ACCOUNTS, sent, signIn } from './session';

/**
 * The teacher has no "Fees" tab; the dashboard test checks its absence separately.
 */
const TABS = ['Home', 'Calendar', 'Menu'];
/**
 * Checked after a normal sign-in and again after a failed user record, where the tiles must be
 * there all the same.
 */
const TILES = ['Attendance', 'Diary', 'Routine', 'Notice', 'Application'];
const NO_PERMISSION = 'You do not have permission to access this module!';
/**
 * A first submission and a later correction both go to this path, so the counts of saves below
 * include the two kinds.
 */
const SAVE_PATH = 'v1/student/save-student-attendance';
const LIST_PATH = 'v2/teacher/attendance-list';

/**
 * Narrowed to the two accounts with a register. The record below is keyed by it, so adding a role
 * here does not compile until its section is given.
 */
type Role = 'teacher' | 'secondTeacher';
/** The section each seeded teacher keeps the register of. */
const SECTION_OF: Record<Role, number> = { teacher: 71, secondTeacher: 81 };

/**
 * Exactly 24 hours. Adding multiples of it moves a moment in time and not a calendar day, which
 * can differ by an hour across a clock change.
 */
const DAY_MS = 86_400_000;
/** "5/3/2025", as a save names its day. */
const saveDate = (day: Date) => `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`;

// ---- the seeded school, as the demo server answers today ----

function seededTeacher(role: Role) {
  // Builds a new seeded school on each call, separate from the one the server holds, so the
  // account is found in its initial state.
  const account = new DemoSchool().accountByUserName(ACCOUNTS[role].userId);
  if (!account) throw new Error(`no seeded account ${ACCOUNTS[role].userId}`);
  return account;
}

/** The register's students of a teacher, in roll order. */
function registerOf(role: Role) {
  // Flattens the sections of all classes into one list and looks the id up there, so a role needs
  // no class of its own in SECTION_OF.
  const section = createSeed()
    .classes.flatMap((one) => one.sections)
    .find((one) => one.section_id === SECTION_OF[role]);
  if (!section) throw new Error(`no seeded section ${SECTION_OF[role]}`);
  return section.students;
}

interface ReportRow {
  attendance_date: string;
  total_student: number;
  present: number;
  absent: number;
}

/** The rows of a range of the seeded register, as the demo lists them. */
function seededRows(role: Role, from: Date, to: Date): ReportRow[] {
  // Takes the same two fields the app posts, start_date and end_date, and hands them to the demo's
  // own list function.
  const answer = attendanceListAnswer(
    new DemoSchool(),
    seededTeacher(role),
    {
      start_date: apiDate(from),
      end_date: apiDate(to),
    },
    now(),
  );
  // The cast only tells the compiler the shape. A changed answer in the demo would surface here as
  // undefined, not as a type error.
  return (answer.body as { data: { attendance_list: ReportRow[] } }).data.attendance_list;
}

/** The range the report asks for when it opens: a week back from now. */
function firstWeek(): ReportRow[] {
  // Reads the clock once so that both ends of the range belong to the same moment. The report test
  // compares the app's request with this same span of seven days.
  const today = now();
  return seededRows('teacher', new Date(today.getTime() - 7 * DAY_MS), today);
}

// ---- driving the app ----

/** Signs in, with the messages recorded, and waits for the dashboard to name the teacher. */
async function signInToDashboard(page: Page, role: Role): Promise<void> {
  // Recording starts before the sign-in, so messages shown during start-up are kept as well. The
  // test with a failed user record cannot use this helper, because the name it waits for never
  // appears there.
  await recordMessages(page);
  await signIn(page, role, { shows: ACCOUNTS[role].name });
}

/** The API requests sent after the login, oldest first. */
async function requestsAfterLogin(demo: DemoControls): Promise<LoggedRequest[]> {
  // Takes a snapshot of the log without waiting. If no login is logged yet the result is empty,
  // which lets a poll simply try again.
  const all = await demo.requests();
  const login = all.findIndex((request) => request.path === 'v1/auth/login');
  return login === -1 ? [] : all.slice(login + 1);
}

async function pathsAfterLogin(demo: DemoControls): Promise<string[]> {
  return (await requestsAfterLogin(demo)).map((request) => `${request.method} ${request.path}`);
}

/**
 * Returns a locator, which is looked up afresh at each use. The same helper therefore serves to
 * tap the icon and to check that it has gone.
 */
function addIcon(page: Page) {
  return visible(page.getByRole('button', { name: 'Take attendance' }));
}

function filterIcon(page: Page) {
  return visible(page.getByRole('button', { name: 'Filter' }));
}

/**
 * Matches rows by the numbered test id and keeps the visible ones, in page order. expectReport
 * relies on that order when it pairs rows by index.
 */
function reportRows(page: Page) {
  return visible(page.getByTestId(/^report-row-\d+$/));
}

/** The report's row of a day, found by its date. */
function reportRow(page: Page, day: string) {
  return reportRows(page).filter({ has: text(page, day) });
}

/**
 * Compares the number of rows first and then each row by position, so a wrong order fails too. Row
 * numbers start at 1: the row at index 0 must show "1". For an empty list the loop does nothing
 * and the count of zero is the whole check.
 */
async function expectReport(page: Page, rows: ReportRow[]): Promise<void> {
  // Inside this function the name stands for the row locators and hides the imported helper.
  const shown = reportRows(page);
  await expect(shown).toHaveCount(rows.length);
  for (const [index, row] of rows.entries()) {
    const box = shown.nth(index);
    await expect(text(box, row.attendance_date)).toBeVisible();
    await expect(text(box, String(index + 1))).toBeVisible();
    await expect(text(box, `Total Students: ${row.total_student}`)).toBeVisible();
    await expect(text(box, `Present: ${row.present}`)).toBeVisible();
    await expect(text(box, `Absent: ${row.absent}`)).toBeVisible();
  }
}

/**
 * Returns once the title is up, which can be before the list has arrived. Tests that need the rows
 * call expectReport next.
 */
async function openAttendance(page: Page): Promise<void> {
  await shown(page, 'Attendance').click();
  await expect(title(page, 'Attendance')).toBeVisible();
}

/**
 * A student's check box, found by the student id: the entry page's whole row is one, the
 * correction page's row holds one named by the id.
 */
function studentRow(page: Page, studentId: number) {
  // The id is matched as text inside the row or as the exact name of the box, so one helper works
  // on the entry and the correction page.
  const id = String(studentId);
  return visible(
    page
      .getByRole('checkbox')
      .filter({ has: text(page, id) })
      .or(page.getByRole('checkbox', { name: id, exact: true })),
  );
}

/**
 * Needs the add icon, which is there only while today's attendance has not been taken.
 */
async function openEntryPage(page: Page): Promise<void> {
  await addIcon(page).click();
  await expect(shown(page, 'Submit Attendance')).toBeVisible();
  await expect(shown(page, 'Student ID')).toBeVisible();
}

/** "Submit Attendance" or "Update Attendance", then "Yes" in the dialog. */
async function confirm(page: Page, button: string): Promise<void> {
  // Both buttons lead to the same question. "Yes" is looked up inside the dialog, and the function
  // returns when the dialog has closed, not when the save is answered; callers poll for the toast
  // or snack bar to learn the outcome.
  await shown(page, button).click();
  const dialog = visible(page.getByTestId('confirm-dialog'));
  await expect(text(dialog, 'Are you sure?')).toBeVisible();
  await expect(text(dialog, 'Do you want to submit attendance?')).toBeVisible();
  await expect(text(dialog, 'No')).toBeVisible();
  await text(dialog, 'Yes').click();
  await expect(dialog).toHaveCount(0);
}

/** Scrolls the virtualised student list until the student's row is drawn. */
async function scrollToStudent(page: Page, studentId: number): Promise<void> {
  const row = studentRow(page, studentId);
  // A wheel turn goes to whatever lies under the pointer, so the mouse must rest over the list
  // first.
  await page.mouse.move(180, 400);
  // Rows outside the drawn part do not exist in the page, hence the scrolling until the row can be
  // counted. The limit of 80 turns at 1200 pixels covers 96,000 pixels; the pause lets new rows be
  // drawn, because count() does not wait.
  for (let turn = 0; turn < 80 && (await row.count()) === 0; turn++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(50);
  }
  // If the row never turned up, this waits for it and fails by timeout, so a missing student does
  // not go unnoticed.
  await row.scrollIntoViewIfNeeded();
}

/** The date sheet's field, "Start Date" or "End Date". */
function dateField(page: Page, label: 'Start Date' | 'End Date') {
  // The name is matched as a part of the button's accessible name, so the field is still found
  // when that name also carries a date.
  return visible(page.getByRole('button', { name: label }));
}

function datePicker(page: Page) {
  return visible(page.getByTestId('date-picker'));
}

/** Opens the field's picker, turns back to the day's month, taps the day and "OK". */
async function pickDate(page: Page, label: 'Start Date' | 'End Date', day: Date): Promise<void> {
  // Needs the date sheet to be open already; the picker is opened from one of its two fields.
  await dateField(page, label).click();
  const picker = datePicker(page);
  await expect(picker).toBeVisible();
  const name = `${day.getDate()} ${FULL_MONTHS[day.getMonth()]} ${day.getFullYear()}`;
  // The exact match is needed because "5 March 2025" is also contained in "15 March 2025" and "25
  // March 2025".
  const cell = picker.getByRole('button', { name, exact: true });
  // Turns back three months at most and never forward. A day in a later month than the one shown
  // is out of reach, and the tap below would then time out.
  for (let turn = 0; turn < 3 && (await cell.count()) === 0; turn++)
    await picker.getByRole('button', { name: 'Previous month', exact: true }).click();
  await cell.click();
  await picker.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(picker).toHaveCount(0);
  // Confirms that the sheet has taken the date over before the caller fills the other field or
  // asks for the report.
  await expect(dateField(page, label)).toContainText(shortDate(day));
}

/** Opens the field's picker and closes it with "Cancel". */
async function closePickerWithoutDate(page: Page, label: 'Start Date' | 'End Date'): Promise<void> {
  await dateField(page, label).click();
  const picker = datePicker(page);
  await picker.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(picker).toHaveCount(0);
  // The field held a date before. Closing the picker with "Cancel" empties it, and the test on
  // unpicked dates builds on that.
  await expect(dateField(page, label)).toContainText('Select Date');
}

test.describe('teacher dashboard', () => {
  test('teacher 1 signs in: user, push token, the next 30 days, permissions; then the dashboard', async ({
    page,
    demo,
  }) => {
    await signInToDashboard(page, 'teacher');
    await expect(shown(page, SCHOOL_NAME)).toBeVisible();
    for (const tile of TILES) await expect(shown(page, tile), `tile ${tile}`).toBeVisible();
    await expect(shown(page, 'Events')).toBeVisible();
    for (const tab of TABS) await expect(page.getByRole('tab', { name: tab }), `tab ${tab}`).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Fees' })).toHaveCount(0);
    // The teacher's events of the next 30 days and the school's holiday.
    const events = visible(page.getByTestId('activity-tile'));
    // The exact count catches an event that does not belong in the range; the loop after it then
    // checks the three by title.
    await expect(events).toHaveCount(3);
    for (const title of ['Exam Board Meeting', 'Teacher Training', "Founders' Day"])
      await expect(events.filter({ has: text(page, title) }), title).toHaveCount(1);

    await expect
      .poll(() => pathsAfterLogin(demo))
      .toEqual([
        'GET v1/auth/user',
        'POST v1/firebase',
        'GET v1/calendar/info',
        'GET v2/auth/app/employee-permissions',
      ]);
    // The gap in the pattern skips the push token request. The positions are fixed by the exact
    // order polled just before.
    const [user, , calendar] = await requestsAfterLogin(demo);
    expect(user?.query).toEqual({ client_type: 'app' });
    // Compares entries and not the object, because toEqual ignores the order of keys and this
    // check covers the order as well. The range runs from today to 30 times 24 hours later.
    expect(Object.entries(calendar?.query ?? {})).toEqual([
      ['st_date', apiDate(now())],
      ['en_date', apiDate(new Date(now().getTime() + 30 * DAY_MS))],
      ['client_type', 'app'],
      ['student_id', '2001'],
    ]);

    // The initials avatar opens the account menu.
    await shown(page, 'KH').click();
    await expect(page.getByRole('tab', { name: 'Menu' })).toHaveAttribute('aria-selected', 'true');
  });

  test('teacher 2: "Diary" and "Application" are closed, "Attendance", "Routine" and "Notice" open', async ({
    page,
  }) => {
    await signInToDashboard(page, 'secondTeacher');
    for (const tile of ['Diary', 'Application']) {
      await shown(page, tile).click();
      await expect(shown(page, NO_PERMISSION), tile).toBeVisible();
      // No back button means that no page was opened behind the message.
      await expect(backButton(page)).toHaveCount(0);
      // Waits for the message to go before the next tile is tapped; otherwise the second tile
      // could pass on the first one's message.
      await expect(shown(page, NO_PERMISSION)).toHaveCount(0, { timeout: 4000 });
    }
    // Each tile is paired with the title of the page it opens, since the two differ: "Routine"
    // leads to "Class Routine".
    for (const [tile, screen] of [
      ['Routine', 'Class Routine'],
      ['Notice', 'Notice Board'],
    ] as const) {
      await shown(page, tile).click();
      await expect(shown(page, screen), tile).toBeVisible();
      await expect(shown(page, NO_PERMISSION)).toHaveCount(0);
      await backButton(page).click();
      // The dashboard must be back before the next tile can be tapped.
      await expect(shown(page, 'Events')).toBeVisible();
    }
    await openAttendance(page);
    await expect(shown(page, NO_PERMISSION)).toHaveCount(0);
  });

  test('a user record answered 500 shows "Internal Server Error", then the tiles, which still open', async ({
    page,
    demo,
  }) => {
    await recordMessages(page);
    await demo.fault({ method: 'GET', path: 'v1/auth/user', status: 500 });
    // The permissions are held back for 1.5 seconds, so start-up is still under way when the
    // failed user record is reported. Both faults must be in place before the sign-in sends these
    // requests.
    await demo.fault({ method: 'GET', path: 'v2/auth/app/employee-permissions', delayMs: 1500, times: 1 });
    // Signs in without a name to wait for, since the failed user record leaves the dashboard
    // without one.
    await signIn(page, 'teacher');
    await expect(shown(page, 'Internal Server Error')).toBeVisible();
    await expect(shown(page, 'Attendance')).toBeVisible();
    await expect(shown(page, 'Internal Server Error')).toHaveCount(0);
    // No teacher's id to ask the calendar with: the permissions come all the same.
    expect(await pathsAfterLogin(demo)).toEqual(['GET v1/auth/user', 'GET v2/auth/app/employee-permissions']);
    await expect(shown(page, SCHOOL_NAME)).toBeVisible();
    await expect(shown(page, ACCOUNTS.teacher.name)).toHaveCount(0);
    await expect(visible(page.getByTestId('activity-tile'))).toHaveCount(0);
    for (const tile of TILES) await expect(shown(page, tile), `tile ${tile}`).toBeVisible();

    // The report works without the user record: its request carries just the two dates.
    await openAttendance(page);
    await expectReport(page, firstWeek());
    // Checked against the recorded messages and not the screen, so a refusal that flashed up
    // briefly would be found as well.
    expect(await shownMessages(page)).not.toContain(`snackbar: ${NO_PERMISSION}`);
  });
});

test.describe('attendance report', () => {
  test('"Attendance" lists the week taken, with the class box and the add icon', async ({ page, demo }) => {
    await signInToDashboard(page, 'teacher');
    await demo.clearRequests();
    await openAttendance(page);

    const week = firstWeek();
    // Guards the comparison that follows: with an empty or nearly empty week it would prove
    // little.
    expect(week.length).toBeGreaterThanOrEqual(4);
    // Today must not be in the seeded register, since the add icon expected below goes away once
    // today is taken.
    expect(week.some((row) => row.attendance_date === apiDate(now()))).toBe(false);
    await expectReport(page, week);
    const classBox = visible(page.getByTestId('class-and-section'));
    await expect(text(classBox, 'Class Seven')).toBeVisible();
    // Looked up inside the class box, as a single letter would be too weak a match on the whole
    // page.
    await expect(text(classBox, 'A')).toBeVisible();
    await expect(addIcon(page)).toBeVisible();
    await expect(filterIcon(page)).toBeVisible();

    const lists = await sent(demo, LIST_PATH);
    expect(lists.map((one) => [one.method, one.body])).toEqual([
      ['POST', { start_date: apiDate(new Date(now().getTime() - 7 * DAY_MS)), end_date: apiDate(now()) }],
    ]);
  });

  test('"Get Report" with a date closed unpicked asks for both dates and keeps the sheet', async ({
    page,
    demo,
  }) => {
    await signInToDashboard(page, 'teacher');
    await openAttendance(page);
    await expectReport(page, firstWeek());
    // Cleared after the opening list has been shown, so an empty log at the end means that "Get
    // Report" sent nothing.
    await demo.clearRequests();

    await filterIcon(page).click();
    // The sheet opens filled with the report's current range, a week back to today. This makes the
    // "Select Date" seen later a result of the cancel.
    await expect(dateField(page, 'Start Date')).toContainText(shortDate(dayAfterToday(-7)));
    await expect(dateField(page, 'End Date')).toContainText(shortDate(dayAfterToday(0)));
    await closePickerWithoutDate(page, 'Start Date');
    await shown(page, 'Get Report').click();
    await expect(shown(page, 'Please select start and end date')).toBeVisible();
    // Closes the notice alone; the sheet stays open behind it with its fields as they were.
    await shown(page, 'OK').click();
    await expect(shown(page, 'Please select start and end date')).toHaveCount(0);
    await expect(shown(page, 'Get Report')).toBeVisible();
    await expect(dateField(page, 'Start Date')).toContainText('Select Date');
    expect(await sent(demo, LIST_PATH)).toEqual([]);
  });

  test('a failed list shows why and keeps the rows of the last one', async ({ page, demo }) => {
    await signInToDashboard(page, 'teacher');
    await openAttendance(page);
    const week = firstWeek();
    await expectReport(page, week);

    // The answer carries no error status in this fault. The refusal lies in status: false, and the
    // message in the body is what the app has to show.
    await demo.fault({
      method: 'POST',
      path: LIST_PATH,
      body: { status: false, message: 'The register is being closed for the term.' },
      times: 1,
    });
    await filterIcon(page).click();
    await pickDate(page, 'Start Date', dayAfterToday(-20));
    await shown(page, 'Get Report').click();
    await expect(shown(page, 'The register is being closed for the term.')).toBeVisible();
    // The wider range was refused, so the rows must still be those of the opening week.
    await expectReport(page, week);
    expect(await shownMessages(page)).toContain('snackbar: The register is being closed for the term.');
  });

  test('an end date before the start date is sent as chosen; the report then lists no day', async ({
    page,
    demo,
  }) => {
    await signInToDashboard(page, 'teacher');
    await openAttendance(page);
    await expectReport(page, firstWeek());
    await demo.clearRequests();
    // Taken as a baseline: the comparison at the end shows that the reversed range brought up no
    // message at all.
    const messagesBefore = await shownMessages(page);

    // Ten days back as the start and twelve as the end, so the end falls two days before the
    // start.
    const from = dayAfterToday(-10);
    const to = dayAfterToday(-12);
    await filterIcon(page).click();
    await pickDate(page, 'Start Date', from);
    await pickDate(page, 'End Date', to);
    await shown(page, 'Get Report').click();
    await expect(shown(page, 'Get Report')).toHaveCount(0);
    // Polled because the sheet closing does not tell whether the request has been logged yet.
    await expect
      .poll(async () => (await sent(demo, LIST_PATH)).map((one) => one.body))
      .toEqual([{ start_date: apiDate(from), end_date: apiDate(to) }]);
    await expectReport(page, []);
    // The class box stays although there are no rows, so it does not depend on the list having
    // entries.
    await expect(text(visible(page.getByTestId('class-and-section')), 'Class Seven')).toBeVisible();
    expect(await shownMessages(page)).toEqual(messagesBefore);
    // No line under the title names the range.
    await expect(visible(page.getByText(shortDate(from)))).toHaveCount(0);
  });

  test('with the first list slow, the range chosen meanwhile stays when that list arrives', async ({
    page,
    demo,
  }) => {
    await signInToDashboard(page, 'teacher');
    // Limited to one use, so the opening list is slow and the chosen range is answered at normal
    // speed. It has to be laid before the report is opened.
    await demo.fault({ method: 'POST', path: LIST_PATH, delayMs: 5000, times: 1 });
    await openAttendance(page);
    // Shows that the first list is still pending when the new range is chosen, which is the
    // situation under test.
    await expect(visible(page.getByTestId('report-loading'))).toBeVisible();

    // This range, 24 to 17 days back, does not overlap the opening week, so rows of one cannot be
    // mistaken for the other.
    const from = dayAfterToday(-24);
    const to = dayAfterToday(-17);
    await filterIcon(page).click();
    await pickDate(page, 'Start Date', from);
    await pickDate(page, 'End Date', to);
    await shown(page, 'Get Report').click();
    const chosen = seededRows('teacher', from, to);
    await expectReport(page, chosen);

    const lists = await sent(demo, LIST_PATH);
    expect(lists).toHaveLength(2);
    expect(lists[1]?.body).toEqual({ start_date: apiDate(from), end_date: apiDate(to) });
    // Past the slow answer: the chosen range is still shown.
    await page.waitForTimeout(5500);
    // The pause of 5500 ms outlasts the 5000 ms delay even when counted from here. If the late
    // list replaced the chosen one, its dates would fail this check.
    await expectReport(page, chosen);
  });
});

test.describe('taking attendance', () => {
  /** Ticks the students, checking that only they are ticked. */
  async function tick(page: Page, studentIds: number[], all: number[]): Promise<void> {
    // A tap toggles, so the helper expects rows that start unticked.
    for (const id of studentIds) await studentRow(page, id).click();
    // Looks at the first eight rows because the list draws only a part of the students. A ticked
    // student further down would not be verified here.
    for (const id of all.slice(0, 8))
      await expect(studentRow(page, id), `row ${id}`).toBeChecked({ checked: studentIds.includes(id) });
  }

  // Builds the whole body of a save: fixed ids as text, today's date unpadded, and one entry for
  // each student of the register in roll order. Absent students are listed with 0 and not left
  // out, so two ticks among 30 students give 30 entries, two of them with 1.
  function expectedBody(role: Role, ticked: number[]) {
    const ids = { teacher: ['7', '1', '71'], secondTeacher: ['8', '2', '81'] }[role];
    return {
      client_type: 'app',
      class_id: ids[0],
      shift_id: ids[1],
      section_id: ids[2],
      attendanceDate: saveDate(now()),
      attendance_info: registerOf(role).map((student) => ({
        student_id: student.student_id,
        is_present: ticked.includes(student.student_id) ? 1 : 0,
      })),
    };
  }

  test('teacher 1 ticks two and submits: the exact body, the toast, the page closed, no add icon', async ({
    page,
    demo,
  }) => {
    await signInToDashboard(page, 'teacher');
    await openAttendance(page);
    await openEntryPage(page);
    const students = registerOf('teacher').map((student) => student.student_id);
    await expect(shown(page, 'Roll')).toHaveCount(1);
    await expect(text(visible(page.getByTestId('class-and-section')), 'Class Seven')).toBeVisible();
    const today = now();
    // The page pads day and month and uses dashes: 5 March 2025 reads 05-03-2025 here, while the
    // save sends 5/3/2025.
    await expect(
      shown(page, `${pad(today.getDate())}-${pad(today.getMonth() + 1)}-${today.getFullYear()}`),
    ).toBeVisible();
    // Students are picked by position, the second and the fifth, both within the eight rows that
    // tick verifies. The fallback to 0 satisfies the type for an index that might be missing.
    const ticked = [students[1] ?? 0, students[4] ?? 0];
    await tick(page, ticked, students);

    await confirm(page, 'Submit Attendance');
    await expect.poll(() => shownMessages(page)).toContain('toast: Attendance submitted successfully!');
    await expect(shown(page, 'Submit Attendance')).toHaveCount(0);
    await expect(title(page, 'Attendance')).toBeVisible();
    // Today is taken now, so it cannot be entered a second time; it can be corrected from its row
    // in the report.
    await expect(addIcon(page)).toHaveCount(0);

    const saves = await sent(demo, SAVE_PATH);
    expect(saves).toHaveLength(1);
    expect(saves[0]?.method).toBe('POST');
    expect(saves[0]?.body).toEqual(expectedBody('teacher', ticked));
    // The comparison before ignores the order of keys, so the order in the body is checked on its
    // own.
    expect(Object.keys(saves[0]?.body ?? {})).toEqual([
      'client_type',
      'class_id',
      'shift_id',
      'section_id',
      'attendanceDate',
      'attendance_info',
    ]);
  });

  test('a save answered 500 keeps the rows and ticks; a second "Yes" saves them', async ({ page, demo }) => {
    await signInToDashboard(page, 'teacher');
    await openAttendance(page);
    await openEntryPage(page);
    const students = registerOf('teacher').map((student) => student.student_id);
    const ticked = [students[0] ?? 0, students[2] ?? 0];
    await tick(page, ticked, students);

    // Laid after the ticks and limited to one use: the first "Yes" fails and the second reaches
    // the server.
    await demo.fault({ method: 'POST', path: SAVE_PATH, status: 500, times: 1 });
    await confirm(page, 'Submit Attendance');
    await expect
      .poll(() => shownMessages(page))
      .toContain("snackbar: The school's server could not do this (error 500). Please try again.");
    await expect(shown(page, 'Submit Attendance')).toBeVisible();
    // The ticks must survive the failure, because the second save is sent from them without
    // ticking again.
    for (const id of students.slice(0, 8))
      await expect(studentRow(page, id), `row ${id}`).toBeChecked({ checked: ticked.includes(id) });
    expect(await shownMessages(page)).not.toContain('toast: Attendance submitted successfully!');

    await confirm(page, 'Submit Attendance');
    await expect.poll(() => shownMessages(page)).toContain('toast: Attendance submitted successfully!');
    await expect(shown(page, 'Submit Attendance')).toHaveCount(0);
    const saves = await sent(demo, SAVE_PATH);
    // Both attempts are logged, the refused one too, and they must carry the same body.
    expect(saves.map((one) => one.body)).toEqual([
      expectedBody('teacher', ticked),
      expectedBody('teacher', ticked),
    ]);
  });

  test('reopened: today\'s row opens for correction with "Update Attendance"; a past row is read only', async ({
    page,
    demo,
  }) => {
    await signInToDashboard(page, 'teacher');
    await openAttendance(page);
    await openEntryPage(page);
    const students = registerOf('teacher').map((student) => student.student_id);
    const ticked = [students[1] ?? 0, students[4] ?? 0];
    await tick(page, ticked, students);
    await confirm(page, 'Submit Attendance');
    await expect(shown(page, 'Submit Attendance')).toHaveCount(0);

    // Leaves the report and opens it again, so the rows come from a new list and not from what the
    // page held before the save.
    await backButton(page).click();
    await openAttendance(page);
    const today = apiDate(now());
    // Today's row comes first and is written out by hand, because the seeded copy does not know of
    // the save: 30 students, 2 ticked, so 28 absent.
    await expectReport(page, [
      { attendance_date: today, total_student: 30, present: 2, absent: 28 },
      ...firstWeek(),
    ]);
    await expect(addIcon(page)).toHaveCount(0);

    await reportRow(page, today).click();
    await expect(shown(page, today)).toBeVisible();
    await expect(shown(page, 'Update Attendance')).toBeVisible();
    await expect(shown(page, 'Class Seven')).toBeVisible();
    for (const id of students.slice(0, 8))
      await expect(studentRow(page, id), `row ${id}`).toBeChecked({ checked: ticked.includes(id) });
    // Unticks the second student and ticks the fourth. The fifth is left alone, so the correction
    // must come out as the fourth and the fifth.
    await studentRow(page, students[1] ?? 0).click();
    await studentRow(page, students[3] ?? 0).click();
    await expect(studentRow(page, students[1] ?? 0)).not.toBeChecked();
    await expect(studentRow(page, students[3] ?? 0)).toBeChecked();
    await confirm(page, 'Update Attendance');
    await expect.poll(() => shownMessages(page)).toContain('toast: Attendance updated successfully!');
    await expect(shown(page, 'Update Attendance')).toHaveCount(0);
    const corrected = [students[3] ?? 0, students[4] ?? 0];
    // The correction sends the full register once more through the same path, not just the two
    // changed students.
    expect((await sent(demo, SAVE_PATH)).at(-1)?.body).toEqual(expectedBody('teacher', corrected));

    const past = firstWeek()[0];
    if (!past) throw new Error('the seeded week is empty');
    await reportRow(page, past.attendance_date).click();
    await expect(shown(page, past.attendance_date)).toBeVisible();
    const first = studentRow(page, students[0] ?? 0);
    await expect(first).toBeVisible();
    // Reads the state instead of assuming one, since it depends on the seeded day. The taps below
    // are then measured against it.
    const wasTicked = await first.isChecked();
    // Forced: the tap must reach the page, which is to ignore it.
    await first.click({ force: true });
    // Also taps the id's text, so the row is tried in a second place besides the box.
    await shown(page, String(students[0] ?? 0)).click({ force: true });
    await expect(first).toBeChecked({ checked: wasTicked });
    await expect(shown(page, 'Update Attendance')).toHaveCount(0);
    // Two saves in all, the submission and the correction; the taps on the past day added none.
    expect(await sent(demo, SAVE_PATH)).toHaveLength(2);
  });

  test('teacher 2 ticks the 300th student; the body holds all 300', async ({ page, demo }) => {
    await signInToDashboard(page, 'secondTeacher');
    await openAttendance(page);
    await expect(addIcon(page)).toBeVisible();
    await openEntryPage(page);
    const students = registerOf('secondTeacher').map((student) => student.student_id);
    // Makes sure the register is long enough for the last student to lie far below the rows drawn
    // at first.
    expect(students).toHaveLength(300);
    const last = students[299] ?? 0;

    // The row has to be scrolled into being before it can be tapped, as a tap alone would wait for
    // an element that is not in the page.
    await scrollToStudent(page, last);
    await studentRow(page, last).click();
    await expect(studentRow(page, last)).toBeChecked();
    await confirm(page, 'Submit Attendance');
    await expect.poll(() => shownMessages(page)).toContain('toast: Attendance submitted successfully!');

    const [save] = await sent(demo, SAVE_PATH);
    // Compares all 300 entries: 299 with 0, though most of those rows were never touched, and the
    // last with 1. The body must therefore come from the full register and not from the rows on
    // screen.
    expect(save?.body).toEqual(expectedBody('secondTeacher', [last]));
  });
});
