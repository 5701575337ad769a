import type { Page } from '@playwright/test';

import { sessionsAnswer } from '../demo/student_portal';
import { expect, test, type DemoControls } from './fixtures';
import {
  FIRST_PAGE,
  LOGIN_TITLE,
  MONTHS,
  SCHOOL_NAME,
  dayAfterToday,
  recordMessages,
  shortDate,
  shownMessages,
  text,
  visible,
} from './screen';

const ACCOUNTS = {
  student: { userId: '1001', password: 'student123' },
  guardian: { userId: '3001', password: 'guardian123' },
} as const;
type Role = keyof typeof ACCOUNTS;

const SYLLABUS_PATH = 'v1/academic/report/print-syllabus';
const BOOKLIST_PATH = 'v1/academic/report/print-book-list';
const DIARY_PATH = 'v1/student/diary/get-diary-list-for-app';
const SWW = 'Something went wrong!';
const FULL_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

async function signIn(page: Page, role: Role): Promise<void> {
  await page.goto('/');
  await expect(text(page, FIRST_PAGE)).toBeVisible();
  await text(page, 'Skip').click();
  await expect(text(page, LOGIN_TITLE)).toBeVisible();
  await page.getByPlaceholder('User ID').fill(ACCOUNTS[role].userId);
  await page.getByPlaceholder('Password').fill(ACCOUNTS[role].password);
  await text(page, 'Login').click();
  await expect(visible(text(page, SCHOOL_NAME))).toBeVisible();
}

async function openTile(page: Page, label: string): Promise<void> {
  await visible(page.getByRole('button', { name: label, exact: true })).click();
}

async function goBack(page: Page): Promise<void> {
  await visible(page.getByRole('button', { name: 'Back' })).click();
}

