/*
 * Drives the app in a browser as a signed-in student or guardian through the routine, exam,
 * result, admit card and profile screens, checking both what is drawn and what the browser saves.
 * A scenario starts with the local signIn, which also installs the message recorder that
 * shownMessages reads later. Downloads go through downloadFrom, which ties the tap to the
 * browser's download event. Server trouble is arranged with demo.fault just before the tap that
 * should meet it, for one request, so that a later try can succeed within the same test.
 */
import { readFileSync } from 'node:fs';

import type { Download, Page } from '@playwright/test';

import { ROUTINE_REFUSED, RESULT_NOT_PUBLISHED, weekOf } from '../demo/academics';
import { createSeed } from '../demo/seed';
import { expect, test } from './fixtures';
import { expectWholeAddress, now, shown, shownMessages, text, visible } from './screen';
import { type GreetedRole, signIn as signInAs } from './session';

/**
 * The recorder stores a message as its test id, a colon and its text, so the prefix is part of the
 * value; toContain on the list compares whole entries, not parts of them.
 */
const DOWNLOADED = 'snackbar: Downloaded successfully. Check your downloads folder';

/**
 * Asking for the greeting makes the shared signIn call recordMessages before the first page load.
 * Without that the page has no recorded list, and shownMessages would fail when it spreads it.
 */
const signIn = (page: Page, role: GreetedRole) => signInAs(page, role, { greeted: true });

async function openTile(page: Page, label: string): Promise<void> {
  await shown(page, label).click();
}

/**
 * Takes the last visible match in document order, because a click on a locator with several
 * matches is an error in Playwright.
 */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
}

/** Taps the button and gives the file the browser saves. */
async function downloadFrom(page: Page, button: string): Promise<Download> {
  // The wait is started before the click, so a download that begins at once is not missed. If no
  // download comes, this waits until the timeout, so it suits only taps that should save a file.
  const [download] = await Promise.all([page.waitForEvent('download'), shown(page, button).click()]);
  return download;
}

