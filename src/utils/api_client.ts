import axios, { type AxiosInstance, type AxiosResponse, type RawAxiosRequestHeaders } from 'axios';

import { createLogger } from '@/core/logger';
import { withinSession } from '@/core/session_scope';
import { pickedFile, type PickedFile } from '@/platform/picked_file';
import { attachmentName } from '@/utils/attachment_name';
import { apiBaseUrl } from '@/utils/deployment_settings';
import type { EndpointRequest } from '@/utils/endpoint';
import {
  CLIENT_FAILURE_TEXTS,
  SOMETHING_WENT_WRONG_BANG,
  type ClientFailureKind,
} from '@/utils/failure_texts';
import { isJsonObject, type JsonObject } from '@/utils/json';
import { redacted } from '@/utils/redact';
import { SharedPreferenceService } from '@/utils/shared_preference_service';

export type { PickedFile } from '@/platform/picked_file';

export { isJsonObject, type JsonObject };

/** What a service sees of an answer. */
export interface ApiResponse {
  statusCode: number;
  /** The reason phrase; absent when the server sent none. */
  statusMessage: string | undefined;
  /** The path the request was made with. */
  path: string;
  /**
   * The body decoded from JSON; absent when the answer had none. An error answer whose body
   * is not JSON keeps it as text.
   */
  data: unknown;
}

export type ApiErrorKind = Exclude<ClientFailureKind, 'unreadableAnswer'>;

/** What a service sees of a failed request: the HTTP client's error. */
export class ApiError extends Error {
  constructor(
    readonly kind: ApiErrorKind,
    message: string,
    /** Present for a bad response: status, reason phrase and the decoded error body. */
    readonly response: ApiResponse | undefined,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ApiError';
  }

  /** The error written out as text: its kind and message (never its request or headers). */
  get textForm(): string {
    return this.message ? `ApiError [${this.kind}]: ${this.message}` : `ApiError [${this.kind}]`;
  }

  override toString(): string {
    return this.textForm;
  }
}

/**
 * A successful answer whose body is not the JSON object the school API sends (cut off, an
 * HTML page, a bare list). Services read it as they read a record that does not parse.
 */
export class UnreadableAnswerError extends Error {
  readonly kind = 'unreadableAnswer';

  constructor() {
    super(CLIENT_FAILURE_TEXTS.unreadableAnswer);
    this.name = 'UnreadableAnswerError';
  }

  /** The error written out as text: its kind and message. */
  get textForm(): string {
    return `UnreadableAnswerError: ${this.message}`;
  }

  override toString(): string {
    return this.textForm;
  }
}

const CONNECTION_ERROR_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

function isBlank(raw: unknown): boolean {
  return raw === undefined || raw === null || (typeof raw === 'string' && raw.trim() === '');
}

/** An error answer's body: decoded when it is JSON, else kept as the text it was. */
function errorBody(raw: unknown): unknown {
  if (isBlank(raw)) return undefined;
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

/** A successful answer's body: absent, or the JSON object it must be. */
function answerBody(raw: unknown): JsonObject | undefined {
  if (isBlank(raw)) return undefined;
  let decoded: unknown = raw;
  if (typeof raw === 'string') {
    try {
      decoded = JSON.parse(raw);
    } catch {
      throw new UnreadableAnswerError();
    }
  }
  if (!isJsonObject(decoded)) throw new UnreadableAnswerError();
  return decoded;
}

function toApiResponse(response: AxiosResponse, path: string, body: unknown): ApiResponse {
  return {
    statusCode: response.status,
    statusMessage: response.statusText ? response.statusText : undefined,
    path,
    data: body,
  };
}

function answerOf(response: AxiosResponse, path: string): ApiResponse {
  return toApiResponse(response, path, answerBody(response.data));
}

/** The view of an error of the shared HTTP client; undefined for any other error. */
export function toApiError(error: unknown, path = ''): ApiError | undefined {
  if (error instanceof ApiError) return error;
  if (!axios.isAxiosError(error)) return undefined;
  // The HTTP library's own wording ("Request failed with status code 500") stays in the cause.
  const options = { cause: error };
  const code = error.code ?? '';
  const cancelled = axios.isCancel(error) || code === 'ERR_CANCELED';
  if (error.response && !cancelled) {
    const response = toApiResponse(error.response, path, errorBody(error.response.data));
    return new ApiError(
      'badResponse',
      CLIENT_FAILURE_TEXTS.badResponse(response.statusCode),
      response,
      options,
    );
  }
  let kind: Exclude<ApiErrorKind, 'badResponse'> = 'other';
  if (cancelled) kind = 'cancelled';
  // One time limit covers connecting and receiving, so a time-out cannot be told apart further.
  else if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(error.message)))
    kind = 'connectionTimeout';
  else if (code === 'ECONNABORTED') kind = 'cancelled';
  else if (CONNECTION_ERROR_CODES.has(code)) kind = 'connectionError';
  return new ApiError(kind, CLIENT_FAILURE_TEXTS[kind], undefined, options);
}

