import { isJsonObject } from '@/utils/json';

/** The body keys whose values never reach a log line: passwords, one-time codes, device tokens. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'password',
  'password_confirmation',
  'otp',
  'firebase_token',
]);

/** How many levels of a value a log line writes out; no request of the app comes near it. */
export const LOG_DEPTH = 20;
/** Stands for what lies deeper than `LOG_DEPTH`. */
export const DEEPER_LEFT_OUT = '[deeper levels left out]';
/** Stands for a value that holds itself. */
export const CIRCULAR = '[circular]';

/**
 * The value with every entry under a secret key (at any depth) written as "***", fit to be
 * written out: levels below `LOG_DEPTH` and values inside themselves are left out with a marker,
 * so a body of any shape neither overflows the stack nor loops.
 */
export function redacted(
  value: unknown,
  isSecret: (key: string) => boolean = (key) => SECRET_KEYS.has(key),
): unknown {
  // The depth is bounded, so the walk may recurse.
  const within = new Set<object>();
  const walk = (item: unknown, depth: number): unknown => {
    if (!Array.isArray(item) && !isJsonObject(item)) return item;
    if (within.has(item)) return CIRCULAR;
    if (depth >= LOG_DEPTH) return DEEPER_LEFT_OUT;
    within.add(item);
    try {
      if (Array.isArray(item)) return item.map((entry) => walk(entry, depth + 1));
      return Object.fromEntries(
        Object.entries(item).map(([key, entry]) => [key, isSecret(key) ? '***' : walk(entry, depth + 1)]),
      );
    } finally {
      within.delete(item);
    }
  };
  return walk(value, 0);
}