async function choose(page: Page, entry: string): Promise<void> {
  await visible(page.getByRole('combobox')).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** The subject tiles drawn selected (the pale red box), by name. */
async function selectedTiles(page: Page): Promise<string[]> {
  const tiles = await visible(page.getByTestId('home-button-icon-box')).evaluateAll((boxes) =>
    boxes.map((box) => ({
      name: box.closest('[aria-label]')?.getAttribute('aria-label') ?? '',
      colour: getComputedStyle(box).backgroundColor,
    })),
  );
  return tiles.filter(({ colour }) => colour === 'rgba(237, 28, 36, 0.15)').map(({ name }) => name);
}

async function expectSelectedTile(page: Page, name: string): Promise<void> {
  await expect.poll(() => selectedTiles(page)).toEqual([name]);
}

/** The name of the term the demo holds current today, else its first. */
function currentTerm(): string {
  const { data } = sessionsAnswer(new Date()).body as {
    data: { sessions: { is_current: number; terms: { name: string; is_current: number }[] }[] };
  };
  const terms = data.sessions.find((session) => session.is_current === 1)?.terms ?? [];
  return (terms.find((term) => term.is_current === 1) ?? terms[0])!.name;
}

/** "2024-3-5": a day as the diary request writes it. */
const diaryDate = (day: Date) => `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;

async function sentBodies(demo: DemoControls, path: string): Promise<unknown[]> {
  return (await demo.requests()).filter((request) => request.path === path).map((request) => request.body);
}

async function sentQueries(demo: DemoControls, path: string) {
  return (await demo.requests()).filter((request) => request.path === path).map((request) => request.query);
}

test.describe('syllabus', () => {
  test('opens on the first subject in the current term; a lesson shows its two book lines and "Page: -"', async ({
    page,
  }) => {
    await signIn(page, 'student');
    await openTile(page, 'Syllabus');
    await expect(visible(text(page, `Session ${new Date().getFullYear()}`))).toBeVisible();
    await expect(visible(text(page, `Mathematics (${currentTerm()})`))).toBeVisible();
    await expectSelectedTile(page, 'Mathematics');

    await choose(page, 'First Term');
    await expect(visible(text(page, 'Mathematics (First Term)'))).toBeVisible();
    await expect(visible(text(page, 'Page: -'))).toHaveCount(0);
    await visible(text(page, 'Chapter 1: Sets')).click();
    const book = visible(page.getByText('General Mathematics Practice Book'));
    await expect(book).toBeVisible();
    expect(await book.evaluate((element) => (element as HTMLElement).innerText)).toBe(
      'General Mathematics\nPractice Book',
    );
    await expect(visible(text(page, 'Page: 1-4'))).toBeVisible();
    await expect(visible(text(page, 'Page: -'))).toBeVisible();
    await expect(page.getByText('<br />')).toHaveCount(0);
  });

  test('two quick subject taps end on the second, though the first answer comes last', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'student');
    await openTile(page, 'Syllabus');
    const term = currentTerm();
    await expect(visible(text(page, `Mathematics (${term})`))).toBeVisible();
    await demo.clearRequests();
    // English's syllabus ("id" 22) is held back.
    await demo.fault({
      method: 'GET',
      path: SYLLABUS_PATH,
      delayMs: 2500,
      match: { subject_id: 22 },
      times: 1,
    });

    await visible(page.getByRole('button', { name: 'English', exact: true })).click();
    await visible(page.getByRole('button', { name: 'Science', exact: true })).click();
    await expect(visible(text(page, `Science (${term})`))).toBeVisible();
    // The held answer has arrived by now and changes nothing.
    await page.waitForTimeout(3000);
    await expect(visible(text(page, `Science (${term})`))).toBeVisible();
    await expect(visible(text(page, `English (${term})`))).toHaveCount(0);
    await expectSelectedTile(page, 'Science');
    expect((await sentQueries(demo, SYLLABUS_PATH)).map((query) => query.subject_id)).toEqual(['22', '23']);
  });

  test('a failing term change after a success shows "Something went wrong!", not the old lessons', async ({
    page,
    demo,
  }) => {
    await recordMessages(page);
    await signIn(page, 'student');
    await openTile(page, 'Syllabus');
    await expect(visible(text(page, `Mathematics (${currentTerm()})`))).toBeVisible();
    await choose(page, 'First Term');
    await expect(visible(text(page, 'Chapter 1: Sets'))).toBeVisible();

    await demo.fault({ method: 'GET', path: SYLLABUS_PATH, status: 500, times: 1 });
    await choose(page, 'Second Term');
    await expect(visible(text(page, SWW)).first()).toBeVisible();
    await expect.poll(() => shownMessages(page)).toContain(`snackbar: ${SWW}`);
    await expect(visible(text(page, 'Chapter 1: Sets'))).toHaveCount(0);
    await expect(visible(text(page, 'Mathematics (Second Term)'))).toHaveCount(0);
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
    await expect(visible(text(page, 'Book List'))).toBeVisible();
    await expect(visible(page.getByRole('tab'))).toHaveText(['Compulsory Books', 'Other Books']);
    await expect(visible(page.getByRole('tab', { name: 'Compulsory Books' }))).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(visible(text(page, 'General Mathematics'))).toBeVisible();
    await expect(visible(text(page, 'English for Today'))).toBeVisible();
    await expect(visible(text(page, '2024 | R. Ahmed'))).toBeVisible();
    await expect(visible(text(page, 'Atlas of the World'))).toHaveCount(0);

    await visible(page.getByRole('tab', { name: 'Other Books' })).click();
    await expect(visible(text(page, 'Geography (Optional)'))).toBeVisible();
    await expect(visible(text(page, 'English (Supplementary)'))).toBeVisible();
    await expect(visible(text(page, 'Atlas of the World'))).toBeVisible();
    await expect(visible(text(page, 'General Mathematics'))).toHaveCount(0);
    expect(await sentQueries(demo, BOOKLIST_PATH)).toEqual([{ client_type: 'app', student_id: '501' }]);
  });

  test('a 404 shows its reason phrase, an empty list "No Books Found"', async ({ page, demo }) => {
    await signIn(page, 'student');
    await demo.fault({ method: 'GET', path: BOOKLIST_PATH, status: 404, times: 1 });
    await openTile(page, 'Booklist');
    await expect(visible(text(page, 'Not Found'))).toBeVisible();
    await expect(visible(text(page, 'Compulsory Books'))).toHaveCount(0);
    await goBack(page);

    await demo.fault({
      method: 'GET',
      path: BOOKLIST_PATH,
      body: { status: true, statusCode: 200, message: 'Book list', data: { books: [] } },
      times: 1,
    });
    await openTile(page, 'Booklist');
    await expect(visible(text(page, 'No Books Found'))).toBeVisible();
    await expect(visible(text(page, 'Not Found'))).toHaveCount(0);
  });
});

test.describe('class diary', () => {
  test('"Choose subject" narrows today\'s diary by the subject\'s "subject_id"; an empty day says so', async ({
    page,
    demo,
  }) => {
    const today = new Date();
    await signIn(page, 'student');
    await demo.clearRequests();
    await openTile(page, 'Diary');
    await expect(visible(text(page, 'Student Diary'))).toBeVisible();
    await expect(visible(text(page, `${shortDate(today)} Diary`))).toBeVisible();
    await expect(visible(text(page, 'Karim Hossain'))).toBeVisible();
    await expect(visible(text(page, 'Tania Sultana'))).toBeVisible();

    await choose(page, 'English');
    await expect(visible(text(page, 'Karim Hossain'))).toHaveCount(0);
    await visible(text(page, 'Tania Sultana')).click();
    await expect(visible(text(page, 'Learn the new words of Unit 1 by heart.'))).toBeVisible();
    expect(await sentBodies(demo, DIARY_PATH)).toEqual([
      { student_id: 501, diary_date: diaryDate(today) },
      { student_id: 501, diary_date: diaryDate(today), subject_id: 106 },
    ]);

    // A day of this month without entries.
    const empty = dayAfterToday(today.getDate() > 2 ? -2 : 2);
    await visible(page.getByRole('button', { name: 'Pick a date' })).click();
    await page
      .getByLabel(`${empty.getDate()} ${FULL_MONTHS[empty.getMonth()]} ${empty.getFullYear()}`)
      .click();
    await text(page, 'OK').click();
    await expect(visible(text(page, 'No data found for this date'))).toBeVisible();
    await expect(
      visible(
        text(
          page,
          `${String(empty.getDate()).padStart(2, '0')} ${MONTHS[empty.getMonth()]}, ${empty.getFullYear()} Diary`,
        ),
      ),
    ).toBeVisible();
    await expect(visible(text(page, 'Choose subject'))).toBeVisible();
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
    await page.getByTestId('dropdown-backdrop').click({ position: { x: 5, y: 5 } });
    await goBack(page);

    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByTestId('account-header').filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Rafi Rahman', exact: true }).click();
    await expect(text(page, 'Profile changed to Rafi Rahman')).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();

    await openTile(page, 'Diary');
    await expect(visible(text(page, 'Read page 4 aloud at home.'))).toHaveCount(0);
    await expect(visible(text(page, 'Reading'))).toBeVisible();
    await visible(page.getByRole('combobox')).click();
    await expect(page.getByRole('menuitem')).toHaveText(['Reading', 'Numbers']);
  });
});
