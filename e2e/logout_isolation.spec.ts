import type { Page } from '@playwright/test';

import { createSeed } from '../demo/seed';
import { monthlyAttendance } from '../demo/student_portal';
import { recordEveryText, startPhase, textsOf } from './every_text';
import { expect, test } from './fixtures';
import { LOGIN_TITLE, SCHOOL_NAME, backButton, longDate, now, openTab, shown, visible } from './screen';
import { openLogin, signIn, typeLogin as typeLoginAs } from './session';

function percentageOf(studentId: number): string {
  const pattern = createSeed().attendance.find((one) => one.student_id === studentId);
  if (!pattern) throw new Error(`no seeded attendance for ${studentId}`);
  return `Attendance Percentage: ${monthlyAttendance(pattern, now()).summary.percentage}`;
}

const typeLogin = (page: Page, role: 'student' | 'guardian') =>
  typeLoginAs(page, role, { shows: SCHOOL_NAME });

async function openAttendancePage(page: Page): Promise<void> {
  await openTab(page, 'Home');
  await shown(page, 'Attendance').first().click();
  await expect(shown(page, 'Attendance Calendar')).toBeVisible();
  // The card of the selected day, today on a first opening.
  await expect(shown(page, longDate(now()))).toBeVisible();
}

async function closePage(page: Page): Promise<void> {
  await backButton(page).click();
  await expect(shown(page, SCHOOL_NAME)).toBeVisible();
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
  await openLogin(page);
  await typeLogin(page, 'guardian');

  // The guardian picks the second child, opens the child's attendance page and the calendar.
  await openTab(page, 'Menu');
  const header = visible(page.getByTestId('account-header'));
  await expect(header.getByTestId('selected-student-name')).toHaveText('Amina Rahman');
  await header.click();
  await visible(page.getByTestId('linked-students')).getByRole('button', { name: 'Rafi Rahman' }).click();
  await expect(header.getByTestId('selected-student-name')).toHaveText('Rafi Rahman');
  await openTab(page, 'Home');
  await expect(shown(page, rafisPercentage)).toBeVisible();
  await openAttendancePage(page);
  await closePage(page);
  await openTab(page, 'Calendar');
  await expect(shown(page, 'Reading Festival').first()).toBeVisible();

  await openTab(page, 'Menu');
  await shown(page, 'Logout').click();
  await expect(shown(page, LOGIN_TITLE)).toHaveCount(1);

  // From the login screen that the logout leaves on, everything drawn is watched.
  await startPhase(page, 'student');
  await typeLogin(page, 'student');
  await expect(shown(page, 'Amina Rahman')).toBeVisible();
  await expect(shown(page, aminasPercentage)).toBeVisible();
  await openAttendancePage(page);
  await closePage(page);
  await openTab(page, 'Calendar');
  await expect(shown(page, 'Science Fair').first()).toBeVisible();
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

test.describe('after a logout', () => {
  for (const role of ['student', 'teacher'] as const) {
    test(`no request goes out with the ${role}'s token, nor for user 0`, async ({ page, demo }) => {
      await signIn(page, role, role === 'teacher' ? { shows: 'Karim Hossain' } : { shows: SCHOOL_NAME });
      await openTab(page, 'Calendar');
      await expect(visible(page.getByTestId('month-grid'))).toBeVisible();
      await openTab(page, 'Menu');
      const tokens = new Set(
        (await demo.requests()).flatMap((request) => request.headers.authorization ?? []),
      );
      expect(tokens.size).toBe(1);
      await demo.clearRequests();

      await shown(page, 'Logout').click();
      await expect(shown(page, LOGIN_TITLE)).toHaveCount(1);
      // Long enough for a request that the logout set off to arrive.
      await page.waitForTimeout(1500);

      const after = await demo.requests();
      expect(after.filter((request) => tokens.has(request.headers.authorization ?? ''))).toEqual([]);
      expect(after.filter((request) => request.query.student_id === '0')).toEqual([]);
    });
  }
});
