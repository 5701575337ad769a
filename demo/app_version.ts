/*
 * Checks an untyped value key by key and hands back either a partial release holding just the keys
 * that were sent or the first complaint as a string, so a caller tells the two apart with typeof.
 */
import { isJsonObject } from '../src/utils/json';
import type { AppVersion } from './seed';

const KNOWN_KEYS = new Set(['version_code', 'update_required', 'version', 'message', 'update_url']);

/**
 * The release a test announces, e.g. {"version_code": 2, "update_required": 1}; the keys left out
 * keep their values. A text says what is wrong with it.
 */
export function parseAppVersionChange(value: unknown): Partial<AppVersion> | string {
  if (!isJsonObject(value)) return 'an app version is a JSON object';
  const unknownKey = Object.keys(value).find((key) => !KNOWN_KEYS.has(key));
  if (unknownKey !== undefined) return `unknown key "${unknownKey}"`;
  const { version_code, update_required, version, message, update_url } = value;
  if (!(Number.isInteger(version_code) && Number(version_code) >= 0))
    return '"version_code" must be a whole number from 0';
  // Compared strictly with the numbers, so true or "1" is refused.
  if (update_required !== undefined && update_required !== 0 && update_required !== 1)
    return '"update_required" must be 0 or 1';
  const texts = { version, message, update_url };
  // Reports the first wrong one in the order version, message, update_url. A null counts as wrong,
  // because just an absent key reads as undefined.
  const notText = Object.entries(texts).find(([, text]) => text !== undefined && typeof text !== 'string');
  if (notText) return `"${notText[0]}" must be a text`;

  const change: Partial<AppVersion> = { version_code: Number(version_code) };
  if (update_required !== undefined) change.update_required = update_required;
  if (typeof version === 'string') change.version = version;
  if (typeof message === 'string') change.message = message;
  if (typeof update_url === 'string') change.update_url = update_url;
  return change;
}
