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
        const all = byteCount(total);
        onProgress(byteCount(received), all > 0 ? all : -1);
      });
    }
    const response = await task;
    const status = response.info().status;
    if (status < 200 || status > 299) {
      // The library saves any answer, error pages too: a failed download must leave no document.
      await ReactNativeBlobUtil.fs.unlink(filePath).catch(() => undefined);
      throw new Error(`Download failed with HTTP status ${status}`);
    }
    return { filePath };
  },
};
