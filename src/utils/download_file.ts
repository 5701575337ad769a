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

/** Saves the document at `url` to `filePath`, reporting bytes received and bytes in all. */
export async function downloadFile(
  url: string,
  filePath: string,
  onProgress?: (received: number, total: number) => void,
): Promise<{ filePath: string }> {
  // The token and base URL in place on the shared client belong together.
  const authorization = ApiClient.authorizationHeader();
  const headers = downloadHeaders(url, authorization, ApiClient.httpClient.defaults.baseURL ?? '');
  return fileDownload.download({ url, filePath, headers, onProgress });
}
