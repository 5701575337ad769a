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
import { HttpClient, HttpClientError, type HttpResponse } from '@/utils/http_client';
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
}

/** An error answer's body: decoded when it is JSON, else kept as the text it was. */
function errorBody(raw: string): unknown {
  if (raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

/** A successful answer's body: absent, or the JSON object it must be. */
function answerBody(raw: string): JsonObject | undefined {
  if (raw.trim() === '') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(raw);
  } catch {
    throw new UnreadableAnswerError();
  }
  if (!isJsonObject(decoded)) throw new UnreadableAnswerError();
  return decoded;
}

function toApiResponse(response: HttpResponse, path: string, body: unknown): ApiResponse {
  return {
    statusCode: response.status,
    statusMessage: response.statusText ? response.statusText : undefined,
    path,
    data: body,
  };
}

// Bodies arrive as text and are decoded here, so that one that does not decode is a failure
// rather than a text that a service would take for a refusal.
function answerOf(response: HttpResponse, path: string): ApiResponse {
  return toApiResponse(response, path, answerBody(response.body));
}

const KIND_OF: Record<
  Exclude<HttpClientError['kind'], 'badResponse'>,
  Exclude<ApiErrorKind, 'badResponse'>
> = {
  // One time limit covers connecting and receiving, so a time-out cannot be told apart further.
  timeout: 'connectionTimeout',
  cancelled: 'cancelled',
  connectionError: 'connectionError',
  other: 'other',
};

/** The view of an error of the shared HTTP client; undefined for any other error. */
export function toApiError(error: unknown, path = ''): ApiError | undefined {
  if (error instanceof ApiError) return error;
  if (!(error instanceof HttpClientError)) return undefined;
  // The transport's own wording ("Request failed with status code 500") stays in the cause.
  const options = { cause: error };
  if (error.kind === 'badResponse' && error.response) {
    const response = toApiResponse(error.response, path, errorBody(error.response.body));
    return new ApiError(
      'badResponse',
      CLIENT_FAILURE_TEXTS.badResponse(response.statusCode),
      response,
      options,
    );
  }
  const kind = error.kind === 'badResponse' ? 'other' : KIND_OF[error.kind];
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

/** The one REST client of the process. */
export class ApiClient {
  /** The one HTTP client of the process, also used directly for downloads. */
  static readonly httpClient: HttpClient = new HttpClient();
  static readonly _instance: ApiClient = new ApiClient();

  private constructor() {}

  /**
   * Configures the shared HTTP client. Without a token argument the stored token is used;
   * with neither, requests carry no "Authorization".
   */
  static async init(token?: string | null): Promise<void> {
    const bearer = token ?? (await SharedPreferenceService.storedToken());
    const baseURL = apiBaseUrl();
    const headers: Record<string, string> = {
      accept: 'application/json',
      'content-type': 'application/json',
    };
    if (bearer !== undefined) headers.Authorization = `Bearer ${bearer}`;
    const defaults = ApiClient.httpClient.defaults;
    defaults.baseURL = baseURL;
    defaults.timeout = TIMEOUT_MS;
    // The whole header map is replaced, so an earlier "Authorization" goes with it.
    defaults.headers = headers;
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
    return ApiClient.httpClient.defaults.headers.Authorization;
  }

  async get(path: string, { quryParameter }: { quryParameter?: JsonObject } = {}): Promise<ApiResponse> {
    logger.info(`url:  ${path}`);
    logger.info(`body: ${textForLog(quryParameter)}`);
    try {
      // An answer that comes after a sign-out is for nobody: it is never delivered.
      const response = await withinSession(ApiClient.httpClient.get(path, { params: quryParameter }));
      return answerOf(response, path);
    } catch (error) {
      throw toApiError(error, path) ?? error;
    }
  }

  async post(path: string, { body }: { body?: JsonObject } = {}): Promise<ApiResponse> {
    logger.info(`url:  ${path}`);
    logger.info(`body: ${textForLog(body)}`);
    try {
      const response = await withinSession(ApiClient.httpClient.post(path, body));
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
      const response = await withinSession(ApiClient.httpClient.post(APPLICATION_POST_PATH, form));
      return answerOf(response, APPLICATION_POST_PATH);
    } catch (error) {
      throw toApiError(error, APPLICATION_POST_PATH) ?? error;
    }
  }
}
