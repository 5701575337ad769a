import type { DownloadRequest, FileDownloadAdapter } from '@/platform/file_download';

/** Fetches the document, reporting progress per chunk; a status outside 2xx is an error. */
export async function fetchWithProgress(request: DownloadRequest): Promise<Blob> {
  const response = await fetch(request.url, { headers: request.headers });
  if (!response.ok) throw new Error(`Download failed with HTTP status ${response.status}`);
  const length = Number(response.headers.get('content-length'));
  const total = Number.isInteger(length) && length > 0 ? length : -1;
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) {
    const blob = await response.blob();
    request.onProgress?.(blob.size, total);
    return blob;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    request.onProgress?.(received, total);
  }
  return new Blob(chunks, { type });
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
