import type { DownloadRequest, FileDownloadAdapter } from '@/platform/file_download';
import { NOT_A_PDF, PDF_HEADER_LENGTH, startsAsPdf, typeMayBePdf } from '@/platform/file_download.answer';

/** The first `count` bytes of the chunks received so far. */
function firstBytes(chunks: readonly Uint8Array[], count: number): number[] {
  const head: number[] = [];
  for (const chunk of chunks) {
    for (const byte of chunk) {
      if (head.length === count) return head;
      head.push(byte);
    }
  }
  return head;
}

/**
 * Fetches the document, reporting progress per chunk. A status outside 2xx, or an answer that
 * is not a PDF (by its content type, or by its first bytes), is an error and nothing is kept.
 */
export async function fetchWithProgress(request: DownloadRequest): Promise<Blob> {
  const response = await fetch(request.url, { headers: request.headers });
  if (!response.ok) throw new Error(`Download failed with HTTP status ${response.status}`);
  if (!typeMayBePdf(response.headers.get('content-type'))) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(NOT_A_PDF);
  }
  const length = Number(response.headers.get('content-length'));
  const total = Number.isInteger(length) && length > 0 ? length : -1;
  if (!response.body) {
    const blob = await response.blob();
    if (!startsAsPdf(new Uint8Array(await blob.slice(0, PDF_HEADER_LENGTH).arrayBuffer())))
      throw new Error(NOT_A_PDF);
    request.onProgress?.(blob.size, total);
    return new Blob([blob], { type: 'application/pdf' });
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  let headChecked = false;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    if (!headChecked && received >= PDF_HEADER_LENGTH) {
      // Stops a large answer that is something else at its first bytes.
      if (!startsAsPdf(firstBytes(chunks, PDF_HEADER_LENGTH))) {
        await reader.cancel().catch(() => undefined);
        throw new Error(NOT_A_PDF);
      }
      headChecked = true;
    }
    // Progress is shown only for what is known to be a PDF.
    if (headChecked) request.onProgress?.(received, total);
  }
  if (!headChecked) throw new Error(NOT_A_PDF);
  return new Blob(chunks, { type: 'application/pdf' });
}

/** The last segment of the path names the saved file. */
export function fileNameOf(filePath: string): string {
  return filePath.split('/').pop() || 'download';
}

export const fileDownload: FileDownloadAdapter = {
  async download(request) {
    const blob = await fetchWithProgress(request);
    // The browser saves into its own downloads folder; the path only lends its file name.
    const objectUrl = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = objectUrl;
      link.download = fileNameOf(request.filePath);
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Revoked after the click has handed the blob to the browser.
      setTimeout(() => URL.revokeObjectURL(objectUrl), 0);
    }
    return { filePath: request.filePath };
  },
};
