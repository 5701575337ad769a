import type { Page } from '@playwright/test';

import { createSeed } from '../demo/seed';
import { monthlyAttendance } from '../demo/student_portal';
import { expect, test } from './fixtures';
import { FIRST_PAGE, LOGIN_TITLE, longDate, SCHOOL_NAME, text, visible } from './screen';

const ACCOUNTS = {
  student: { userId: '1001', password: 'student123' },
  guardian: { userId: '3001', password: 'guardian123' },
} as const;

function percentageOf(studentId: number): string {
  const pattern = createSeed().attendance.find((one) => one.student_id === studentId);
  if (!pattern) throw new Error(`no seeded attendance for ${studentId}`);
  return `Attendance Percentage: ${monthlyAttendance(pattern, new Date()).summary.percentage}`;
}

/**
 * Keeps every text that is ever put into the page, from its first script on, with the phase the
 * test was in: a text shown for one frame and replaced at once is kept as well.
 */
async function recordEveryText(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { phase: string; text: string }[] = [];
    const state = globalThis as unknown as { __texts: typeof seen; __phase: string };
    state.__texts = seen;
    state.__phase = 'start';
    const keep = (value: string | null | undefined) => {
      const trimmed = value?.trim();
      if (trimmed) seen.push({ phase: state.__phase, text: trimmed });
    };
    const walk = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) keep(node.nodeValue);
      else node.childNodes.forEach(walk);
    };
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        if (mutation.type === 'characterData') keep(mutation.target.nodeValue);
        mutation.addedNodes.forEach(walk);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

async function startPhase(page: Page, phase: string): Promise<void> {
  await page.evaluate((name) => {
    (globalThis as unknown as { __phase: string }).__phase = name;
  }, phase);
}

async function textsOf(page: Page, phase: string): Promise<string[]> {
  return page.evaluate(
    (name) =>
      (globalThis as unknown as { __texts: { phase: string; text: string }[] }).__texts
        .filter((one) => one.phase === name)
        .map((one) => one.text),
    phase,
  );
}

async function typeLogin(page: Page, role: keyof typeof ACCOUNTS): Promise<void> {
  await expect(visible(text(page, LOGIN_TITLE))).toBeVisible();
  await page.getByPlaceholder('User ID').fill(ACCOUNTS[role].userId);
  await page.getByPlaceholder('Password').fill(ACCOUNTS[role].password);
  await text(page, 'Login').click();
  await expect(visible(text(page, SCHOOL_NAME))).toBeVisible();
}

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
}

async function openAttendancePage(page: Page): Promise<void> {
  await openTab(page, 'Home');
  await visible(text(page, 'Attendance')).first().click();
  await expect(visible(text(page, 'Attendance Calendar'))).toBeVisible();
  // The card of the selected day, today on a first opening.
  await expect(visible(text(page, longDate(new Date())))).toBeVisible();
}

async function closePage(page: Page): Promise<void> {
  await visible(page.getByRole('button', { name: 'Back' })).click();
  await expect(visible(text(page, SCHOOL_NAME))).toBeVisible();
}

test("after a guardian logs out, no frame of the student who signs in next shows the guardian's children", async ({
  page,
}) => {
  const rafisPercentage = percentageOf(502);
  const aminasPercentage = percentageOf(501);
  expect(rafisPercentage).not.toBe(aminasPercentage);
  // The second child's name, events and month, and what only the guardian's switch shows.
  const guardiansOnly = [
    'Rafi Rahman',
    'Reading Festival',
    'Nature Camp',
    'Three days in the hills with the junior classes.',
    'Class Two reads its favourite stories aloud.',
    rafisPercentage,
    'Profile changed to Rafi Rahman',
    'Nasima Rahman',
  ];

  await recordEveryText(page);
  await page.goto('/');
  await expect(text(page, FIRST_PAGE)).toBeVisible();
  await text(page, 'Skip').click();
  await typeLogin(page, 'guardian');

  // The guardian picks the second child, opens the child's attendance page and the calendar.
  await openTab(page, 'Menu');
  const header = visible(page.getByTestId('account-header'));
  await expect(header.getByTestId('selected-student-name')).toHaveText('Amina Rahman');
  await header.click();
  await visible(page.getByTestId('linked-students')).getByRole('button', { name: 'Rafi Rahman' }).click();
  await expect(header.getByTestId('selected-student-name')).toHaveText('Rafi Rahman');
  await openTab(page, 'Home');
  await expect(visible(text(page, rafisPercentage))).toBeVisible();
  await openAttendancePage(page);
  await closePage(page);
  await openTab(page, 'Calendar');
  await expect(visible(text(page, 'Reading Festival')).first()).toBeVisible();

  await openTab(page, 'Menu');
  await visible(text(page, 'Logout')).click();
  await expect(visible(text(page, LOGIN_TITLE))).toHaveCount(1);

  // From the login screen that the logout leaves on, everything drawn is watched.
  await startPhase(page, 'student');
  await typeLogin(page, 'student');
  await expect(visible(text(page, 'Amina Rahman'))).toBeVisible();
  await expect(visible(text(page, aminasPercentage))).toBeVisible();
  await openAttendancePage(page);
  await closePage(page);
  await openTab(page, 'Calendar');
  await expect(visible(text(page, 'Science Fair')).first()).toBeVisible();
  // Long enough for an answer of the guardian's still on its way to land.
  await page.waitForTimeout(1500);

  const drawn = await textsOf(page, 'student');
  // The watch saw the student's own screens being drawn...
  for (const own of ['Amina Rahman', aminasPercentage, 'Attendance Calendar', 'Science Fair'])
    expect(drawn, own).toContain(own);
  // ... and never, not for a frame, anything of the guardian's family.
  expect(drawn.filter((one) => guardiansOnly.some((theirs) => one.includes(theirs)))).toEqual([]);
  // The guardian's phase did show them, so the watch would have caught them.
  const guardianPhase = await textsOf(page, 'start');
  for (const theirs of ['Rafi Rahman', 'Reading Festival', rafisPercentage])
    expect(guardianPhase, theirs).toContain(theirs);
});
