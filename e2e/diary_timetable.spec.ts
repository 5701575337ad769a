/*
 * Covers the teacher's side: the diary list with its filters, writing and editing an entry, and
 * the weekly timetable with its PDF. The small helpers each wait for the state the next step
 * relies on, so scenarios can chain them without pauses of their own. Expected values come from
 * the demo's seed and its timetable answer rather than being copied, while bodies and queries read
 * from the request log show what the app really sent. Tests about late answers delay one endpoint
 * and then look for traces of the outdated data.
 */
import { readFileSync } from 'node:fs';

import type { Download, Locator, Page } from '@playwright/test';

import { CLASS_SUBJECTS } from '../demo/diary';
import { DemoSchool } from '../demo/school';
import { apiDate } from '../demo/school_days';
import { createSeed } from '../demo/seed';
import { timetableAnswer } from '../demo/teacher_timetable';
import { recordEveryText, startPhase, textsOf } from './every_text';
import { expect, test } from './fixtures';
import {
  LOGIN_TITLE,
  backButton,
  now,
  recordMessages,
  shown,
  shownMessages,
  text,
  title,
  visible,
} from './screen';
import { ACCOUNTS, sent, signIn as signInAs, typeLogin as typeLoginAs } from './session';

const SAVE_PATH = 'v1/student/homework/save-homework';
const DIARY_LIST_PATH = 'v1/student/homework/get-diary-list-for-teacher';
/**
 * Recorded messages carry their kind in front of the text, so a snackbar and a toast with the same
 * wording stay distinct.
 */
const DOWNLOADED = 'snackbar: Downloaded successfully. Check your downloads folder';
const CREATED = 'toast: Diary created successfully';
/** "5/3/2025", as a save names its day. */
const saveDate = (day: Date) => `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`;

/** Class Seven A's register: the students of the section the scenarios write for. */
const sectionA = createSeed()
  .classes.flatMap((one) => one.sections)
  .find((one) => one.section_id === 71)!
  .students.map((student) => student.student_id);

/**
 * Both names are keys of `ACCOUNTS`, which lets the sign-in helpers look up the name that the
 * dashboard has to show.
 */
type Teacher = 'teacher' | 'secondTeacher';

/** Signs in with messages recorded; the dashboard is up once it shows the teacher's name. */
const signIn = (page: Page, teacher: Teacher = 'teacher') =>
  recordMessages(page).then(() => signInAs(page, teacher, { shows: ACCOUNTS[teacher].name }));
/**
 * Enters the second account after a logout, where `signIn` serves the start of a test. It does not
 * set up message recording.
 */
const typeLogin = (page: Page, teacher: Teacher) =>
  typeLoginAs(page, teacher, { shows: ACCOUNTS[teacher].name });

/**
 * Does nothing unless E2E_SCREENSHOTS names a folder. With it set to "shots", the name
 * "diary_list" is written to shots/diary_list.png.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SCREENSHOTS)
    await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/${name}.png` });
}

/**
 * Takes the last match, since more than one back button can match while pages lie on top of each
 * other.
 */
async function back(page: Page): Promise<void> {
  await backButton(page).last().click();
}

/**
 * Waiting for "Filter" means the list has been read: when its answer is unreadable, the title
 * shows but "Filter" does not.
 */
async function openDiary(page: Page): Promise<void> {
  await shown(page, 'Diary').click();
  await expect(title(page, 'Student Diary')).toBeVisible();
  await expect(shown(page, 'Filter')).toBeVisible();
}

function cards(page: Page): Locator {
  return visible(page.getByTestId('diary-card'));
}

function dropDown(page: Page, label: 'Class' | 'Section' | 'Subject'): Locator {
  return visible(page.getByRole('combobox', { name: label, exact: true }));
}

/**
 * Exact matching keeps a short entry such as "A" from matching longer ones. Waiting for the menu
 * to vanish keeps the next choice from hitting an entry of the menu that is closing.
 */
