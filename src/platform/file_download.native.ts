import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { FileDownloadAdapter } from '@/platform/file_download';

function byteCount(value: number | string): number {
  const count = Number(value);
  return Number.isFinite(count) ? count : -1;
}

function fileNameOf(filePath: string): string {
  return filePath.split('/').pop() || 'download.pdf';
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
    let status: number;
    try {
      status = (await task).info().status;
    } catch (error) {
      await removeFile();
      throw error;
    }
    if (status < 200 || status > 299) {
      await removeFile();
      throw new Error(`Download failed with HTTP status ${status}`);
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
