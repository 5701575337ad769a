import type { Page } from '@playwright/test';

import { expect, type DemoControls, type LoggedRequest } from './fixtures';
import { FIRST_PAGE, LOGIN_TITLE, recordMessages, shown, shownMessages, text } from './screen';

// The seeded demo accounts and how a scenario signs in with them.

export const ACCOUNTS = {
  student: { userId: '1001', password: 'student123', greeting: 'Welcome back Amina' },
  guardian: { userId: '3001', password: 'guardian123', greeting: 'Welcome back Nasima' },
  teacher: { userId: '2001', password: 'teacher123', name: 'Karim Hossain' },
  secondTeacher: { userId: '2002', password: 'teacher234', name: 'Tania Sultana' },
} as const;
export type Role = keyof typeof ACCOUNTS;
/** The accounts the student shell greets with a snack bar. */
export type GreetedRole = 'student' | 'guardian';

/** What tells a scenario that the login has landed. */
export interface Arrival {
  /** A text the shell shows once it is up. */
  shows?: string;
  /** The account's greeting, read from the recorded messages: its snack bar is up for half a second only. */
  greeted?: boolean;
}

/** From a fresh start, past the first page, to the login form. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(text(page, FIRST_PAGE)).toBeVisible();
  await text(page, 'Skip').click();
  await expect(shown(page, LOGIN_TITLE)).toBeVisible();
}

export async function typeCredentials(page: Page, userId: string, password: string): Promise<void> {
  await page.getByPlaceholder('User ID').fill(userId);
  await page.getByPlaceholder('Password').fill(password);
}

/** Signs in on the shown login form and waits for the arrival asked for. */
export async function typeLogin(page: Page, role: Role, arrival: Arrival = {}): Promise<void> {
  await expect(shown(page, LOGIN_TITLE)).toBeVisible();
  const account = ACCOUNTS[role];
  const greeting = arrival.greeted && 'greeting' in account ? `snackbar: ${account.greeting}` : undefined;
  const greetings = async () => (await shownMessages(page)).filter((one) => one === greeting).length;
  const greetingsBefore = greeting ? await greetings() : 0;
  await typeCredentials(page, account.userId, account.password);
  await text(page, 'Login').click();
  if (greeting) await expect.poll(greetings).toBe(greetingsBefore + 1);
  if (arrival.shows) await expect(shown(page, arrival.shows)).toBeVisible();
}

/** Signs in from a fresh start; a greeted arrival records the messages from the first script on. */
export async function signIn(page: Page, role: Role, arrival: Arrival = {}): Promise<void> {
  if (arrival.greeted) await recordMessages(page);
  await openLogin(page);
  await typeLogin(page, role, arrival);
}

/** The API requests of a path received since the last reset or clear, oldest first. */
export async function sent(demo: DemoControls, path: string): Promise<LoggedRequest[]> {
  return (await demo.requests()).filter((request) => request.path === path);
}
