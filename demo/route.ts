import type { FastifyInstance, RouteHandlerMethod } from 'fastify';

import type { HttpMethod } from '../src/utils/endpoint';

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
