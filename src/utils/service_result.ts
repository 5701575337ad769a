import { log } from '@/core/logger';
import {
  ApiClient,
  ApiError,
  isJsonObject,
  textForLog,
  type ApiResponse,
  type JsonObject,
} from '@/utils/api_client';
import type { Endpoint } from '@/utils/endpoint';

/** What every service operation returns: the success value or a message for the user. */
export type ServiceResult<T> = { ok: true; value: T } | { ok: false; message: string };

export function success<T>(value: T): ServiceResult<T> {
  return { ok: true, value };
}

export function failure<T = never>(message: string): ServiceResult<T> {
  return { ok: false, message };
}

/** A fixed text of the caller's own, in place of a named source. */
export interface LiteralMessage {
  text: string;
}

/**
 * Where the message of an answer that is not a success comes from: the body's "message",
 * the fixed text, or a rule of the service's own (undefined falls back to the fixed text).
 */
export type RefusalMessage =
  'message' | 'fixed' | LiteralMessage | ((body: JsonObject | undefined) => unknown);

/** Where the message of an error of the HTTP client comes from. */
export type HttpErrorMessage =
  | 'errorBodyMessage'
  | 'wholeErrorBody'
  | 'reasonPhrase'
  | 'errorMessage'
  | 'errorText'
  | 'fixed'
  | LiteralMessage;

/** Where the message of any other error (a record that does not parse) comes from. */
export type OtherErrorMessage = 'errorMessage' | 'errorText' | 'fixed' | LiteralMessage;

export interface ServiceCall<T> {
  request: () => Promise<ApiResponse>;
  /** Builds the success value from the whole body; a throw counts as any other error. */
  parse: (body: JsonObject) => T | Promise<T>;
  /** The service's fixed failure text, used wherever the chosen message is absent. */
  fixedMessage: string;
  failureMessage: {
    /** Default: the body's "message". */
    onBody?: RefusalMessage;
    onError: HttpErrorMessage;
    /** Default: the fixed text. */
    onOtherError?: OtherErrorMessage;
  };
  /** Default: status 200 and a body whose "status" is the boolean true. */
  isSuccess?: (body: JsonObject) => boolean;
  /** Failures are logged under this tag with ".else", ".<error kind>" or ".catch" behind it. */
  logTag?: string;
  /** Names of the service's own for a branch of the log, in place of the tag and its suffix. */
  logNames?: LogNames;
  /**
   * Set false where the refused body must not reach the log (the login), or give a rule for the
   * refusals that are logged.
   */
  logRefusedBody?: boolean | ((body: JsonObject | undefined) => boolean);
  /** Logs the body of every answer that arrives, before it is judged, under this name. */
  logAnswerAs?: string;
}

export interface LogNames {
  refused?: string;
  httpError?: string;
  otherError?: string;
}

/** One name for every failure branch, for a service that logs them all alike. */
export function oneLogName(name: string): LogNames {
  return { refused: name, httpError: name, otherError: name };
}

/** A value as message text: absent for null or undefined, JSON text for anything but a string. */
function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Absent for an empty or blank text: the user would see an empty message. */
function nonEmpty(text: string | undefined): string | undefined {
  return text?.trim() ? text : undefined;
}

function refusalMessage(source: RefusalMessage, body: JsonObject | undefined): string | undefined {
  if (typeof source === 'function') return nonEmpty(asText(source(body)));
  if (source === 'message') return nonEmpty(asText(body?.message));
  return source === 'fixed' ? undefined : source.text;
}

function httpErrorMessage(source: HttpErrorMessage, error: ApiError): string | undefined {
  const errorBody = error.response?.data;
  switch (source) {
    case 'errorBodyMessage':
      return isJsonObject(errorBody) ? nonEmpty(asText(errorBody.message)) : undefined;
    case 'wholeErrorBody':
      return nonEmpty(asText(errorBody));
    case 'reasonPhrase':
      return nonEmpty(error.response?.statusMessage);
    case 'errorMessage':
      return nonEmpty(error.message);
    case 'errorText':
      return error.textForm;
    case 'fixed':
      return undefined;
    default:
      return source.text;
  }
}

function otherErrorMessage(source: OtherErrorMessage, error: unknown): string | undefined {
  switch (source) {
    case 'errorMessage':
      return error instanceof Error ? nonEmpty(error.message) : undefined;
    case 'errorText':
      return String(error);
    case 'fixed':
      return undefined;
    default:
      return source.text;
  }
}

function defaultSuccess(body: JsonObject): boolean {
  return body.status === true;
}

/**
 * Runs one request of a service and turns it into a service result: success only on
 * HTTP 200 with a body the rule accepts, parsed whole; never throws.
 */
export async function callService<T>(call: ServiceCall<T>): Promise<ServiceResult<T>> {
  const { fixedMessage, failureMessage, logTag, logNames } = call;
  const isSuccess = call.isSuccess ?? defaultSuccess;
  const logName = (branch: keyof LogNames, suffix: string) =>
    logNames?.[branch] ?? (logTag ? `${logTag}.${suffix}` : undefined);
  try {
    const response = await call.request();
    if (call.logAnswerAs) log(call.logAnswerAs, textForLog(response.data));
    const body = isJsonObject(response.data) ? response.data : undefined;
    if (response.statusCode === 200 && body !== undefined && isSuccess(body)) {
      return success(await call.parse(body));
    }
    const refused = logName('refused', 'else');
    const logRefusal = call.logRefusedBody ?? true;
    if (refused && (typeof logRefusal === 'function' ? logRefusal(body) : logRefusal))
      log(refused, `Error: ${textForLog(response.data)}`, 'error');
    return failure(refusalMessage(failureMessage.onBody ?? 'message', body) ?? fixedMessage);
  } catch (error) {
    if (error instanceof ApiError) {
      const name = logName('httpError', error.kind);
      if (name) log(name, `error: ${error.textForm}`, 'error');
      return failure(httpErrorMessage(failureMessage.onError, error) ?? fixedMessage);
    }
    const name = logName('otherError', 'catch');
    if (name) log(name, `error: ${String(error)}`, 'error');
    return failure(otherErrorMessage(failureMessage.onOtherError ?? 'fixed', error) ?? fixedMessage);
  }
}

/** How a declared request's failures read: everything of `ServiceCall` but the request and parse. */
export type EndpointCallRules<T> = Omit<ServiceCall<T>, 'request' | 'parse'>;

/** Sends a declared request and reads its answer with the endpoint's record. */
export function callEndpoint<Args extends unknown[], R>(
  endpoint: Endpoint<Args, R>,
  args: Args,
  rules: EndpointCallRules<R>,
): Promise<ServiceResult<R>> {
  return callService({
    ...rules,
    request: () => ApiClient._instance.send(endpoint.request(...args)),
    parse: (body) => endpoint.read(body),
  });
}
