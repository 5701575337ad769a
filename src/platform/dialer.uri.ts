/** Only "tel:" links reach the platform: the link is built from an answer of the server. */
export function isTelUri(uri: string): boolean {
  return /^tel:/i.test(uri);
}