/** A body or query as text for the log, with passwords, one-time codes and device tokens left out. */
export function textForLog(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return JSON.stringify(redacted(value)) ?? 'null';
}

export const APPLICATION_POST_PATH = 'v1/student/application/application-post';

const TIMEOUT_MS = 60_000;

const logger = createLogger('API');

// Paths are relative to the base URL: a leading "/" must not double up after it, and a
// path must never be taken as an absolute URL that would carry the token elsewhere.
function relativePath(path: string): string {
  return path.replace(/^\/+/, '');
}

/** The one REST client of the process. */
export class ApiClient {
  /** The one HTTP client of the process, also used directly for downloads. */
  static readonly httpClient: AxiosInstance = axios.create({
    // A bodiless request (a GET, a POST without body) is sent with an empty body, which keeps
    // the JSON content type that the browser transport drops from requests without data.
    transformRequest: [
      ...[axios.defaults.transformRequest ?? []].flat(),
      (data: unknown) => (data === undefined ? '' : data),
    ],
    // Bodies arrive as text and are decoded here, so that one that does not decode is a failure
    // rather than a text that a service would take for a refusal.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
  static readonly _instance: ApiClient = new ApiClient();

  private constructor() {}

  /**
   * Configures the shared HTTP client. Without a token argument the stored token is used;
   * with neither, requests carry no "Authorization".
   */
  static async init(token?: string | null): Promise<void> {
    const bearer = token ?? (await SharedPreferenceService.storedToken());
    const baseURL = apiBaseUrl();
    const headers: RawAxiosRequestHeaders = {
      accept: 'application/json',
      'content-type': 'application/json',
    };
    if (bearer !== undefined) headers.Authorization = `Bearer ${bearer}`;
    const defaults = ApiClient.httpClient.defaults;
    defaults.baseURL = baseURL;
    defaults.timeout = TIMEOUT_MS;
    // The whole header map is replaced, so an earlier "Authorization" goes with it.
    defaults.headers = headers as typeof defaults.headers;
  }

  /**
   * Drops the "Authorization" header at once: a sign-out calls it before anything that could
   * send, since `init` first waits on the store.
   */
  static forgetToken(): void {
    delete ApiClient.httpClient.defaults.headers.Authorization;
  }

  /** The "Authorization" header now in place, if any. */
  static authorizationHeader(): string | undefined {
    const value: unknown = ApiClient.httpClient.defaults.headers.Authorization;
    return typeof value === 'string' ? value : undefined;
  }

  async get(path: string, { quryParameter }: { quryParameter?: JsonObject } = {}): Promise<ApiResponse> {
    logger.info(`url:  ${path}`);
    logger.info(`body: ${textForLog(quryParameter)}`);
    try {
      // An answer that comes after a sign-out is for nobody: it is never delivered.
      const response = await withinSession(
        ApiClient.httpClient.get(relativePath(path), { params: quryParameter, allowAbsoluteUrls: false }),
      );
      return answerOf(response, path);
    } catch (error) {
      throw toApiError(error, path) ?? error;
    }
  }

  async post(path: string, { body }: { body?: JsonObject } = {}): Promise<ApiResponse> {
    logger.info(`url:  ${path}`);
    logger.info(`body: ${textForLog(body)}`);
    try {
      const response = await withinSession(
        ApiClient.httpClient.post(relativePath(path), body, { allowAbsoluteUrls: false }),
      );
      return answerOf(response, path);
    } catch (error) {
      throw toApiError(error, path) ?? error;
    }
  }

  /** Sends one declared request. */
  send(request: EndpointRequest): Promise<ApiResponse> {
    return request.method === 'GET'
      ? this.get(request.path, { quryParameter: request.query })
      : this.post(request.path, { body: request.body });
  }

  /**
   * Posts the fields, and the file under "attachments" when one is given, as a multipart
   * form. When the form cannot be prepared nothing is sent and a status-500 answer is made up.
   */
  async requestWithSingleFile(
    fields: Record<string, string>,
    file?: PickedFile | null,
  ): Promise<ApiResponse> {
    let form: FormData;
    try {
      form = new FormData();
      Object.entries(fields).forEach(([name, value]) => form.append(name, value));
      if (file) await pickedFile.appendToForm(form, 'attachments', file, attachmentName(file.path));
    } catch {
      return {
        statusCode: 500,
        statusMessage: undefined,
        path: APPLICATION_POST_PATH,
        data: JSON.stringify({ status: false, message: SOMETHING_WENT_WRONG_BANG }),
      };
    }
    try {
      const response = await withinSession(
        ApiClient.httpClient.post(APPLICATION_POST_PATH, form, {
          // Without this the JSON default would turn the form into JSON; the boundary is added below us.
          headers: { 'content-type': 'multipart/form-data' },
          allowAbsoluteUrls: false,
        }),
      );
      return answerOf(response, APPLICATION_POST_PATH);
    } catch (error) {
      throw toApiError(error, APPLICATION_POST_PATH) ?? error;
    }
  }
}
