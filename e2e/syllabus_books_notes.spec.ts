/*
 * Opens the syllabus, book list and class diary pages from the dashboard and checks their content
 * against the demo server's data and the requests they send. Small helpers open a tile, pick an
 * entry of the drop-down and read which subject tile is coloured. Faults laid on one path delay,
 * fail or replace a single answer, so the order of laying the fault and triggering the request
 * decides which request it hits. Where a test compares the full list of requests, the log is
 * cleared first.
 */
import type { Page } from '@playwright/test';

import { sessionsAnswer } from '../demo/student_portal';
import { expect, test, type DemoControls } from './fixtures';
import {
  FULL_MONTHS,
  MONTHS,
  SCHOOL_NAME,
  backButton,
  drawnText,
  dayAfterToday,
  now,
  recordMessages,
  shortDate,
  shown,
  shownMessages,
  text,
  visible,
} from './screen';
import { type Role, sent, signIn as signInAs } from './session';

const SYLLABUS_PATH = 'v1/academic/report/print-syllabus';
const BOOKLIST_PATH = 'v1/academic/report/print-book-list';
const DIARY_PATH = 'v1/student/diary/get-diary-list-for-app';
/**
 * Looked for in two places: as text on the page, and with the "snackbar: " prefix among the
 * recorded messages.
 */
const SWW = 'Something went wrong!';

/**
 * Waits for the school's name, which the dashboard header shows to students and guardians alike,
 * so one helper serves both roles.
 */
const signIn = (page: Page, role: Role) => signInAs(page, role, { shows: SCHOOL_NAME });
const goBack = (page: Page) => backButton(page).click();

/**
 * The exact name matters: a click fails when its locator matches several elements, and a loose
 * match would also accept longer names that contain the label.
 */
async function openTile(page: Page, label: string): Promise<void> {
  await visible(page.getByRole('button', { name: label, exact: true })).click();
}

/**
 * Opens the drop-down and taps the entry, which suits any page with one visible combobox. It
 * returns right after the tap, so callers wait for the new content themselves.
 */
