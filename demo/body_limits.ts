/** What the demo takes from a request body at most: nesting, text lengths, attachment names. */

import { isJsonObject } from '../src/utils/json';

/** A JSON body in bytes: the largest the app sends, a 300-student register, is a tenth of it. */
export const JSON_BODY_LIMIT = 256 * 1024;

/** Arrays and objects inside each other; no request of the app comes near it. */
export const MAX_JSON_DEPTH = 32;
export const TOO_DEEP = `The request body is nested too deeply (at most ${MAX_JSON_DEPTH} levels).`;

/** Feedback, diary and application descriptions are written texts; every other field is short. */
export const LONG_TEXT_LIMIT = 10 * 1024;
export const TEXT_LIMIT = 255;
const FIELD_LIMITS: Readonly<Record<string, number>> = {
  description: LONG_TEXT_LIMIT,
  // A push token is opaque and may outgrow a short field.
  firebase_token: 4096,
};

export const FILE_NAME_LIMIT = 100;
const UNNAMED_FILE = 'attachment';

/**
 * Whether JSON text nests arrays and objects deeper than `limit`, counted before parsing so
 * that a hostile body never reaches a reader that walks it. Brackets inside strings don't count.
 */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let at = 0; at < text.length; at++) {
    const char = text[at];
    if (inString) {
      if (char === '\\') at++;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '[' || char === '{') {
      if (++depth > limit) return true;
    } else if (char === ']' || char === '}') depth--;
  }
  return false;
}

export function textLimitOf(field: string): number {
  return FIELD_LIMITS[field] ?? TEXT_LIMIT;
}

// Counted in characters as a person writes them, not in UTF-16 units.
function characterCount(text: string): number {
  let count = 0;
  for (const _char of text) count++;
  return count;
}

/** The refusal of a text longer than its field takes; undefined when it fits. */
export function overlongField(field: string, text: string): string | undefined {
  const limit = textLimitOf(field);
  if (text.length <= limit || characterCount(text) <= limit) return undefined;
  return `The ${field.replace(/_/g, ' ')} must not be greater than ${limit} characters.`;
}

/**
 * The refusal of the first over-long text anywhere in a JSON body (a text in a list counts for
 * the list's field); undefined when every text fits.
 */
export function overlongText(body: unknown, field = ''): string | undefined {
  if (typeof body === 'string') return overlongField(field, body);
  if (Array.isArray(body)) {
    for (const item of body) {
      const refusal = overlongText(item, field);
      if (refusal !== undefined) return refusal;
    }
  } else if (isJsonObject(body)) {
    for (const [key, value] of Object.entries(body)) {
      const refusal = overlongText(value, key);
      if (refusal !== undefined) return refusal;
    }
  }
  return undefined;
}

// Control characters, and the direction marks that can make "gpj.exe" read as "exe.jpg".
const UNSAFE_IN_NAME = /[\p{Cc}\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/**
 * The name an uploaded file is kept under: the last segment of whatever path the sender gave,
 * without control characters, at most `FILE_NAME_LIMIT` characters with its extension kept.
 */
export function storedFileName(sent: string): string {
  const segment = sent.split(/[/\\]/).pop() ?? '';
  const name = segment.replace(UNSAFE_IN_NAME, '').trim();
  if (name === '' || /^\.+$/.test(name)) return UNNAMED_FILE;
  const characters = [...name];
  if (characters.length <= FILE_NAME_LIMIT) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? [...name.slice(dot)] : [];
  const kept = extension.length > 0 && extension.length <= 16 ? extension : [];
  return [...characters.slice(0, FILE_NAME_LIMIT - kept.length), ...kept].join('');
}
