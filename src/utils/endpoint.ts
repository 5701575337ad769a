import type { JsonObject } from '@/utils/json';

export type HttpMethod = 'GET' | 'POST';

/** One request as it goes out: the path below the API base, with its query or its body. */
export interface EndpointRequest {
  method: HttpMethod;
  path: string;
  query?: JsonObject;
  body?: JsonObject;
}

/**
 * One request of the school API, declared once: its method and path, how its query or body is
 * built, and the record that reads its answer. The service sends it, the tests' loopback
 * school and the demo route on it, and the demo's tests read their answers with its record.
 */
export interface Endpoint<Args extends unknown[], R> {
  readonly method: HttpMethod;
  /** The route's path below the API base, without the query: what a server routes on. */
  readonly path: string;
  request(...args: Args): EndpointRequest;
  /** Reads the answer's body; throws when it does not fit the record. */
  read(body: unknown): R;
}

export interface EndpointDeclaration<Args extends unknown[], R> {
  method: HttpMethod;
  path: string;
  /** The path sent when it is more than `path` (a query written into it, a template filled in). */
  pathOf?: (...args: Args) => string;
  query?: (...args: Args) => JsonObject;
  body?: (...args: Args) => JsonObject;
  record: { fromJson(json: unknown): R };
}

export function defineEndpoint<Args extends unknown[], R>(
  declaration: EndpointDeclaration<Args, R>,
): Endpoint<Args, R> {
  const { method, path, pathOf, query, body, record } = declaration;
  return {
    method,
    path,
    request: (...args) => ({
      method,
      path: pathOf ? pathOf(...args) : path,
      ...(query ? { query: query(...args) } : {}),
      ...(body ? { body: body(...args) } : {}),
    }),
    read: (answer) => record.fromJson(answer),
  };
}
