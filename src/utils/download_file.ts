import { fileDownload } from '@/platform/file_download';
import { ApiClient } from '@/utils/api_client';
import {
  isLoopbackHost,
  sameOrigin,
  urlOrigin,
  validateApiBaseUrl,
  type UrlOrigin,
} from '@/utils/deployment_settings';

function apiOrigin(baseUrl: string): UrlOrigin | undefined {
  try {
    return urlOrigin(validateApiBaseUrl(baseUrl));
  } catch {
    return undefined;
  }
}

/**
 * The headers of a download: the bearer token goes only to the school API's own origin,
 * over https, or over plain http when the API itself is a loopback (or emulator host) one.
 */
export function downloadHeaders(
  url: string,
  authorization: string | undefined,
  baseUrl: string,
): Record<string, string> {
  if (authorization === undefined) return {};
  const base = apiOrigin(baseUrl);
  const target = urlOrigin(url);
  if (!base || !target || !sameOrigin(base, target)) return {};
  const secure = target.scheme === 'https' || isLoopbackHost(base.host);
  return secure ? { Authorization: authorization } : {};
}

/** A download that failed; its message is a short sentence fit for the user. */
export class DownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadError';
  }
}

export const NO_DOCUMENT = 'There is no document to download.';
export const LINK_REFUSED = 'The document link is not a secure address.';
export const DOWNLOAD_FAILED = 'The download failed.';

/**
 * Why a document link must not be fetched, or undefined when it may be: it is empty, not an
 * absolute link, or plain http anywhere but the school API's own loopback origin.
 */
export function linkRefusal(url: string, baseUrl: string): string | undefined {
  if (url.trim() === '') return NO_DOCUMENT;
  const target = urlOrigin(url);
  if (!target) return LINK_REFUSED;
  if (target.scheme === 'https') return undefined;
  const base = apiOrigin(baseUrl);
  const ownLoopback = base !== undefined && sameOrigin(base, target) && isLoopbackHost(base.host);
  return ownLoopback ? undefined : LINK_REFUSED;
}

/** How a document at `url` may be fetched: the headers to send, or why it must not be. */
export function documentRequest(
  url: string,
): { ok: true; headers: Record<string, string> } | { ok: false; message: string } {
  // The token and base URL in place on the shared client belong together.
  const baseUrl = ApiClient.httpClient.defaults.baseURL ?? '';
  const refusal = linkRefusal(url, baseUrl);
  if (refusal !== undefined) return { ok: false, message: refusal };
  return { ok: true, headers: downloadHeaders(url, ApiClient.authorizationHeader(), baseUrl) };
}

/** The error of a failed download as one short sentence: never its request, headers or stack. */
export function downloadErrorText(error: unknown): string {
  if (error instanceof DownloadError) return error.message;
  const message = error instanceof Error ? (error.message.split('\n')[0] ?? '').trim() : '';
  return message === '' ? DOWNLOAD_FAILED : message;
}

/**
 * Saves the document at `url` to `filePath`, reporting bytes received and bytes in all. A link
 * that must not be fetched is refused unsent, as a failed download (`DownloadError`).
 */
export async function downloadFile(
  url: string,
  filePath: string,
  onProgress?: (received: number, total: number) => void,
): Promise<{ filePath: string }> {
  const request = documentRequest(url);
  if (!request.ok) throw new DownloadError(request.message);
  return fileDownload.download({ url, filePath, headers: request.headers, onProgress });
}