async function screenshot(page: Page, name: string): Promise<void> {
  // Without E2E_SCREENSHOTS nothing is written; when set, its value is used as the target folder.
  if (process.env.E2E_SCREENSHOTS)
    await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/${name}.png` });
}

test.describe('class routine', () => {
  test("opens on today's day with its six periods and the break, and saves the week's PDF", async ({
    page,
  }) => {
    const amina = createSeed().students.find((student) => student.student_id === 501)!;
    // The fourth entry of the week is taken as today, worked out from the same now() that the
    // screen helpers use.
    const today = weekOf(amina, now())[3]!;
    await signIn(page, 'student');
    await openTile(page, ' Class Routine');

    await expect(shown(page, "Today's Classes")).toBeVisible();
    await expect(shown(page, 'Break Time')).toBeVisible();
    // The break is left out here because it has its own check above; a missing subject becomes an
    // empty string.
    const subjects = today.classes
      .filter((period) => period.is_break === 0)
      .map((period) => period.subject ?? '');
    // Fixing the count first keeps the loop below from passing on an empty or shortened list.
    expect(subjects).toHaveLength(6);
    // A subject may be drawn more than once, so the first match is enough; the second argument
    // names the subject in a failure.
    for (const subject of subjects) await expect(shown(page, subject).first(), subject).toBeVisible();
    // The day is looked for by its first three letters: "Tuesday" would be sought as "Tue".
    await expect(shown(page, today.day.substring(0, 3))).toBeVisible();
    await screenshot(page, 'class_routine');

    const download = await downloadFrom(page, 'Download weekly routine');
    expect(download.suggestedFilename()).toMatch(/^routine\.pdf-\d+\.pdf$/);
    // path() waits for the download to finish. The header "%PDF-1.4" is exactly eight bytes long,
    // hence the slice from 0 to 8.
    expect(
      readFileSync(await download.path())
        .subarray(0, 8)
        .toString(),
    ).toBe('%PDF-1.4');
    // Polls the recorded list rather than the screen, since a snack bar may already be gone when
    // the check runs.
    await expect.poll(() => shownMessages(page)).toContain(DOWNLOADED);
    await expect(shown(page, "Today's Classes")).toBeVisible();
  });
});

test.describe('exam routine', () => {
  test('exam 1 shows its papers and saves its PDF, exam 2 the refusal, exam 3 "No Routine Found"', async ({
    page,
  }) => {
    await signIn(page, 'student');
    await openTile(page, 'Exam Routine');
    await expect(shown(page, 'Half Yearly Examination')).toBeVisible();
    await screenshot(page, 'exam_list');

    await shown(page, 'Half Yearly Examination').click();
    await expect(shown(page, 'Subject Routine Configuration')).toBeVisible();
    await expect(shown(page, 'Mathematics 1st Paper')).toBeVisible();
    await expect(shown(page, 'English 2nd Paper')).toBeVisible();
    await screenshot(page, 'exam_routine');
    const download = await downloadFrom(page, 'Download Exam Routine');
    expect(download.suggestedFilename()).toMatch(/^exam_routine-\d+\.pdf$/);
    await expect.poll(() => shownMessages(page)).toContain(DOWNLOADED);
    await expect(shown(page, 'Subject Routine Configuration')).toBeVisible();

    await back(page);
    await shown(page, 'Class Test').click();
    await expect(shown(page, ROUTINE_REFUSED)).toBeVisible();

    await back(page);
    await shown(page, 'Annual Examination').click();
    await expect(shown(page, 'Subject Routine Configuration')).toBeVisible();
    // A plain click, not downloadFrom: this exam answers with a message, and waiting for a
    // download event would run into the timeout.
    await shown(page, 'Download Exam Routine').click();
    await expect.poll(() => shownMessages(page)).toContain('snackbar: No Routine Found');
    await expect(shown(page, 'Subject Routine Configuration')).toBeVisible();
    await expect(shown(page, 'Mathematics 1st Paper')).toBeVisible();
  });
});

test.describe('result', () => {
  test('exam 1 shows the report card and keeps it after a failed download; exam 3 shows its message', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'student');
    await openTile(page, 'Result');
    await expect(shown(page, 'Exam List')).toBeVisible();
    await shown(page, 'Half Yearly Examination').click();

    await expect(text(page, 'Report Card: Half Yearly Examination - Amina Rahman')).toBeVisible();
    await expect(shown(page, 'Download Report Card')).toBeVisible();
    await screenshot(page, 'report_card');

    // The fault is spent by the first tap, which is why the same button can save the file further
    // down.
    await demo.fault({ path: 'v1/documents/report-card-1-501.pdf', status: 500, times: 1 });
    await shown(page, 'Download Report Card').click();
    await expect.poll(() => shownMessages(page)).toContain('snackbar: Download failed with HTTP status 500');
    await expect(shown(page, 'Download Report Card')).toBeVisible();
    await expect(text(page, 'Report Card: Half Yearly Examination - Amina Rahman')).toBeVisible();

    // The retry runs on the same open page, without going back, so it also shows that the failure
    // left the button usable.
    const download = await downloadFrom(page, 'Download Report Card');
    expect(download.suggestedFilename()).toMatch(/^result\.pdf-\d+\.pdf$/);
    await expect.poll(() => shownMessages(page)).toContain(DOWNLOADED);

    await back(page);
    await shown(page, 'Annual Examination').click();
    await expect(shown(page, RESULT_NOT_PUBLISHED)).toBeVisible();
  });
});

test.describe('admit card', () => {
  test('exam 1 shows the card, saves nothing of an answer that is no PDF, and saves the card', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'student');
    await openTile(page, 'Admit Card');
    await shown(page, 'Half Yearly Examination').click();
    await expect(text(page, 'Admit Card: Half Yearly Examination - Amina Rahman')).toBeVisible();
    await screenshot(page, 'admit_card');

    const saved: Download[] = [];
    // Listening starts before the first tap, so a file saved in either round of the loop would end
    // up in the list.
    page.on('download', (download) => saved.push(download));
    const notPdf = 'snackbar: The file is not a PDF document.';
    // A sign-in page and a JSON refusal, each sent with a success status.
    for (const fault of [{ html: true, status: 200 }, { body: { status: false, message: 'Expired' } }]) {
      await demo.fault({ path: 'v1/documents/admit-card-1-501.pdf', times: 1, ...fault });
      // The recorded list keeps old messages, so a plain toContain would pass in the second round
      // on the first round's entry. Counting before the tap asks for a new one: 0 becomes 1, then
      // 1 becomes 2.
      const before = (await shownMessages(page)).filter((message) => message === notPdf).length;
      await shown(page, 'Download Admit Card').click();
      await expect
        .poll(async () => (await shownMessages(page)).filter((message) => message === notPdf).length)
        .toBe(before + 1);
      await expect(shown(page, 'Download Admit Card')).toBeVisible();
    }
    // Checked after both refusals have been shown and before the good download, which the listener
    // would add as well.
    expect(saved).toEqual([]);

    const download = await downloadFrom(page, 'Download Admit Card');
    expect(download.suggestedFilename()).toMatch(/^admit_card-\d+\.pdf$/);
    await expect.poll(() => shownMessages(page)).toContain(DOWNLOADED);
    await expect(shown(page, 'Download Admit Card')).toBeVisible();
  });
});

test.describe('student profile', () => {
  test('the photo opens the profile; a student has no switch icon', async ({ page }) => {
    await signIn(page, 'student');
    await page.getByRole('button', { name: 'Student profile' }).filter({ visible: true }).click();
    await expect(shown(page, 'Profile')).toBeVisible();
    await expect(shown(page, 'Student Profile')).toBeVisible();
    await expect(shown(page, 'Parent/Guardian - 1 Details')).toBeVisible();
    await expect(shown(page, 'Amina Rahman')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Switch student' })).toHaveCount(0);
    const addresses: [string, string][] = [
      ['School Email', 'amina.501@school.example'],
      ['Personal Email', 'amina.family@example.com'],
      ['Email', 'nasima.rahman@example.com'],
    ];
    for (const [label, address] of addresses) {
      const row = visible(page.getByTestId(`profile-row-${label}`)).first();
      // The address may wrap after "@" or a dot: "amina.501@" followed by "school.example" passes,
      // while a break inside a word or a cut-off end fails.
      await expectWholeAddress(row.getByText(/@/), address);
    }
    await screenshot(page, 'profile');
  });

  test("a guardian switches while the first child's profile is delayed, and ends on the second", async ({
    page,
    demo,
  }) => {
    await signIn(page, 'guardian');
    // Set after the login and before the profile opens, so the first child's request takes the
    // three seconds and the second child's goes undelayed.
    await demo.fault({ path: 'v1/student/student-profile-for-app', delayMs: 3000, times: 1 });
    await page.getByRole('button', { name: 'Student profile' }).filter({ visible: true }).click();
    await expect(shown(page, 'Profile')).toBeVisible();

    await page.getByRole('button', { name: 'Switch student' }).filter({ visible: true }).click();
    await visible(page.getByTestId('linked-students')).getByRole('button', { name: 'Rafi Rahman' }).click();

    await expect(shown(page, 'Rafi Rahman')).toBeVisible();
    // The first child's answer arrives after the second's and changes nothing.
    await page.waitForTimeout(3500);
    // The 3.5 second pause outlasts the 3 second delay, so the late answer has had its chance to
    // overwrite the page before these checks.
    await expect(shown(page, 'Rafi Rahman')).toBeVisible();
    await expect(shown(page, 'Amina Rahman')).toHaveCount(0);
    await expect(shown(page, 'Student Profile')).toBeVisible();
  });
});
