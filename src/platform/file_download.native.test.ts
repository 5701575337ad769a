import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { fileDownload } from '@/platform/file_download.native';

type ProgressCallback = (received: number | string, total: number | string) => void;

/**
 * Stands in for the library's task: reports the given progress, then answers with the status,
 * or breaks off with the error.
 */
function answerWith(status: number | Error, progress: [number | string, number | string][] = []): void {
  jest.mocked(ReactNativeBlobUtil.config).mockReturnValue({
    fetch: () => {
      let report: ProgressCallback | undefined;
      const task = Promise.resolve().then(() => {
        progress.forEach(([received, total]) => report?.(received, total));
        if (status instanceof Error) throw status;
        return { info: () => ({ status }) };
      });
      return Object.assign(task, {
        progress: (callback: ProgressCallback) => {
          report = callback;
          return task;
        },
      });
    },
  } as unknown as ReturnType<typeof ReactNativeBlobUtil.config>);
}

const request = {
  url: 'https://school.example/routine.pdf',
  filePath: '/storage/emulated/0/Download/routine.pdf-1.pdf',
  headers: { Authorization: 'Bearer t' },
};

function runOnAndroid(version: number): void {
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
}

const CACHE_DIR = '/data/user/0/app/cache';
const copyToMediaStore = jest.fn(async () => 'content://media/external/downloads/7');

describe('native download before Android 10', () => {
  const unlink = jest.fn(async () => undefined);
  beforeEach(() => {
    runOnAndroid(28);
    unlink.mockClear();
    Object.assign(ReactNativeBlobUtil.fs, { unlink });
  });

  it('saves to the given path and passes the progress on, an unknown total as -1', async () => {
    answerWith(200, [
      [10, 100],
      ['100', '100'],
      [5, -1],
    ]);
    const onProgress = jest.fn();

    await expect(fileDownload.download({ ...request, onProgress })).resolves.toEqual({
      filePath: request.filePath,
    });
    expect(ReactNativeBlobUtil.config).toHaveBeenCalledWith({ path: request.filePath, fileCache: true });
    expect(onProgress.mock.calls).toEqual([
      [10, 100],
      [100, 100],
      [5, -1],
    ]);
    expect(unlink).not.toHaveBeenCalled();
  });

  it.each([404, 500, 302])('fails on status %i and removes what was saved', async (status) => {
    answerWith(status);
    await expect(fileDownload.download(request)).rejects.toThrow(
      `Download failed with HTTP status ${status}`,
    );
    expect(unlink).toHaveBeenCalledWith(request.filePath);
  });

  it('removes what was saved of a transfer that broke off, and reports why', async () => {
    answerWith(new Error('Connection reset'), [[10, 100]]);
    await expect(fileDownload.download(request)).rejects.toThrow('Connection reset');
    expect(unlink).toHaveBeenCalledWith(request.filePath);
  });
});

describe('native download from Android 10 on', () => {
  const unlink = jest.fn(async () => undefined);
  const cached = `${CACHE_DIR}/routine.pdf-1.pdf`;
  beforeEach(() => {
    runOnAndroid(34);
    unlink.mockClear();
    copyToMediaStore.mockClear();
    Object.assign(ReactNativeBlobUtil, { MediaCollection: { copyToMediaStore } });
    Object.assign(ReactNativeBlobUtil.fs, { unlink, dirs: { CacheDir: CACHE_DIR } });
  });

  it('fetches into the cache, copies into the Download collection by name and clears the cache', async () => {
    answerWith(200, [[10, 10]]);
    await expect(fileDownload.download(request)).resolves.toEqual({ filePath: request.filePath });
    expect(ReactNativeBlobUtil.config).toHaveBeenLastCalledWith({ path: cached, fileCache: true });
    expect(copyToMediaStore).toHaveBeenCalledWith(
      { name: 'routine.pdf-1.pdf', parentFolder: '', mimeType: 'application/pdf' },
      'Download',
      cached,
    );
    expect(unlink).toHaveBeenCalledWith(cached);
  });

  it('copies nothing of a failed answer', async () => {
    answerWith(500);
    await expect(fileDownload.download(request)).rejects.toThrow('Download failed with HTTP status 500');
    expect(copyToMediaStore).not.toHaveBeenCalled();
    expect(unlink).toHaveBeenCalledWith(cached);
  });

  it('fails when the collection refuses the copy, leaving the cache clear', async () => {
    answerWith(200);
    copyToMediaStore.mockRejectedValueOnce(new Error('MediaStore refused the entry'));
    await expect(fileDownload.download(request)).rejects.toThrow('MediaStore refused the entry');
    expect(unlink).toHaveBeenCalledWith(cached);
  });
});
