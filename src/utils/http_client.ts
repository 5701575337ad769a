/**
 * The app's own small HTTP client over XMLHttpRequest: a base URL, default headers, one time
 * limit, JSON and multipart bodies, and failures told apart by kind. Answers are handed over
 * as text; the REST client decodes them.
 */

/** The settings every request starts from. */
export interface HttpClientDefaults {
  /** Every request path is below it. */
  baseURL?: string;
  /** Milliseconds a request may take in all, from sending to the last byte; 0 for no limit. */
  timeout: number;
  headers: Record<string, string>;
}

export interface HttpRequestOptions {
  /** Query entries added behind the path (and behind a query the path already has). */
  params?: Record<string, unknown>;
  /** Headers over the defaults, for this request. */
  headers?: Record<string, string>;
  timeout?: number;
  signal?: AbortSignal;
}

/** An answer as it came: status, reason phrase and the body as text. */
export interface HttpResponse {
  status: number;
  statusText: string;
  body: string;
}

export type HttpFailureKind = 'badResponse' | 'timeout' | 'cancelled' | 'connectionError' | 'other';

/** A request that brought no answer of status 200 to 299. */
export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    /** Present for a bad response. */
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpClientError';
  }
}

/** One request as a transport sends it. */
export interface TransportRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body: string | FormData | undefined;
  signal: AbortSignal;
}

/**
 * Sends one request and answers whatever status comes back. It rejects when no answer comes:
 * with an error named "AbortError" once its signal aborts, else with a connection failure.
 */
export type HttpTransport = (request: TransportRequest) => Promise<HttpResponse>;

function abortError(): Error {
  const error = new Error('The request was aborted');
  error.name = 'AbortError';
  return error;
}

/**
 * The platform's XMLHttpRequest, in the browser and on the phone alike; on the phone it is
 * the one that uploads a picked file given by its local address.
 */
export const xhrTransport: HttpTransport = (request) =>
  new Promise((resolve, reject) => {
    if (request.signal.aborted) {
      reject(abortError());
      return;
    }
    const xhr = new XMLHttpRequest();
    const abort = () => xhr.abort();
    xhr.open(request.method, request.url, true);
    Object.entries(request.headers).forEach(([name, value]) => xhr.setRequestHeader(name, value));
    xhr.onload = () => resolve({ status: xhr.status, statusText: xhr.statusText, body: xhr.responseText });
    xhr.onerror = () => reject(new TypeError('Network request failed'));
    xhr.onabort = () => reject(abortError());
    xhr.onloadend = () => request.signal.removeEventListener('abort', abort);
    request.signal.addEventListener('abort', abort);
    xhr.send(request.body ?? null);
  });

// Kept as a query part would be in the address bar, as the server has always received it.
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function queryText(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => {
      const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
      return `${encodeQueryPart(key)}=${encodeQueryPart(text)}`;
    })
    .join('&');
}

/**
 * The address of a path below the base URL. The path is never taken as an address of its own:
 * leading slashes, backslashes and line breaks go, so it cannot lead to another host.
 */
export function urlBelow(
  baseURL: string | undefined,
  path: string,
  params?: Record<string, unknown>,
): string {
  const below = path.replace(/^[/\\\t\n\r]+/, '');
  let url = baseURL ? `${baseURL.replace(/\/+$/, '')}/${below}` : below;
  const query = params ? queryText(params) : '';
  if (query) url += (url.includes('?') ? '&' : '?') + query;
  return url;
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}

// Not every platform's abort error is an Error; its name is what they share.
function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

export class HttpClient {
  readonly defaults: HttpClientDefaults = { timeout: 0, headers: {} };

  /** What sends the requests. */
  transport: HttpTransport = xhrTransport;

  get(path: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    return this.request('GET', path, undefined, options);
  }

  /** Sends a FormData as a multipart form, anything else as JSON. */
  post(path: string, body?: unknown, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    return this.request('POST', path, body, options);
  }

  private async request(
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    options: HttpRequestOptions,
  ): Promise<HttpResponse> {
    let prepared: Omit<TransportRequest, 'signal'>;
    try {
      const url = urlBelow(this.defaults.baseURL, path, options.params);
      let headers = { ...this.defaults.headers, ...options.headers };
      let payload: string | FormData | undefined;
      if (body instanceof FormData) {
        // The transport writes the multipart type with its boundary.
        headers = withoutContentType(headers);
        payload = body;
      } else if (method === 'POST') {
        // An empty body rather than none keeps the JSON content type on a bodiless post.
        payload = body === undefined ? '' : JSON.stringify(body);
      }
      prepared = { method, url, headers, body: payload };
    } catch (error) {
      throw new HttpClientError('other', 'The request could not be prepared', undefined, { cause: error });
    }

    const controller = new AbortController();
    const callerSignal = options.signal;
    const stop = () => controller.abort();
    if (callerSignal?.aborted) stop();
    else callerSignal?.addEventListener('abort', stop);
    let timedOut = false;
    const limit = options.timeout ?? this.defaults.timeout;
    const timer =
      limit > 0
        ? setTimeout(() => {
            timedOut = true;
            stop();
          }, limit)
        : undefined;

    try {
      const answer = await this.transport({ ...prepared, signal: controller.signal });
      if (answer.status < 200 || answer.status > 299) {
        throw new HttpClientError('badResponse', `Request failed with status code ${answer.status}`, answer);
      }
      return answer;
    } catch (error) {
      if (error instanceof HttpClientError) throw error;
      const cause = { cause: error };
      if (timedOut) throw new HttpClientError('timeout', `Timed out after ${limit} ms`, undefined, cause);
      if (controller.signal.aborted || isAbort(error))
        throw new HttpClientError('cancelled', 'The request was cancelled', undefined, cause);
      throw new HttpClientError('connectionError', String(error), undefined, cause);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      callerSignal?.removeEventListener('abort', stop);
    }
  }
}
