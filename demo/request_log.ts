import { redacted, SECRET_KEYS } from '../src/utils/redact';

/** One API request as the demo server received it. */
export interface LoggedRequest {
  method: string;
  /** Below /api/, without the query string, as sent (not decoded). */
  path: string;
  query: Record<string, string | string[]>;
  /** Every header, names lower-cased. */
  headers: Record<string, string>;
  /** The decoded JSON body; null when there was none or it was not JSON. */
  body: unknown;
}

export function splitApiUrl(url: string): { path: string; query: Record<string, string | string[]> } {
  const queryStart = url.indexOf('?');
  const pathname = queryStart === -1 ? url : url.slice(0, queryStart);
  const query: Record<string, string | string[]> = {};
  if (queryStart !== -1) {
    for (const [key, value] of new URLSearchParams(url.slice(queryStart + 1))) {
      const earlier = query[key];
      if (earlier === undefined) query[key] = value;
      else query[key] = Array.isArray(earlier) ? [...earlier, value] : [earlier, value];
    }
  }
  return { path: pathname.replace(/^\/api(\/|$)/, ''), query };
}

export function flatHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

/** The app's secret keys, and every token: the log holds none of them. */
function isSecret(key: string): boolean {
  return SECRET_KEYS.has(key) || /token$/i.test(key);
}

/** Headers that carry a credential: only the scheme of an authorization is kept. */
const SECRET_HEADERS = new Set(['authorization', 'cookie', 'x-demo-secret']);

function redactedHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => {
      if (!SECRET_HEADERS.has(name)) return [name, value];
      const scheme = name === 'authorization' ? /^\s*(\S+)\s+\S/.exec(value)?.[1] : undefined;
      return [name, scheme ? `${scheme} ***` : '***'];
    }),
  );
}

/** The entry as the log keeps it: passwords, one-time codes, tokens and credentials left out. */
export function redactedRequest(entry: LoggedRequest): LoggedRequest {
  return {
    ...entry,
    query: redacted(entry.query, isSecret) as LoggedRequest['query'],
    headers: redactedHeaders(entry.headers),
    body: redacted(entry.body, isSecret),
  };
}

/** The entry with its secrets, its body cut to a depth that can be written out (see `redacted`). */
function writable(entry: LoggedRequest): LoggedRequest {
  return { ...entry, body: redacted(entry.body, () => false) };
}

/** How many requests the log keeps; older ones make room. */
export const LOG_LIMIT = 1000;

export interface RequestLogOptions {
  /**
   * Keep what was sent, secrets included: only for a server started for the browser tests,
   * whose scenarios check what the app sends.
   */
  keepSecrets?: boolean;
}

/** The newest API requests, redacted unless the server was started for the browser tests. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private readonly keepSecrets: boolean;

  constructor(options: RequestLogOptions = {}) {
    this.keepSecrets = options.keepSecrets === true;
  }

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
  }

  list(): LoggedRequest[] {
    return this.entries.map((entry) => (this.keepSecrets ? writable(entry) : redactedRequest(entry)));
  }

  clear(): void {
    this.entries = [];
  }
}
