/*
 * Downloads a URL straight into a file through react-native-blob-util. The progress callback is
 * registered before the task is awaited, and only a 2xx status resolves. Any other status, or a
 * transfer that throws, first tries to remove the file and then rejects.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { FileDownloadAdapter } from '@/platform/file_download';

function byteCount(value: number | string): number {
  const count = Number(value);
  return Number.isFinite(count) ? count : -1;
}

export const fileDownload: FileDownloadAdapter = {
  async download({ url, filePath, headers, onProgress }) {
    const task = ReactNativeBlobUtil.config({ path: filePath, fileCache: true }).fetch('GET', url, headers);
    if (onProgress) {
      task.progress((received, total) => {
        // A total of 0 or one that is no number becomes -1: '100' gives 100, '0' gives -1.
        const all = byteCount(total);
        onProgress(byteCount(received), all > 0 ? all : -1);
      });
    }
    // The library saves any answer, error pages and broken-off transfers too: a failed download
    // must leave no document behind.
    const removeFile = () => ReactNativeBlobUtil.fs.unlink(filePath).catch(() => undefined);
    let status: number;
    try {
      status = (await task).info().status;
    } catch (error) {
      // A failing removal is swallowed, so the caller still gets the transfer's own error.
      await removeFile();
      throw error;
    }
    if (status < 200 || status > 299) {
      await removeFile();
      throw new Error(`Download failed with HTTP status ${status}`);
    }
    return { filePath };
  },
};
