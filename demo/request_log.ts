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

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
