import { isLoopbackHost, urlOrigin } from '@/utils/deployment_settings';

/**
 * Whether a picture named by the school's content may be loaded: only over https, or over plain
 * http from this device's loopback (a school API on the same machine, as in development).
 */
export function isLoadableImageLink(link: string): boolean {
  const origin = urlOrigin(link);
  return origin !== undefined && (origin.scheme === 'https' || isLoopbackHost(origin.host));
}
