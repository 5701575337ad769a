import type { FastifyInstance, FastifyRequest, RouteHandlerMethod } from 'fastify';

import type { HttpMethod } from '../src/utils/endpoint';
import { isJsonObject } from '../src/utils/json';
import { signedIn } from './auth';
import type { Answer } from './envelope';
import type { DemoSchool } from './school';
import type { DemoAccount } from './seed';

/** What a route needs of a request the app declares: its method and its path below the API base. */
export interface RoutedEndpoint {
  readonly method: HttpMethod;
  readonly path: string;
}

/**
 * Answers the app's declared request, on the method and path of its endpoint module, so the
 * path is written once for the app and the demo, e.g.
 * `route(api, attendanceListEndpoint, signedIn(school, (account, request) => ...))`.
 */
export function route(api: FastifyInstance, endpoint: RoutedEndpoint, handler: RouteHandlerMethod): void {
  api.route({ method: endpoint.method, url: `/${endpoint.path}`, handler });
}

/** A declared request and what it gets when a signed-in account sends it. */
export type SignedInRoute = readonly [
  endpoint: RoutedEndpoint,
  answer: (account: DemoAccount, request: FastifyRequest) => Answer,
];

/** Routes each declared request to its answer, for signed-in accounts only: others get the 401 answer. */
export function routeSignedIn(
  api: FastifyInstance,
  school: DemoSchool,
  routes: readonly SignedInRoute[],
): void {
  for (const [endpoint, answer] of routes) route(api, endpoint, signedIn(school, answer));
}

/** The request's query as an object of its keys (none when it has no query). */
export function queryOf(request: FastifyRequest): Record<string, unknown> {
  return isJsonObject(request.query) ? request.query : {};
}

/**
 * The origin the request came to, so a link in the answer leads back to this server however it
 * was reached (the server answers only under its own host names).
 */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
