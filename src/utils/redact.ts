import { isJsonObject } from '@/utils/json';

/** The body keys whose values never reach a log line: passwords, one-time codes, device tokens. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'password',
  'password_confirmation',
  'otp',
  'firebase_token',
]);

/** The value with every entry under a secret key (at any depth) written as "***". */
export function redacted(
  value: unknown,
  isSecret: (key: string) => boolean = (key) => SECRET_KEYS.has(key),
): unknown {
  if (Array.isArray(value)) return value.map((item) => redacted(item, isSecret));
  if (!isJsonObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, isSecret(key) ? '***' : redacted(item, isSecret)]),
  );
}
