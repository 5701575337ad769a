/** What an attachment is called when nothing usable is left of its name. */
export const FALLBACK_ATTACHMENT_NAME = 'attachment';

// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;

function lastSegment(text: string): string {
  return text.split(/[/\\]/).pop() ?? '';
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The name an attachment is shown and sent with: the last segment of its path, whether the
 * picker wrote "/" or "\" (a content URI's encoded one included), with control characters
 * dropped; never a name that points elsewhere ("." or "..").
 */
export function attachmentName(path: string): string {
  const name = lastSegment(decoded(lastSegment(path)))
    .replace(CONTROL_CHARACTERS, '')
    .trim();
  return name === '' || name === '.' || name === '..' ? FALLBACK_ATTACHMENT_NAME : name;
}
