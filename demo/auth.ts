import type { FastifyReply, FastifyRequest } from 'fastify';

import { type Answer, fail, send } from './envelope';
import type { DemoSchool } from './school';
import type { DemoAccount } from './seed';

/** The token of an "Authorization: Bearer <token>" header; undefined for any other form. */
export function bearerToken(header: string | string[] | undefined): string | undefined {
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer +(\S+)$/i.exec(header.trim());
  return match?.[1];
}

export function signedInAccount(school: DemoSchool, request: FastifyRequest): DemoAccount | undefined {
  const token = bearerToken(request.headers.authorization);
  return token === undefined ? undefined : school.accountForToken(token);
}

/**
 * The account a protected endpoint works for. When the request carries no known token the 401
 * answer is sent here and undefined comes back, so the handler just returns.
 */
export function requireAccount(
  school: DemoSchool,
  request: FastifyRequest,
  reply: FastifyReply,
): DemoAccount | undefined {
  const account = signedInAccount(school, request);
  if (!account) send(reply, fail(401, 'Unauthenticated.'));
  return account;
}

/** A route handler for signed-in accounts only: others get the 401 answer, the rest `answer`'s. */
export function signedIn(
  school: DemoSchool,
  answer: (account: DemoAccount, request: FastifyRequest) => Answer,
): (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply> {
  return async (request, reply) => {
    const account = requireAccount(school, request, reply);
    if (!account) return reply;
    return send(reply, answer(account, request));
  };
}
