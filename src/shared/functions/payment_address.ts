/**
 * How the payment page tells where the gateway is going: an address counts as a payment's end
 * only when it is on the mark's own origin, under the mark's path and carries the mark's query.
 * A plain text prefix would take ".../successor" for ".../success", or "https://pay.example.evil"
 * for "https://pay.example".
 */
import { isLoopbackHost } from '@/utils/deployment_settings';

interface Address {
  scheme: string;
  host: string;
  /** Empty for the scheme's default. */
  port: string;
  /** Dot segments resolved; "/" at least. */
  path: string;
  query: [string, string][];
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function withoutDotSegments(path: string): string {
  const out: string[] = [];
  const segments = path.split('/').slice(1);
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === '..') {
      if (out.length > 0) out.pop();
      if (last) out.push('');
    } else if (segment === '.') {
      if (last) out.push('');
    } else {
      out.push(segment);
    }
  });
  return `/${out.join('/')}`;
}

/** An absolute http(s) address, read as a browser reads it ("\" as "/", user info dropped). */
export function parseWebAddress(text: string): Address | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s.exec(text.trim());
  if (!match) return undefined;
  const scheme = (match[1] ?? '').toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  const rest = (match[2] ?? '').replace(/\\/g, '/');
  const hierarchy = /^\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/.exec(rest);
  if (!hierarchy) return undefined;
  const authority = hierarchy[1] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const parts = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostAndPort);
  if (!parts) return undefined;
  const host = (parts[1] ?? '').toLowerCase().replace(/\.$/, '');
  if (host === '') return undefined;
  let port = parts[2] ?? '';
  if (port !== '') {
    const number = Number(port);
    if (!Number.isInteger(number) || number > 65535) return undefined;
    port = String(number) === DEFAULT_PORTS[scheme] ? '' : String(number);
  }
  const query = (hierarchy[3] ?? '')
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair): [string, string] => {
      const equals = pair.indexOf('=');
      return equals === -1
        ? [decode(pair), '']
        : [decode(pair.slice(0, equals)), decode(pair.slice(equals + 1))];
    });
  return { scheme, host, port, path: withoutDotSegments(hierarchy[2] || '/'), query };
}

function pathIsUnder(path: string, markPath: string): boolean {
  if (path === markPath) return true;
  const base = markPath.endsWith('/') ? markPath : `${markPath}/`;
  return path.startsWith(base);
}

/** Whether `address` is where the mark points: same origin, at or under its path, with its query. */
export function reachesMark(address: string, mark: string | null | undefined): boolean {
  if (!mark || mark.trim() === '') return false;
  const target = parseWebAddress(mark);
  const candidate = parseWebAddress(address);
  if (!target || !candidate) return false;
  return (
    candidate.scheme === target.scheme &&
    candidate.host === target.host &&
    candidate.port === target.port &&
    pathIsUnder(candidate.path, target.path) &&
    target.query.every(([key, value]) => candidate.query.some(([k, v]) => k === key && v === value))
  );
}

export type PaymentVerdict = 'success' | 'failure';

/**
 * How a navigation ends the payment, if it does. When one mark lies inside the other (a failure
 * page under the success path), the longer, more precise mark decides.
 */
export function paymentVerdict(
  address: string,
  successUrl: string | null | undefined,
  failedUrl: string | null | undefined,
): PaymentVerdict | undefined {
  const marks: [PaymentVerdict, string | null | undefined][] = [
    ['success', successUrl],
    ['failure', failedUrl],
  ];
  marks.sort(([, a], [, b]) => (b?.length ?? 0) - (a?.length ?? 0));
  return marks.find(([, mark]) => reachesMark(address, mark))?.[0];
}

/** A gateway page the app may open: https, or plain http on this machine (the demo's gateway). */
export function isLoadableGatewayUrl(text: string): boolean {
  const address = parseWebAddress(text);
  if (!address) return false;
  return address.scheme === 'https' || isLoopbackHost(address.host);
}

/** The pages the web view may show at all. */
export function isWebPage(text: string): boolean {
  return parseWebAddress(text) !== undefined;
}
