import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import {
  getEmailAndPhoneEndpoint,
  passwordResetEndpoint,
  sendOtpEndpoint,
  sendUsernameEndpoint,
  verifyOtpEndpoint,
} from '../src/modules/shared/forgot_password/services/forgot_password_endpoints';
import { isJsonObject } from '../src/utils/json';
import { AttemptWindow } from './attempt_window';
import { demoNow } from './clock';
import { fail, ok, send, type Answer } from './envelope';
import { route } from './route';
import { type DemoSchool, keptPerSeed } from './school';
import type { DemoAccount } from './seed';

/** The addresses registered for each seeded account, as typed by their owners. */
export const RECOVERY_CONTACTS: Readonly<Record<number, { email: string; phone: string }>> = {
  1001: { email: 'amina.rahman@kelvarn.example', phone: '+1 555-0111' },
  3001: { email: 'nasima.rahman@kelvarn.example', phone: '+1 555-0131' },
  2001: { email: 'karim.hossain@kelvarn.example', phone: '+1 555-0121' },
  2002: { email: 'tania.sultana@kelvarn.example', phone: '+1 555-0122' },
};

export const UNKNOWN_CONTACT = 'No account is registered with this email address or phone number.';
export const UNKNOWN_USER = 'No account was found with this username.';
export const WRONG_OTP = 'The OTP is invalid or has expired.';
export const NOT_VERIFIED = 'Please verify the OTP first.';

/** The school shows only the start of an e-mail address and the end of a number. */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  if (at < 0) return email;
  const local = email.slice(0, at);
  return `${local.slice(0, 2)}${'*'.repeat(Math.max(local.length - 2, 0))}${email.slice(at)}`;
}

export function maskPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '').length;
  let seen = 0;
  return phone.replace(/\d/g, (digit) => (++seen > digits - 2 ? digit : '*'));
}

/** A code sent to an account: good for `CODE_LIFETIME_MS`, and for `MAX_WRONG_GUESSES` misses. */
interface SentCode {
  value: string;
  sentAt: number;
  wrongGuesses: number;
}

/** Where an account's reset stands: the one code that counts, and when it was verified. */
interface Recovery {
  code?: SentCode;
  verifiedAt?: number;
}

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_WRONG_GUESSES = 5;
/** How long a verified code lets the account set a new password. */
export const VERIFICATION_LIFETIME_MS = 10 * 60 * 1000;
export const SEND_LIMIT = 5;
export const SEND_WINDOW_MS = 10 * 60 * 1000;

export const TOO_MANY_GUESSES = 'Too many wrong codes were entered. Please ask for a new OTP.';
export const VERIFICATION_EXPIRED = 'The OTP verification has expired. Please ask for a new OTP.';

