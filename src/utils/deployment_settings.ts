import type { PushProjectOptions } from '@/platform/push';

/**
 * Deployment settings given to a build through its environment. Expo inlines
 * EXPO_PUBLIC_ variables at build time, so they must be read literally.
 */

export class DeploymentSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DeploymentSettingsError';
  }
}

export interface UrlOrigin {
  scheme: 'http' | 'https';
  host: string;
  /** Explicit port, or undefined for the scheme's default. */
  port: string | undefined;
}

// scheme://host[:port][/path][?query][#fragment]; user info and backslashes are refused on purpose.
const URL_PATTERN =
  /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/(\[[0-9a-fA-F:.]+\]|[^\s/?#:@[\]\\]+)(?::(\d{1,5}))?(\/[^\s?#\\]*)?(\?[^\s#]*)?(#\S*)?$/;

interface ParsedUrl {
  scheme: string;
  host: string;
  port: string | undefined;
  path: string;
  query: string | undefined;
  fragment: string | undefined;
}

function parseUrl(text: string): ParsedUrl | undefined {
  const match = URL_PATTERN.exec(text.trim());
  if (!match) return undefined;
  const [, rawScheme = '', host = '', rawPort, path = '', query, fragment] = match;
  const scheme = rawScheme.toLowerCase();
  let port = rawPort;
  if (port !== undefined) {
    const number = Number(port);
    if (number < 1 || number > 65535) return undefined;
    const isDefault = (scheme === 'https' && number === 443) || (scheme === 'http' && number === 80);
    port = isDefault ? undefined : String(number);
  }
  return { scheme, host: host.toLowerCase(), port, path, query, fragment };
}

function isWebScheme(scheme: string): scheme is UrlOrigin['scheme'] {
  return scheme === 'http' || scheme === 'https';
}

/** The origin of an absolute http(s) URL, or undefined when the text is not one. */
export function urlOrigin(text: string): UrlOrigin | undefined {
  const parsed = parseUrl(text);
  if (!parsed || !isWebScheme(parsed.scheme)) return undefined;
  return { scheme: parsed.scheme, host: parsed.host, port: parsed.port };
}

export function sameOrigin(a: UrlOrigin, b: UrlOrigin): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/** Hosts that plain http may reach: this device and the Android emulator's view of the host machine. */
export function isLoopbackHost(host: string): boolean {
  if (host === 'localhost' || host === '[::1]' || host === '10.0.2.2') return true;
  const octets = host.split('.');
  return (
    octets.length === 4 &&
    octets[0] === '127' &&
    octets.every((octet) => /^\d{1,3}$/.test(octet) && Number(octet) <= 255)
  );
}

const API_BASE_URL_NAME = 'EXPO_PUBLIC_API_BASE_URL';

/** Checks the API base URL and returns it in its normal form (lower-case scheme and host). */
export function validateApiBaseUrl(text: string | undefined): string {
  if (text === undefined || text.trim() === '') {
    throw new DeploymentSettingsError(
      `${API_BASE_URL_NAME} is not set; give the build the school API's URL.`,
    );
  }
  const parsed = parseUrl(text);
  if (!parsed) {
    throw new DeploymentSettingsError(`${API_BASE_URL_NAME} is not an absolute URL: "${text}".`);
  }
  if (!isWebScheme(parsed.scheme)) {
    throw new DeploymentSettingsError(`${API_BASE_URL_NAME} must use https, not "${parsed.scheme}:".`);
  }
  if (parsed.scheme === 'http' && !isLoopbackHost(parsed.host)) {
    throw new DeploymentSettingsError(
      `${API_BASE_URL_NAME} must use https; plain http is accepted only for localhost, 127.0.0.0/8, [::1] and 10.0.2.2 (got host "${parsed.host}").`,
    );
  }
  if (parsed.path !== '/api/' || parsed.query !== undefined || parsed.fragment !== undefined) {
    throw new DeploymentSettingsError(
      `${API_BASE_URL_NAME} must be an origin followed by exactly "/api/" (got "${text}").`,
    );
  }
  const port = parsed.port === undefined ? '' : `:${parsed.port}`;
  return `${parsed.scheme}://${parsed.host}${port}/api/`;
}

/** The school API's base URL; throws `DeploymentSettingsError` when the build was given a bad one. */
export function apiBaseUrl(): string {
  return validateApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL);
}

/** The Android application id the store page is opened for; may be empty. */
export function androidApplicationId(): string {
  return process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID ?? '';
}

/**
 * The push project's options. Missing values stay empty rather than throwing: with
 * google-services.json in the Android build the native side does not need them.
 */
export function pushProjectOptions(): PushProjectOptions {
  return {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
  };
}