async function choose(page: Page, entry: string): Promise<void> {
  await visible(page.getByRole('combobox')).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** The subject tiles drawn selected (the pale red box), by name. */
async function selectedTiles(page: Page): Promise<string[]> {
  // Runs inside the browser and reads the boxes once, without waiting. The name comes from the
  // nearest enclosing element with an aria-label, and a box without one gives an empty name.
  const tiles = await visible(page.getByTestId('home-button-icon-box')).evaluateAll((boxes) =>
    boxes.map((box) => ({
      name: box.closest('[aria-label]')?.getAttribute('aria-label') ?? '',
      colour: getComputedStyle(box).backgroundColor,
    })),
  );
  // Compares the computed colour as a string, so a change of the tint or its opacity in the app
  // empties this list and has to be repeated here.
  return tiles.filter(({ colour }) => colour === 'rgba(237, 28, 36, 0.15)').map(({ name }) => name);
}

/**
 * Polls because selectedTiles does not retry. Comparing with a list of one also demands that no
 * second tile is still coloured.
 */
async function expectSelectedTile(page: Page, name: string): Promise<void> {
  await expect.poll(() => selectedTiles(page)).toEqual([name]);
}

/** The name of the term the demo holds current today, else its first. */
function currentTerm(): string {
  // Calls the function the demo answers with, for today's date, so the expected term moves along
  // with the calendar.
  const { data } = sessionsAnswer(now()).body as {
    data: { sessions: { is_current: number; terms: { name: string; is_current: number }[] }[] };
  };
  // With no current session the list is empty and the next line throws on the missing term: the
  // exclamation mark satisfies the type checker and guards nothing at run time.
  const terms = data.sessions.find((session) => session.is_current === 1)?.terms ?? [];
  return (terms.find((term) => term.is_current === 1) ?? terms[0])!.name;
}

/** "2024-3-5": a day as the diary request writes it. */
const diaryDate = (day: Date) => `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;

async function sentBodies(demo: DemoControls, path: string): Promise<unknown[]> {
  return (await sent(demo, path)).map((request) => request.body);
}

/**
 * Query values are logged as text, so ids are compared as '22' and not as 22, unlike the numbers
 * in a body.
 */
async function sentQueries(demo: DemoControls, path: string) {
  return (await sent(demo, path)).map((request) => request.query);
}

test.describe('syllabus', () => {
  test('opens on the first subject in the current term; a lesson shows its two book lines and "Page: -"', async ({
    page,
  }) => {
    await signIn(page, 'student');
    await openTile(page, 'Syllabus');
    await expect(shown(page, `Session ${now().getFullYear()}`)).toBeVisible();
    await expect(shown(page, `Mathematics (${currentTerm()})`)).toBeVisible();
    await expectSelectedTile(page, 'Mathematics');

    // A named term is chosen because the one the page opens on depends on the date, while the
    // lessons checked below belong to this term.
    await choose(page, 'First Term');
    await expect(shown(page, 'Mathematics (First Term)')).toBeVisible();
    // The term's name is read whole in the drop-down's third of the row.
    const term = await drawnText(visible(page.getByRole('combobox')).getByText('First Term'));
    // The name may wrap over several lines as long as nothing is cut off, so the drawn lines are
    // joined with a blank before comparing.
    expect(term.cut).toBe(false);
    expect(term.lines.join(' ')).toBe('First Term');
    // Checked before the lesson is opened, so that the "Page: -" found afterwards is known to come
    // from the opened lesson.
    await expect(shown(page, 'Page: -')).toHaveCount(0);
    await shown(page, 'Chapter 1: Sets').click();
    const book = visible(page.getByText('General Mathematics Practice Book'));
    await expect(book).toBeVisible();
    // innerText gives a rendered line break as "\n", which proves the name stands on two lines.
    // The last check of this test makes sure the break is not printed as a literal tag.
    expect(await book.evaluate((element) => (element as HTMLElement).innerText)).toBe(
      'General Mathematics\nPractice Book',
    );
    await expect(shown(page, 'Page: 1-4')).toBeVisible();
    await expect(shown(page, 'Page: -')).toBeVisible();
    await expect(page.getByText('<br />')).toHaveCount(0);
  });

  test('two quick subject taps end on the second, though the first answer comes last', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'student');
    await openTile(page, 'Syllabus');
    const term = currentTerm();
    await expect(shown(page, `Mathematics (${term})`)).toBeVisible();
    // Drops the request for Mathematics made on opening, which leaves just the two taps for the
    // comparison at the end.
    await demo.clearRequests();
    // English's syllabus ("id" 22) is held back.
    await demo.fault({
      method: 'GET',
      path: SYLLABUS_PATH,
      delayMs: 2500,
      match: { subject_id: 22 },
      times: 1,
    });

    // No wait stands between the two taps. English is held for 2500 ms, so the answer for Science
    // overtakes it.
    await visible(page.getByRole('button', { name: 'English', exact: true })).click();
    await visible(page.getByRole('button', { name: 'Science', exact: true })).click();
    await expect(shown(page, `Science (${term})`)).toBeVisible();
    // The held answer has arrived by now and changes nothing.
    await page.waitForTimeout(3000);
    // The pause of 3000 ms outlasts the 2500 ms hold, so a late answer that replaced the newer
    // subject would show up here.
    await expect(shown(page, `Science (${term})`)).toBeVisible();
    await expect(shown(page, `English (${term})`)).toHaveCount(0);
    await expectSelectedTile(page, 'Science');
    // Shows that the request for English really was sent, and first. Without this the test would
    // also pass if the first tap had been lost.
    expect((await sentQueries(demo, SYLLABUS_PATH)).map((query) => query.subject_id)).toEqual(['22', '23']);
  });

  test('a failing term change after a success shows "Something went wrong!", not the old lessons', async ({
    page,
    demo,
  }) => {
    await recordMessages(page);
    await signIn(page, 'student');
    await openTile(page, 'Syllabus');
    await expect(shown(page, `Mathematics (${currentTerm()})`)).toBeVisible();
    await choose(page, 'First Term');
    await expect(shown(page, 'Chapter 1: Sets')).toBeVisible();

    // Laid only after the first term has loaded: with a limit of one, an earlier fault would be
    // used up by that request.
    await demo.fault({ method: 'GET', path: SYLLABUS_PATH, status: 500, times: 1 });
    await choose(page, 'Second Term');
    // The message can stand on the page and in the snack bar at the same moment, so the first
    // match is taken to avoid an error over two.
    await expect(shown(page, SWW).first()).toBeVisible();
    await expect.poll(() => shownMessages(page)).toContain(`snackbar: ${SWW}`);
    await expect(shown(page, 'Chapter 1: Sets')).toHaveCount(0);
    await expect(shown(page, 'Mathematics (Second Term)')).toHaveCount(0);
  });
});

test.describe('book list', () => {
  test('"Compulsory Books" come first; "Other Books" give their kinds in brackets', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'student');
    await demo.clearRequests();
    await openTile(page, 'Booklist');
    await expect(shown(page, 'Book List')).toBeVisible();
    await expect(visible(page.getByRole('tab'))).toHaveText(['Compulsory Books', 'Other Books']);
    await expect(visible(page.getByRole('tab', { name: 'Compulsory Books' }))).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(shown(page, 'General Mathematics')).toBeVisible();
    await expect(shown(page, 'English for Today')).toBeVisible();
    await expect(shown(page, '2024 | R. Ahmed')).toBeVisible();
    await expect(shown(page, 'Atlas of the World')).toHaveCount(0);

    await visible(page.getByRole('tab', { name: 'Other Books' })).click();
    await expect(shown(page, 'Geography (Optional)')).toBeVisible();
    await expect(shown(page, 'English (Supplementary)')).toBeVisible();
    await expect(shown(page, 'Atlas of the World')).toBeVisible();
    await expect(shown(page, 'General Mathematics')).toHaveCount(0);
    // One request in the whole log, although both tabs were opened: switching tabs asks the server
    // for nothing.
    expect(await sentQueries(demo, BOOKLIST_PATH)).toEqual([{ client_type: 'app', student_id: '501' }]);
  });

  test('a 404 shows its reason phrase, an empty list "No Books Found"', async ({ page, demo }) => {
    await signIn(page, 'student');
    await demo.fault({ method: 'GET', path: BOOKLIST_PATH, status: 404, times: 1 });
    await openTile(page, 'Booklist');
    await expect(shown(page, 'Not Found')).toBeVisible();
    await expect(shown(page, 'Compulsory Books')).toHaveCount(0);
    // Leaving the page makes the next tap open it afresh and send a new request, which the second
    // fault then answers.
    await goBack(page);

    // A successful answer with an empty list, as opposed to the 404 above: the page has to tell
    // "nothing there" from "failed".
    await demo.fault({
      method: 'GET',
      path: BOOKLIST_PATH,
      body: { status: true, statusCode: 200, message: 'Book list', data: { books: [] } },
      times: 1,
    });
    await openTile(page, 'Booklist');
    await expect(shown(page, 'No Books Found')).toBeVisible();
    await expect(shown(page, 'Not Found')).toHaveCount(0);
  });
});

test.describe('class diary', () => {
  test('"Choose subject" narrows today\'s diary by the subject\'s "subject_id"; an empty day says so', async ({
    page,
    demo,
  }) => {
    const today = now();
    await signIn(page, 'student');
    await demo.clearRequests();
    await openTile(page, 'Diary');
    await expect(shown(page, 'Student Diary')).toBeVisible();
    await expect(shown(page, `${shortDate(today)} Diary`)).toBeVisible();
    await expect(shown(page, 'Karim Hossain')).toBeVisible();
    await expect(shown(page, 'Tania Sultana')).toBeVisible();

    await choose(page, 'English');
    await expect(shown(page, 'Karim Hossain')).toHaveCount(0);
    await shown(page, 'Tania Sultana').click();
    await expect(shown(page, 'Learn the new words of Unit 1 by heart.')).toBeVisible();
    // The page asks once on opening and again for the chosen subject. English goes out as 106, its
    // "subject_id", and not as the 22 its syllabus is requested with.
    expect(await sentBodies(demo, DIARY_PATH)).toEqual([
      { student_id: 501, diary_date: diaryDate(today) },
      { student_id: 501, diary_date: diaryDate(today), subject_id: 106 },
    ]);

    // A day of this month without entries.
    const empty = dayAfterToday(today.getDate() > 2 ? -2 : 2);
    // The day lies two days back, or two ahead on the 1st and 2nd: the 10th gives the 8th, and the
    // 2nd gives the 4th. It stays in this month, so the picker needs no turning.
    await visible(page.getByRole('button', { name: 'Pick a date' })).click();
    await page
      .getByLabel(`${empty.getDate()} ${FULL_MONTHS[empty.getMonth()]} ${empty.getFullYear()}`, {
        exact: true,
      })
      .click();
    await text(page, 'OK').click();
    await expect(shown(page, 'No data found for this date')).toBeVisible();
    await expect(
      visible(
        text(
          page,
          `${String(empty.getDate()).padStart(2, '0')} ${MONTHS[empty.getMonth()]}, ${empty.getFullYear()} Diary`,
        ),
      ),
    ).toBeVisible();
    // Picking a date also resets the drop-down, which is why the last request below carries no
    // subject_id.
    await expect(shown(page, 'Choose subject')).toBeVisible();
    expect((await sentBodies(demo, DIARY_PATH)).at(-1)).toEqual({
      student_id: 501,
      diary_date: diaryDate(empty),
    });
  });

  test("a guardian's other child gets its own subjects", async ({ page }) => {
    await signIn(page, 'guardian');
    await openTile(page, 'Diary');
    await visible(page.getByRole('combobox')).click();
    await expect(page.getByRole('menuitem')).toHaveText(['Mathematics', 'English', 'Science']);
    // Taps the backdrop near its corner, away from the entries, to close the menu without choosing
    // before going back.
    await page.getByTestId('dropdown-backdrop').click({ position: { x: 5, y: 5 } });
    await goBack(page);

    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByTestId('account-header').filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Rafi Rahman', exact: true }).click();
    // Waiting for this message makes sure the switch is done before the diary is opened for the
    // other child.
    await expect(text(page, 'Profile changed to Rafi Rahman')).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();

    await openTile(page, 'Diary');
    await expect(shown(page, 'Read page 4 aloud at home.')).toHaveCount(0);
    await expect(shown(page, 'Reading')).toBeVisible();
    await visible(page.getByRole('combobox')).click();
    await expect(page.getByRole('menuitem')).toHaveText(['Reading', 'Numbers']);
  });
});
