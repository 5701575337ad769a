import { STATUS_CODES } from 'node:http';

import type { FastifyReply } from 'fastify';

import { isJsonObject } from '../src/utils/json';
import { fail, send } from './envelope';

/** A fault set up by a test for the API requests that match it. */
export interface FaultRule {
  /** Both methods when absent. */
  method?: 'GET' | 'POST';
  /** Below /api/, e.g. "v1/auth/login"; the request's query string is not compared. */
  path: string;
  /** Default: 200 with a body, "malformed" or a delay alone; 500 with "html". */
  status?: number;
  delayMs?: number;
  /** Any JSON, sent as the answer's body. */
  body?: unknown;
  /** An HTML error page instead of JSON. */
  html?: boolean;
  /** A JSON content type over a body that is not JSON. */
  malformed?: boolean;
  /** How many matching requests it applies to; until reset when absent. */
  times?: number;
  /**
   * Only requests whose query or JSON body carries each of these keys with this value
   * (a query value as its text), e.g. {"subject_id": 12}.
   */
  match?: Record<string, MatchValue>;
}

export type MatchValue = string | number | boolean | null;

/** What a fault is matched on besides method and path. */
export interface FaultedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
}

const MAX_DELAY_MS = 10 * 60 * 1000;

const KNOWN_KEYS = new Set([
  'method',
  'path',
  'status',
  'delayMs',
  'body',
  'html',
  'malformed',
  'times',
  'match',
]);

function isMatchValue(value: unknown): value is MatchValue {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

/** The rule a test sent, checked; a text says what is wrong with it. */
export function parseFaultRule(value: unknown): FaultRule | string {
  if (!isJsonObject(value)) return 'a fault is a JSON object';
  const unknownKey = Object.keys(value).find((key) => !KNOWN_KEYS.has(key));
  if (unknownKey !== undefined) return `unknown key "${unknownKey}"`;
  const { method, path, status, delayMs, body, html, malformed, times, match } = value;
  if (typeof path !== 'string' || path.trim() === '') return '"path" must be a non-empty text';
  if (path.includes('?')) return '"path" is matched without a query string; leave it out';
  if (method !== undefined && method !== 'GET' && method !== 'POST')
    return '"method" must be "GET" or "POST"';
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 200 && Number(status) <= 599))
    return '"status" must be an integer from 200 to 599';
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
  )
    return `"delayMs" must be a number from 0 to ${MAX_DELAY_MS}`;
  if (html !== undefined && typeof html !== 'boolean') return '"html" must be true or false';
  if (malformed !== undefined && typeof malformed !== 'boolean') return '"malformed" must be true or false';
  if (times !== undefined && !(Number.isInteger(times) && Number(times) >= 1))
    return '"times" must be a positive integer';
  if (
    match !== undefined &&
    !(isJsonObject(match) && Object.keys(match).length > 0 && Object.values(match).every(isMatchValue))
  )
    return '"match" must be an object of texts, numbers, booleans or nulls';
  const bodyKinds = ['body' in value, html === true, malformed === true].filter(Boolean).length;
  if (bodyKinds > 1) return 'give only one of "body", "html" and "malformed"';
  const rule: FaultRule = { path: path.replace(/^\/+/, '') };
  if (method !== undefined) rule.method = method;
  if (status !== undefined) rule.status = Number(status);
  if (delayMs !== undefined) rule.delayMs = delayMs;
  if ('body' in value) rule.body = body;
  if (html === true) rule.html = true;
  if (malformed === true) rule.malformed = true;
  if (times !== undefined) rule.times = Number(times);
  if (match !== undefined) rule.match = match as Record<string, MatchValue>;
  return rule;
}

interface ActiveFault {
  rule: FaultRule;
  remaining: number;
}

/** The faults in force. The earliest rule that matches wins, so rules with "times" queue up. */
export class FaultSwitch {
  private active: ActiveFault[] = [];

  add(rule: FaultRule): void {
    this.active.push({ rule, remaining: rule.times ?? Infinity });
  }

  clear(): void {
    this.active = [];
  }

  /** The rule for this request, counting it as used. */
  take(request: FaultedRequest): FaultRule | undefined {
    const found = this.active.find(
      ({ rule }) =>
        rule.path === request.path &&
        (rule.method === undefined || rule.method === request.method) &&
        matchesKeys(rule.match, request),
    );
    if (!found) return undefined;
    found.remaining -= 1;
    if (found.remaining <= 0) this.active = this.active.filter((fault) => fault !== found);
    return found.rule;
  }
}

function matchesKeys(match: FaultRule['match'], request: FaultedRequest): boolean {
  if (match === undefined) return true;
  const body = isJsonObject(request.body) ? request.body : {};
  return Object.entries(match).every(([key, value]) => {
    if (key in body) return body[key] === value;
    const query = request.query[key];
    return query !== undefined && value !== null && [query].flat().includes(String(value));
  });
}

const HTML_PAGE = (status: number) =>
  `<!DOCTYPE html>\n<html><head><title>${status} Server Error</title></head>` +
  `<body><h1>${status} Server Error</h1><p>The server could not complete the request.</p></body></html>\n`;

/** Cut off halfway through a JSON object. */
const MALFORMED_JSON = '{"status": true, "message": "Succ';

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Waits the rule's delay and, unless it is a delay alone, answers in its place.
 * Returns whether an answer was sent.
 */
export async function applyFault(rule: FaultRule, reply: FastifyReply): Promise<boolean> {
  if (rule.delayMs) await sleep(rule.delayMs);
  if (rule.html) {
    const status = rule.status ?? 500;
    reply.code(status).type('text/html; charset=utf-8').send(HTML_PAGE(status));
    return true;
  }
  if (rule.malformed) {
    reply
      .code(rule.status ?? 200)
      .type('application/json; charset=utf-8')
      .send(MALFORMED_JSON);
    return true;
  }
  if ('body' in rule) {
    send(reply, { httpStatus: rule.status ?? 200, body: rule.body });
    return true;
  }
  if (rule.status !== undefined) {
    send(reply, fail(rule.status, STATUS_CODES[rule.status] ?? 'Error'));
    return true;
  }
  return false;
}
