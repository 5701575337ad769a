import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { FileDownloadAdapter } from '@/platform/file_download';
import { NOT_A_PDF, PDF_HEADER_LENGTH, startsAsPdf, typeMayBePdf } from '@/platform/file_download.answer';

function byteCount(value: number | string): number {
  const count = Number(value);
  return Number.isFinite(count) ? count : -1;
}

function fileNameOf(filePath: string): string {
  return filePath.split('/').pop() || 'download.pdf';
}

function headerOf(headers: unknown, name: string): string | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const entry = Object.entries(headers).find(([key]) => key.toLowerCase() === name);
  return typeof entry?.[1] === 'string' ? entry[1] : undefined;
}

/** Whether the saved file begins with the PDF header; reads only those bytes, not the file. */
async function savedAsPdf(path: string): Promise<boolean> {
  const headPath = `${path}.head`;
  try {
    await ReactNativeBlobUtil.fs.slice(path, headPath, 0, PDF_HEADER_LENGTH);
    const head: unknown = await ReactNativeBlobUtil.fs.readFile(headPath, 'ascii');
    return Array.isArray(head) && startsAsPdf(head as number[]);
  } finally {
    await ReactNativeBlobUtil.fs.unlink(headPath).catch(() => undefined);
  }
}

type MediaStoreEntry = Parameters<typeof ReactNativeBlobUtil.MediaCollection.copyToMediaStore>[0];

/**
 * From Android 10 on, an app writes into the public Download folder through the MediaStore,
 * which needs no storage permission; before that the path is written directly.
 */
function savesThroughMediaStore(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= 29;
}

export const fileDownload: FileDownloadAdapter = {
  async download({ url, filePath, headers, onProgress }) {
    const viaMediaStore = savesThroughMediaStore();
    const name = fileNameOf(filePath);
    // Through the MediaStore the document is fetched into the app's cache first, then copied.
    const fetchedPath = viaMediaStore ? `${ReactNativeBlobUtil.fs.dirs.CacheDir}/${name}` : filePath;
    const task = ReactNativeBlobUtil.config({ path: fetchedPath, fileCache: true }).fetch(
      'GET',
      url,
      headers,
    );
    if (onProgress) {
      task.progress((received, total) => {
        const all = byteCount(total);
        onProgress(byteCount(received), all > 0 ? all : -1);
      });
    }
    // The library saves any answer, error pages and broken-off transfers too: a failed download
    // must leave no document behind.
    const removeFile = () => ReactNativeBlobUtil.fs.unlink(fetchedPath).catch(() => undefined);
    try {
      const { status, headers: answerHeaders } = (await task).info();
      if (status < 200 || status > 299) throw new Error(`Download failed with HTTP status ${status}`);
      const isPdf = typeMayBePdf(headerOf(answerHeaders, 'content-type')) && (await savedAsPdf(fetchedPath));
      if (!isPdf) throw new Error(NOT_A_PDF);
    } catch (error) {
      await removeFile();
      throw error;
    }
    if (viaMediaStore) {
      // The native side reads the entry's "name"; the library's typing calls it "path".
      const entry = { name, parentFolder: '', mimeType: 'application/pdf' } as unknown as MediaStoreEntry;
      try {
        await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(entry, 'Download', fetchedPath);
      } finally {
        await removeFile();
      }
    }
    return { filePath };
  },
};