export function tooManySends(waitMs: number): string {
  const minutes = Math.max(Math.ceil(waitMs / 60_000), 1);
  return `Too many OTPs were sent to this account. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}

interface RecoveryBook {
  recoveries: Map<number, Recovery>;
  sends: AttemptWindow;
}

// Kept per seed, so the demo's reset (a fresh seed) forgets every code, verification and send.
const bookOf = keptPerSeed((): RecoveryBook => ({
  recoveries: new Map(),
  sends: new AttemptWindow(SEND_LIMIT, SEND_WINDOW_MS),
}));

function recoveriesOf(school: DemoSchool): Map<number, Recovery> {
  return bookOf(school).recoveries;
}

/** The latest code sent to the account, for the browser tests' control only. */
export function latestOtp(school: DemoSchool, userName: string): string | undefined {
  const account = school.accountByUserName(userName);
  return account ? recoveriesOf(school).get(account.user_id)?.code?.value : undefined;
}

/** The named text fields of a body; a text says which one is missing or not a text. */
function textFields<K extends string>(body: unknown, names: readonly K[]): Record<K, string> | string {
  const source = isJsonObject(body) ? body : {};
  const fields = {} as Record<K, string>;
  for (const name of names) {
    const value = source[name];
    const label = name.replace(/_/g, ' ');
    if (value === undefined || value === null || value === '') return `The ${label} field is required.`;
    if (typeof value !== 'string') return `The ${label} must be a string.`;
    fields[name] = value;
  }
  return fields;
}

function contactOwner(school: DemoSchool, emailOrPhone: string): DemoAccount | undefined {
  const typed = emailOrPhone.trim().toLowerCase();
  const typedDigits = typed.replace(/\D/g, '');
  return school.accounts.find((account) => {
    const contact = RECOVERY_CONTACTS[account.user_id];
    if (!contact) return false;
    if (contact.email.toLowerCase() === typed) return true;
    return typedDigits.length > 0 && !typed.includes('@') && contact.phone.replace(/\D/g, '') === typedDigits;
  });
}

export function sendUsernameAnswer(school: DemoSchool, body: unknown): Answer {
  const fields = textFields(body, ['email_or_phone']);
  if (typeof fields === 'string') return fail(422, fields);
  if (!contactOwner(school, fields.email_or_phone)) return fail(200, UNKNOWN_CONTACT);
  return ok({}, 'Your username has been sent to your email address or phone number.');
}

export function emailAndPhoneAnswer(school: DemoSchool, body: unknown): Answer {
  const fields = textFields(body, ['user_name']);
  if (typeof fields === 'string') return fail(422, fields);
  const account = school.accountByUserName(fields.user_name);
  const contact = account && RECOVERY_CONTACTS[account.user_id];
  if (!contact) return fail(200, UNKNOWN_USER);
  return ok({ email: maskEmail(contact.email), phone: maskPhone(contact.phone) }, 'Email and phone');
}

export function sendOtpAnswer(school: DemoSchool, body: unknown, now: Date = demoNow()): Answer {
  const fields = textFields(body, ['user_name', 'notify_type']);
  if (typeof fields === 'string') return fail(422, fields);
  if (fields.notify_type !== 'email' && fields.notify_type !== 'mobile')
    return fail(422, 'The selected notify type is invalid.');
  const account = school.accountByUserName(fields.user_name);
  if (!account || !RECOVERY_CONTACTS[account.user_id]) return fail(200, UNKNOWN_USER);
  // Each send reaches a person's mailbox or phone: a few per account, then a pause.
  const { sends } = bookOf(school);
  const waitMs = sends.waitMs(account.user_id, now);
  if (waitMs > 0) return fail(429, tooManySends(waitMs));
  sends.add(account.user_id, now);
  // A fresh code replaces the last one, and a verification not yet used goes with it.
  const value = String(randomInt(0, 1_000_000)).padStart(6, '0');
  recoveriesOf(school).set(account.user_id, {
    code: { value, sentAt: now.getTime(), wrongGuesses: 0 },
  });
  return ok(
    {},
    fields.notify_type === 'email' ? 'OTP sent to your email address.' : 'OTP sent to your phone number.',
  );
}

export function verifyOtpAnswer(school: DemoSchool, body: unknown, now: Date = demoNow()): Answer {
  const fields = textFields(body, ['user_name', 'otp']);
  if (typeof fields === 'string') return fail(422, fields);
  const account = school.accountByUserName(fields.user_name);
  const recovery = account && recoveriesOf(school).get(account.user_id);
  const code = recovery?.code;
  if (!account || !recovery || !code) return fail(200, WRONG_OTP);
  // Six digits fall to guessing unless misses kill the code.
  if (code.wrongGuesses >= MAX_WRONG_GUESSES) return fail(200, TOO_MANY_GUESSES);
  if (now.getTime() - code.sentAt >= CODE_LIFETIME_MS) return fail(200, WRONG_OTP);
  if (code.value !== fields.otp) {
    code.wrongGuesses++;
    return fail(200, code.wrongGuesses >= MAX_WRONG_GUESSES ? TOO_MANY_GUESSES : WRONG_OTP);
  }
  // A code is good once.
  recoveriesOf(school).set(account.user_id, { verifiedAt: now.getTime() });
  return ok({}, 'OTP verified successfully');
}

export function passwordResetAnswer(school: DemoSchool, body: unknown, now: Date = demoNow()): Answer {
  const fields = textFields(body, ['user_name', 'password', 'password_confirmation']);
  if (typeof fields === 'string') return fail(422, fields);
  if (fields.password !== fields.password_confirmation)
    return fail(422, 'The password confirmation does not match.');
  const account = school.accountByUserName(fields.user_name);
  const verifiedAt = account && recoveriesOf(school).get(account.user_id)?.verifiedAt;
  if (!account || verifiedAt === undefined) return fail(200, NOT_VERIFIED);
  if (now.getTime() - verifiedAt >= VERIFICATION_LIFETIME_MS) {
    recoveriesOf(school).delete(account.user_id);
    return fail(200, VERIFICATION_EXPIRED);
  }
  account.password = fields.password;
  recoveriesOf(school).delete(account.user_id);
  // Whoever held the old password may hold a session too: it ends with the reset.
  school.revokeTokensOf(account);
  return ok({}, 'Password reset successfully');
}

/** The five endpoints of account recovery, open before sign-in. */
export function registerRecovery(api: FastifyInstance, school: DemoSchool): void {
  const routes: [
    { method: 'GET' | 'POST'; path: string },
    (school: DemoSchool, body: unknown, now: Date) => Answer,
  ][] = [
    [sendUsernameEndpoint, sendUsernameAnswer],
    [getEmailAndPhoneEndpoint, emailAndPhoneAnswer],
    [sendOtpEndpoint, sendOtpAnswer],
    [verifyOtpEndpoint, verifyOtpAnswer],
    [passwordResetEndpoint, passwordResetAnswer],
  ];
  for (const [endpoint, answer] of routes) {
    route(api, endpoint, async (request, reply) => send(reply, answer(school, request.body, demoNow())));
  }
}

/** The tests' window on the codes the demo "sent": nobody else gets to read them. */
export function registerRecoveryControls(controls: FastifyInstance, school: DemoSchool): void {
  controls.get('/recovery/otp', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const userName = typeof query.user_name === 'string' ? query.user_name : '';
    const otp = latestOtp(school, userName);
    if (otp === undefined) return send(reply, fail(404, `No code was sent to "${userName}".`));
    return { otp };
  });
}
