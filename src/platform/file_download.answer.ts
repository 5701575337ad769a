/**
 * Whether an answer is the PDF document that was asked for: its content type may not name
 * anything else, and its first bytes must be the PDF header. Error pages, JSON answers and
 * sign-in pages served with a success status are never saved as a document.
 */

export const NOT_A_PDF = 'The file is not a PDF document.';

const PDF_HEADER = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** How many first bytes `startsAsPdf` needs. */
export const PDF_HEADER_LENGTH = PDF_HEADER.length;

const PDF_TYPES = new Set(['application/pdf', 'application/x-pdf']);

// Types that say only "a file": servers send documents under them, so the bytes decide.
const GENERIC_TYPES = new Set([
  '',
  'application/octet-stream',
  'binary/octet-stream',
  'application/download',
  'application/x-download',
  'application/force-download',
]);

/** The media type of a content-type header, lower-cased, without its parameters. */
function mediaTypeOf(contentType: string | null | undefined): string {
  return (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

/** False when the content type names something other than a PDF; a missing or generic one may be. */
export function typeMayBePdf(contentType: string | null | undefined): boolean {
  const type = mediaTypeOf(contentType);
  return PDF_TYPES.has(type) || GENERIC_TYPES.has(type);
}

/** Whether the bytes begin with "%PDF-" (bytes may come signed, as Java hands them over). */
export function startsAsPdf(head: ArrayLike<number>): boolean {
  if (head.length < PDF_HEADER.length) return false;
  return PDF_HEADER.every((byte, index) => ((head[index] ?? -1) & 0xff) === byte);
}
