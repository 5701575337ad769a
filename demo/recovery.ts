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
import { fail, ok, send, type Answer } from './envelope';
import { route } from './route';
import type { DemoSchool } from './school';
import type { DemoAccount, DemoSeed } from './seed';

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

/** Where an account's reset stands: the one code that counts, and whether it was verified. */
interface Recovery {
  code?: string;
  verified: boolean;
}

// Kept per seed, so the demo's reset (a fresh seed) forgets every code and verification.
const recoveries = new WeakMap<DemoSeed, Map<number, Recovery>>();

function recoveriesOf(school: DemoSchool): Map<number, Recovery> {
  let map = recoveries.get(school.seed);
  if (!map) {
    map = new Map();
    recoveries.set(school.seed, map);
  }
  return map;
}

/** The latest code sent to the account, for the browser tests' control only. */
export function latestOtp(school: DemoSchool, userName: string): string | undefined {
  const account = school.accountByUserName(userName);
  return account ? recoveriesOf(school).get(account.user_id)?.code : undefined;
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

export function sendOtpAnswer(school: DemoSchool, body: unknown): Answer {
  const fields = textFields(body, ['user_name', 'notify_type']);
  if (typeof fields === 'string') return fail(422, fields);
  if (fields.notify_type !== 'email' && fields.notify_type !== 'mobile')
    return fail(422, 'The selected notify type is invalid.');
  const account = school.accountByUserName(fields.user_name);
  if (!account || !RECOVERY_CONTACTS[account.user_id]) return fail(200, UNKNOWN_USER);
  // A fresh code replaces the last one, and a verification not yet used goes with it.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  recoveriesOf(school).set(account.user_id, { code, verified: false });
  return ok(
    {},
    fields.notify_type === 'email' ? 'OTP sent to your email address.' : 'OTP sent to your phone number.',
  );
}

export function verifyOtpAnswer(school: DemoSchool, body: unknown): Answer {
  const fields = textFields(body, ['user_name', 'otp']);
  if (typeof fields === 'string') return fail(422, fields);
  const account = school.accountByUserName(fields.user_name);
  const recovery = account && recoveriesOf(school).get(account.user_id);
  if (!account || recovery?.code === undefined || recovery.code !== fields.otp) return fail(200, WRONG_OTP);
  // A code is good once.
  recoveriesOf(school).set(account.user_id, { verified: true });
  return ok({}, 'OTP verified successfully');
}

export function passwordResetAnswer(school: DemoSchool, body: unknown): Answer {
  const fields = textFields(body, ['user_name', 'password', 'password_confirmation']);
  if (typeof fields === 'string') return fail(422, fields);
  if (fields.password !== fields.password_confirmation)
    return fail(422, 'The password confirmation does not match.');
  const account = school.accountByUserName(fields.user_name);
  if (!account || recoveriesOf(school).get(account.user_id)?.verified !== true)
    return fail(200, NOT_VERIFIED);
  account.password = fields.password;
  recoveriesOf(school).delete(account.user_id);
  return ok({}, 'Password reset successfully');
}

/** The five endpoints of account recovery, open before sign-in. */
export function registerRecovery(api: FastifyInstance, school: DemoSchool): void {
  const routes: [{ method: 'GET' | 'POST'; path: string }, (school: DemoSchool, body: unknown) => Answer][] =
    [
      [sendUsernameEndpoint, sendUsernameAnswer],
      [getEmailAndPhoneEndpoint, emailAndPhoneAnswer],
      [sendOtpEndpoint, sendOtpAnswer],
      [verifyOtpEndpoint, verifyOtpAnswer],
      [passwordResetEndpoint, passwordResetAnswer],
    ];
  for (const [endpoint, answer] of routes) {
    route(api, endpoint, async (request, reply) => send(reply, answer(school, request.body)));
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
