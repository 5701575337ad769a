import type { FastifyInstance, FastifyRequest, RouteHandlerMethod } from 'fastify';

import type { HttpMethod } from '../src/utils/endpoint';
import { isJsonObject } from '../src/utils/json';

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