async function choose(page: Page, label: 'Class' | 'Section' | 'Subject', entry: string): Promise<void> {
  await dropDown(page, label).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

function allStudentsBox(page: Page): Locator {
  return visible(page.getByRole('checkbox', { name: 'Note assign for all students' }));
}

/** The student rows of the note block: every check box but "all". */
function studentRows(page: Page): Locator {
  // Relies on the label of the "all" box as the only difference, so a change of that wording has
  // to be made here too.
  return visible(page.getByRole('checkbox')).filter({ hasNotText: 'Note assign for all students' });
}

/**
 * Finds the row by the student's id instead of its position, so the order of the rows does not
 * matter.
 */
function studentRow(page: Page, studentId: number): Locator {
  return studentRows(page).filter({ has: text(page, String(studentId)) });
}

async function openEntryPage(page: Page): Promise<void> {
  await visible(page.getByRole('button', { name: 'Add diary' })).click();
  await expect(title(page, 'Student Diary Entry')).toBeVisible();
}

/** Class Seven, section A and a subject free today: the note block shows. */
async function chooseFreeSubject(page: Page, subject = 'English'): Promise<void> {
  // The order is fixed: sections are requested for the chosen class, and the note block appears
  // only after a subject that has no entry today.
  await choose(page, 'Class', 'Class Seven');
  await choose(page, 'Section', 'A');
  await choose(page, 'Subject', subject);
  await expect(shown(page, 'Class Note')).toBeVisible();
}

/** Unticks "all", checks that every row is ticked, then unticks one student. */
async function leaveOut(page: Page, studentId: number): Promise<void> {
  // The student rows are expected only after "all" is unticked, and they start out ticked.
  await allStudentsBox(page).click();
  await expect(shown(page, 'Note assign for')).toBeVisible();
  for (const head of ['Roll', 'Student ID', 'Name']) await expect(shown(page, head), head).toBeVisible();
  // Besides checking the number, this waits until the rows are there. `all()` below does not wait,
  // so it could otherwise loop over too few rows, or none, and still pass.
  await expect(studentRows(page)).toHaveCount(sectionA.length);
  for (const row of await studentRows(page).all()) await expect(row).toHaveAttribute('aria-checked', 'true');
  await studentRow(page, studentId).click();
  // Confirms the tick is gone before the caller saves, so the saved list cannot be read off a
  // half-updated form.
  await expect(studentRow(page, studentId)).toHaveAttribute('aria-checked', 'false');
}

test.describe('diary list', () => {
  test('"Diary" lists the entries; a card opens its note, "Edit" only where allowed; the filters narrow', async ({
    page,
    demo,
  }) => {
    await signIn(page);
    await openDiary(page);
    // The seed gives this teacher four entries. Later tests count from here: one saved entry makes
    // five.
    await expect(cards(page)).toHaveCount(4);
    for (const hint of ['Select Class', 'Select Section', 'Select Subject'])
      await expect(shown(page, hint), hint).toBeVisible();
    // Class and section with a comma and two blanks; the entry without a section keeps them.
    expect(await cards(page).nth(0).textContent()).toContain('Class Seven,  A');
    expect(await cards(page).nth(2).textContent()).toContain('Class Eight,  Science');
    await expect(text(cards(page).nth(0), apiDate(now()))).toBeVisible();
    await screenshot(page, 'diary_list');

    // The second entry may be read but not edited, so opening it shows the note without an "Edit".
    const locked = cards(page).nth(1);
    await text(locked, 'English').click();
    await expect(text(locked, 'Learn the ten spellings on page 14.')).toBeVisible();
    await expect(text(locked, 'Edit')).toHaveCount(0);
    const open = cards(page).nth(0);
    await text(open, 'Bangla').click();
    await expect(text(open, 'Edit')).toBeVisible();
    await screenshot(page, 'diary_list_open');
    // Tapping the subject again closes the card, which takes "Edit" away with it.
    await text(open, 'Bangla').click();
    await expect(text(open, 'Edit')).toHaveCount(0);

    // Clears the fetch made when the list opened, so the log holds only the filtered one. Choosing
    // from the drop-downs must not query the list by itself.
    await demo.clearRequests();
    await choose(page, 'Class', 'Class Seven');
    await choose(page, 'Section', 'A');
    await choose(page, 'Subject', 'Mathematics');
    await shown(page, 'Filter').click();
    await expect(cards(page)).toHaveCount(1);
    await expect(text(cards(page).first(), 'Mathematics')).toBeVisible();
    // The subject's id is looked up in the demo's list for Class Seven, then turned into text
    // because query values are compared as strings.
    const mathematics = CLASS_SUBJECTS[7]!.find((subject) => subject.subject_name === 'Mathematics')!;
    const filters = await sent(demo, DIARY_LIST_PATH);
    expect(filters.map((request) => request.query)).toEqual([
      { client_type: 'app', class_id: '7', section_id: '71', subject_id: String(mathematics.subject_id) },
    ]);
  });

  test('a list answered cut off says the answer could not be read, in place of the entries', async ({
    page,
    demo,
  }) => {
    // Queued before signing in, yet it waits for the diary list, because a fault applies only to
    // its own method and path.
    await demo.fault({ method: 'GET', path: DIARY_LIST_PATH, malformed: true, times: 1 });
    await signIn(page);
    // `openDiary` cannot be used here, as it waits for the "Filter" that this failure keeps from
    // showing.
    await shown(page, 'Diary').click();
    await expect(title(page, 'Student Diary')).toBeVisible();
    await expect(
      shown(
        page,
        "UnreadableAnswerError: The school's server sent an answer the app could not read. Please try again.",
      ),
    ).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expect(shown(page, 'Filter')).toHaveCount(0);
  });

  test("with one class's sections delayed, choosing another class lists only its sections", async ({
    page,
    demo,
  }) => {
    await signIn(page);
    await openDiary(page);
    // Only the request for class 7 is held back. Class Eight's sections arrive at normal speed and
    // so overtake it.
    await demo.fault({
      method: 'GET',
      path: 'v1/student/get-section',
      delayMs: 3000,
      match: { class_id: 7 },
      times: 1,
    });
    await choose(page, 'Class', 'Class Seven');
    // While Class Seven's sections are on their way, the list is opened again and Class Eight chosen.
    await back(page);
    await openDiary(page);
    await choose(page, 'Class', 'Class Eight');
    // One request for each class: this proves the delayed one was really sent and that choosing
    // Class Eight asked for its own sections.
    await expect.poll(async () => (await sent(demo, 'v1/student/get-section')).length).toBe(2);
    // Longer than the delay of 3000 ms, so the outdated answer has arrived and had its chance to
    // replace the newer sections.
    await page.waitForTimeout(3500);
    await expect(shown(page, 'Filter')).toBeVisible();
    await dropDown(page, 'Section').click();
    // The complete list is compared, so a section added by Class Seven's late answer would fail
    // here.
    await expect(page.getByRole('menuitem')).toHaveText(['A']);
  });
});

test.describe('diary entry and edit', () => {
  test("today's subject is refused with the dialog; a free one saves for the students ticked, once", async ({
    page,
    demo,
  }) => {
    await signIn(page);
    await openDiary(page);
    await openEntryPage(page);
    await choose(page, 'Class', 'Class Seven');
    await choose(page, 'Section', 'A');
    // This subject already has an entry for today in the section, which makes choosing it the
    // trigger for the dialog.
    await choose(page, 'Subject', 'Bangla');
    const dialog = visible(page.getByTestId('diary-exists-dialog'));
    await expect(text(dialog, 'Diary already created for this subject')).toBeVisible();
    await expect(dialog).toContainText("Today's diary for Bangla of Class Seven A is already written.");
    await screenshot(page, 'diary_exists');
    await text(dialog, 'Ok').click();
    await expect(dialog).toHaveCount(0);
    // Closing the dialog does not let the refused subject through: there is still nowhere to write
    // a note.
    await expect(shown(page, 'Class Note')).toHaveCount(0);

    await choose(page, 'Subject', 'English');
    await expect(shown(page, 'Class Note')).toBeVisible();
    // Saving without a note must stop at the form, so the message is checked before anything is
    // filled in.
    await shown(page, 'Save').click();
    await expect(shown(page, 'Please enter note description')).toBeVisible();

    await visible(page.getByPlaceholder('Note Description')).fill('Draw a map of the school');
    await leaveOut(page, sectionA[1]!);
    await screenshot(page, 'diary_entry');
    await demo.clearRequests();
    await shown(page, 'Save').click();

    await expect(title(page, 'Student Diary')).toBeVisible();
    await expect(cards(page)).toHaveCount(5);
    await expect(text(cards(page).first(), 'English')).toBeVisible();
    // The log was cleared just before saving, so the first match is this save. If none was sent,
    // the comparison below fails on undefined.
    const [save] = await sent(demo, SAVE_PATH);
    // Comparing the JSON text also fixes the order of the keys and the types, which `toEqual`
    // would not do for order. Ids of class, shift, section and subject are text, while the
    // students are numbers.
    expect(JSON.stringify(save?.body)).toBe(
      JSON.stringify({
        client_type: 'app',
        class_id: '7',
        shift_id: '1',
        section_id: '71',
        subject_id: '12',
        attendanceDate: saveDate(now()),
        description: 'Draw a map of the school',
        students: sectionA.filter((id) => id !== sectionA[1]),
      }),
    );
    await expect.poll(() => shownMessages(page)).toContain(CREATED);
    // The message has already been seen once. The pause gives a second copy time to turn up before
    // the count.
    await page.waitForTimeout(2500);
    expect((await shownMessages(page)).filter((message) => message === CREATED)).toHaveLength(1);
  });

  test('a failed save keeps the note and ticks to send again; "Edit" opens filled and "Update" saves', async ({
    page,
    demo,
  }) => {
    // Only the first save is refused. The second, identical press reaches the demo's normal
    // answer.
    await demo.fault({
      method: 'POST',
      path: SAVE_PATH,
      body: { status: false, message: 'The diary is closed for a moment.' },
      times: 1,
    });
    await signIn(page);
    await openDiary(page);
    await openEntryPage(page);
    await chooseFreeSubject(page, 'General Science');
    const note = visible(page.getByPlaceholder('Note Description'));
    await note.fill('Bring a magnet');
    await leaveOut(page, sectionA[0]!);
    await shown(page, 'Save').click();
    await expect.poll(() => shownMessages(page)).toContain('toast: The diary is closed for a moment.');
    // The refusal must leave the form as it was: the note, the one cleared tick and the others
    // that are still set.
    await expect(note).toHaveValue('Bring a magnet');
    await expect(studentRow(page, sectionA[0]!)).toHaveAttribute('aria-checked', 'false');
    await expect(studentRow(page, sectionA[1]!)).toHaveAttribute('aria-checked', 'true');
    await shown(page, 'Save').click();
    await expect(cards(page)).toHaveCount(5);
    // The refused request is in the log as well. Both must carry everyone but the first student,
    // which shows that sending again needs no repeated input.
    expect(
      (await sent(demo, SAVE_PATH)).map((request) => (request.body as { students: number[] }).students),
    ).toEqual([sectionA.slice(1), sectionA.slice(1)]);

    // The list filtered down to one entry; its edit then shows the whole list again.
    await choose(page, 'Class', 'Class Seven');
    await choose(page, 'Section', 'A');
    await choose(page, 'Subject', 'Mathematics');
    await shown(page, 'Filter').click();
    await expect(cards(page)).toHaveCount(1);
    await text(cards(page).first(), 'Mathematics').click();
    await text(cards(page).first(), 'Edit').click();
    await expect(title(page, 'Student Diary Entry')).toBeVisible();
    const editNote = visible(page.getByPlaceholder('Note Description'));
    await expect(editNote).toHaveValue('Finish exercise 4.2, sums 1 to 10.');
    await expect(dropDown(page, 'Class')).toContainText('Class Seven');
    await expect(dropDown(page, 'Section')).toContainText('A');
    await expect(dropDown(page, 'Subject')).toContainText('Mathematics');
    await expect(shown(page, 'Note assigned for')).toBeVisible();
    // This entry was written for part of the class: the tenth student has it, the eleventh does
    // not. Both sides are checked, so a form with all rows ticked, or none, would fail.
    await expect(studentRow(page, sectionA[9]!)).toHaveAttribute('aria-checked', 'true');
    await expect(studentRow(page, sectionA[10]!)).toHaveAttribute('aria-checked', 'false');
    await screenshot(page, 'diary_edit');
    await editNote.fill('Finish exercise 4.3');
    await shown(page, 'Update').click();
    await expect.poll(() => shownMessages(page)).toContain('toast: Diary updated successfully');
    await expect(title(page, 'Student Diary')).toBeVisible();
    // Five again, although one card was listed before editing: the filter no longer applies after
    // the update.
    await expect(cards(page)).toHaveCount(5);
    // Located by subject, not by position, because the full list is back and the edited card need
    // not come first.
    const edited = cards(page).filter({ hasText: 'Mathematics' });
    await text(edited, 'Mathematics').click();
    await expect(text(edited, 'Finish exercise 4.3')).toBeVisible();
  });
});

test.describe('teacher timetable', () => {
  // The expected week is the demo's own answer for the first teacher, worked out for today. Its
  // days are later picked by `getDay()`, so index 0 has to be Sunday.
  const WEEK = (
    timetableAnswer(new DemoSchool().accountByUserName('2001')!, 'http://x', now()).body as {
      data: {
        routine: {
          date: string;
          day: string;
          classes: { subject: string; class: string; section: string }[];
        }[];
      };
    }
  ).data.routine;

  /** The chip of a day, by its short name. */
  const chip = (page: Page, dayName: string) =>
    visible(page.getByRole('button')).filter({ has: text(page, dayName.substring(0, 3)) });

  async function openRoutine(page: Page): Promise<void> {
    await shown(page, 'Routine').click();
    await expect(title(page, 'Class Routine')).toBeVisible();
  }

  test("opens on today's chip; another chip shows its periods, the empty day says so; the week's PDF", async ({
    page,
  }) => {
    // Runs from 0 for Sunday to 6 for Saturday and serves directly as the index into the week.
    const todayIndex = now().getDay();
    const today = WEEK[todayIndex]!;
    await signIn(page);
    await openRoutine(page);
    await expect(shown(page, "Today's Classes")).toBeVisible();
    // Today may itself be without classes, in which case the loop below checks nothing and this
    // text is what has to show.
    if (today.classes.length === 0) await expect(shown(page, `No classes on ${today.day}`)).toBeVisible();
    // A subject can occur in more than one period of a day, so the first match is enough.
    for (const period of today.classes) await expect(shown(page, period.subject).first()).toBeVisible();
    await screenshot(page, 'timetable');

    // Another day with classes, then Friday, which has none.
    const other = WEEK.find((day, index) => index !== todayIndex && day.classes.length > 0)!;
    await chip(page, other.day).click();
    // The heading belongs to today's chip only, so its absence shows that the selection has moved.
    await expect(shown(page, "Today's Classes")).toHaveCount(0);
    for (const period of other.classes) {
      await expect(shown(page, period.subject).first()).toBeVisible();
      await expect(shown(page, `${period.class} | ${period.section}`).first()).toBeVisible();
    }
    await chip(page, 'Friday').click();
    await expect(shown(page, 'No classes on Friday')).toBeVisible();

    // Listening starts together with the click. Waiting for the event only after the click could
    // miss a download that begins at once.
    const [download]: [Download, void] = await Promise.all([
      page.waitForEvent('download'),
      shown(page, 'Download weekly routine').click(),
    ]);
    // The digits vary from one download to the next, so only the shape is checked:
    // "routine.pdf-123.pdf" would match.
    expect(download.suggestedFilename()).toMatch(/^routine\.pdf-\d+\.pdf$/);
    // Reads the signature at the start of the file, one character per byte, so an error page saved
    // under a PDF name would not pass.
    expect(
      readFileSync(await download.path())
        .subarray(0, 8)
        .toString('latin1'),
    ).toBe('%PDF-1.4');
    await expect.poll(() => shownMessages(page)).toContain(DOWNLOADED);
    await expect(shown(page, 'Download weekly routine')).toBeVisible();
  });

  // An empty week is a successful answer, so it gets its own text instead of an error or a row of
  // empty days.
  test('a week without days shows "No routine found!"', async ({ page, demo }) => {
    await demo.fault({
      method: 'GET',
      path: 'v1/academic/class-routine/get-timetable-teacher',
      body: { status: true, statusCode: 200, message: 'Teacher timetable', data: { routine: [] } },
    });
    await signIn(page);
    await openRoutine(page);
    await expect(shown(page, 'No routine found!')).toBeVisible();
  });

  test("after teacher 1 logs out, no frame of teacher 2's week shows teacher 1's classes", async ({
    page,
    demo,
  }) => {
    // Started before the first page loads, so the recording covers texts that are on screen too
    // briefly for an ordinary assertion to catch.
    await recordEveryText(page, 'first');

    await signIn(page);
    await openRoutine(page);
    // Both teachers are looked at on the same fixed day, which keeps the test independent of the
    // day it runs.
    await chip(page, 'Sunday').click();
    await expect(shown(page, 'Class Seven | A').first()).toBeVisible();
    await back(page);
    await page.getByRole('tab', { name: 'Menu' }).click();
    await shown(page, 'Logout').click();
    // The login must be showing before the second phase starts, or the first teacher's texts could
    // be recorded under it.
    await expect(shown(page, LOGIN_TITLE)).toBeVisible();

    // Teacher 2's week comes slowly, so a week kept from before would have time to show.
    await demo.fault({
      method: 'GET',
      path: 'v1/academic/class-routine/get-timetable-teacher',
      delayMs: 1500,
      times: 1,
    });
    await startPhase(page, 'second');
    await typeLogin(page, 'secondTeacher');
    await openRoutine(page);
    // Chosen while the delayed week may still be on its way, which is when classes kept from the
    // first teacher would show.
    await chip(page, 'Sunday').click();
    await expect(shown(page, 'Class Eight | A').first()).toBeVisible();
    const second = await textsOf(page, 'second');
    // Proves the second phase recorded the timetable at all. Otherwise the empty result on the
    // next line would hold even if nothing had been captured.
    expect(second.some((one) => one.includes('Class Eight |'))).toBe(true);
    expect(second.filter((one) => one.includes('Class Seven'))).toEqual([]);
    // The counterpart for the first phase: the recorder does catch "Class Seven |" when it is on
    // screen, so its absence from the second phase means something.
    expect((await textsOf(page, 'first')).some((one) => one.includes('Class Seven |'))).toBe(true);
  });
});
