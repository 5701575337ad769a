/*
 * Checks the native download adapter against an in-memory map of files instead of a device. The
 * mocked fetch writes its body into `files`, the adapter slices, reads, copies and unlinks through
 * mocks over the same map, and the tests then look at the result, the calls and the paths that are
 * left. One group runs as Android version 28, where the target path is written directly, the other
 * as 34, where the document passes through the cache and the media collection. A test has to call
 * `answerWith` before the download, since the adapter asks the mocked `config` for its task
 * straight away.
 */
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { fileDownload } from '@/platform/file_download.native';
import { NOT_A_PDF } from '@/platform/file_download.answer';

// The adapter's own test takes the real one.
jest.unmock('@/platform/file_download');

type ProgressCallback = (received: number | string, total: number | string) => void;

const PDF_BYTES = Buffer.from('%PDF-1.4\n%%EOF\n');

/** The device's files, as the library's task and file functions below see them. */
const files = new Map<string, Buffer>();

interface Answer {
  progress?: [number | string, number | string][];
  headers?: Record<string, string>;
  body?: Buffer;
}

/**
 * Stands in for the library's task: saves the body at the configured path (as the library does
 * with any answer), reports the given progress, then answers with the status, or breaks off with
 * the error.
 */
function answerWith(status: number | Error, answer: Answer = {}): void {
  // A default fills in only for a field left out, so `headers: {}` gives an answer without any
  // content type.
  const { progress = [], headers = { 'Content-Type': 'application/pdf' }, body = PDF_BYTES } = answer;
  jest.mocked(ReactNativeBlobUtil.config).mockImplementation((options) => {
    return {
      fetch: () => {
        let report: ProgressCallback | undefined;
        // The work waits for a microtask, so the adapter can register its progress callback first;
        // run at once, `report` would still be undefined and the progress would be lost.
        const task = Promise.resolve().then(() => {
          // A broken-off transfer leaves its first three bytes behind, so there is a partial file
          // for the adapter to remove.
          files.set(options.path ?? '', status instanceof Error ? body.subarray(0, 3) : body);
          progress.forEach(([received, total]) => report?.(received, total));
          if (status instanceof Error) throw status;
          return { info: () => ({ status, headers }) };
        });
        // The adapter both awaits the task and calls `progress` on it, so the method is put on the
        // promise itself.
        return Object.assign(task, {
          progress: (callback: ProgressCallback) => {
            report = callback;
            return task;
          },
        });
      },
    } as unknown as ReturnType<typeof ReactNativeBlobUtil.config>;
  });
}

const request = {
  url: 'https://school.example/routine.pdf',
  filePath: '/storage/emulated/0/Download/routine.pdf-1.pdf',
  headers: { Authorization: 'Bearer t' },
};

function runOnAndroid(version: number): void {
  // A getter replaces the constant, and `configurable` lets the next group define it again; the
  // adapter reads the version at each download, so setting it before a test is enough.
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
}

const CACHE_DIR = '/data/user/0/app/cache';
const copied: string[] = [];
const copyToMediaStore = jest.fn(async (_entry: unknown, _collection: string, path: string) => {
  // The file still has to be there at the time of the copy: an adapter that cleared the cache
  // first would fail here.
  const saved = files.get(path);
  if (!saved) throw new Error(`No such file '${path}'`);
  copied.push(saved.toString('latin1'));
  return 'content://media/external/downloads/7';
});
const unlink = jest.fn(async (path: string) => {
  files.delete(path);
});

beforeEach(() => {
  files.clear();
  copied.length = 0;
  unlink.mockClear();
  copyToMediaStore.mockClear();
  Object.assign(ReactNativeBlobUtil, { MediaCollection: { copyToMediaStore } });
  Object.assign(ReactNativeBlobUtil.fs, {
    unlink,
    dirs: { CacheDir: CACHE_DIR },
    slice: jest.fn(async (source: string, dest: string, start: number, end: number) => {
      const saved = files.get(source);
      if (!saved) throw new Error(`No such file '${source}'`);
      files.set(dest, saved.subarray(start, end));
      return dest;
    }),
    // Java hands the bytes over signed.
    readFile: jest.fn(async (path: string) => [...(files.get(path) ?? [])].map((byte) => (byte << 24) >> 24)),
  });
});

describe('native download before Android 10', () => {
  beforeEach(() => runOnAndroid(28));

  it('saves to the given path and passes the progress on, an unknown total as -1', async () => {
    // The string pair comes out as numbers, and the total of -1 stays -1 because only a total
    // above zero is passed on as it is.
    answerWith(200, {
      progress: [
        [10, 100],
        ['100', '100'],
        [5, -1],
      ],
    });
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
    // The short `.head` file that the PDF check cuts from the download must be gone as well.
    expect([...files.keys()]).toEqual([request.filePath]);
  });

  // Only 200 to 299 passes, so a 302 that reaches the adapter fails like an error status.
  it.each([404, 500, 302])('fails on status %i and removes what was saved', async (status) => {
    answerWith(status);
    await expect(fileDownload.download(request)).rejects.toThrow(
      `Download failed with HTTP status ${status}`,
    );
    expect(unlink).toHaveBeenCalledWith(request.filePath);
    expect([...files.keys()]).toEqual([]);
  });

  it('removes what was saved of a transfer that broke off, and reports why', async () => {
    answerWith(new Error('Connection reset'), { progress: [[10, 100]] });
    await expect(fileDownload.download(request)).rejects.toThrow('Connection reset');
    expect(unlink).toHaveBeenCalledWith(request.filePath);
    expect([...files.keys()]).toEqual([]);
  });

  it('removes an answer that is not a PDF', async () => {
    answerWith(200, { headers: { 'content-type': 'text/html' }, body: Buffer.from('<html>%PDF-</html>') });
    await expect(fileDownload.download(request)).rejects.toThrow(NOT_A_PDF);
    expect([...files.keys()]).toEqual([]);
  });
});

describe('native download from Android 10 on', () => {
  const cached = `${CACHE_DIR}/routine.pdf-1.pdf`;
  beforeEach(() => runOnAndroid(34));

  it('fetches into the cache, copies into the Download collection by name and clears the cache', async () => {
    answerWith(200, { progress: [[10, 10]] });
    await expect(fileDownload.download(request)).resolves.toEqual({ filePath: request.filePath });
    // The last call counts, because the set-up does not clear the calls that earlier tests made to
    // `config`.
    expect(ReactNativeBlobUtil.config).toHaveBeenLastCalledWith({ path: cached, fileCache: true });
    expect(copyToMediaStore).toHaveBeenCalledWith(
      { name: 'routine.pdf-1.pdf', parentFolder: '', mimeType: 'application/pdf' },
      'Download',
      cached,
    );
    expect(copied).toEqual([PDF_BYTES.toString('latin1')]);
    expect(unlink).toHaveBeenCalledWith(cached);
    expect([...files.keys()]).toEqual([]);
  });

  it('copies nothing of a failed answer', async () => {
    answerWith(500);
    await expect(fileDownload.download(request)).rejects.toThrow('Download failed with HTTP status 500');
    expect(copyToMediaStore).not.toHaveBeenCalled();
    expect(unlink).toHaveBeenCalledWith(cached);
  });

  it('fails when the collection refuses the copy, leaving the cache clear', async () => {
    answerWith(200);
    // Fetch and PDF check succeed here, so the error comes from the copy alone.
    copyToMediaStore.mockRejectedValueOnce(new Error('MediaStore refused the entry'));
    await expect(fileDownload.download(request)).rejects.toThrow('MediaStore refused the entry');
    expect(unlink).toHaveBeenCalledWith(cached);
    expect([...files.keys()]).toEqual([]);
  });

  // The type and the first bytes must both fit: HTML bytes under a PDF type fail on the bytes, a
  // PDF header sent as `text/plain` fails on the type.
  it.each<[string, Record<string, string>, string]>([
    ['an HTML page', { 'Content-Type': 'text/html; charset=utf-8' }, '<!DOCTYPE html><h1>Sign in</h1>'],
    ['a JSON answer', { 'content-type': 'application/json' }, '{"status":false,"message":"No file"}'],
    ['a PDF type over other bytes', { 'Content-Type': 'application/pdf' }, '<html>%PDF-1.4</html>'],
    ['a generic type over other bytes', { 'Content-Type': 'application/octet-stream' }, 'PK\u0003\u0004'],
    ['no type over other bytes', {}, 'Not Found'],
    ['an empty answer', { 'Content-Type': 'application/pdf' }, ''],
    ['a PDF header sent as text', { 'Content-Type': 'text/plain' }, '%PDF-1.4\n'],
  ])('saves nothing of %s', async (_case, headers, body) => {
    answerWith(200, { headers, body: Buffer.from(body, 'latin1') });
    await expect(fileDownload.download(request)).rejects.toThrow(NOT_A_PDF);
    expect(copyToMediaStore).not.toHaveBeenCalled();
    expect([...files.keys()]).toEqual([]);
  });

  it.each<[string, Record<string, string>]>([
    ['a generic type', { 'Content-Type': 'application/octet-stream' }],
    ['no type', {}],
    ['a PDF type with parameters', { 'CONTENT-TYPE': 'Application/PDF; name="routine.pdf"' }],
  ])('saves a PDF sent with %s', async (_case, headers) => {
    // Header names are compared in lower case, so `CONTENT-TYPE` is found; a generic or absent
    // type leaves the decision to the first bytes.
    answerWith(200, { headers });
    await expect(fileDownload.download(request)).resolves.toEqual({ filePath: request.filePath });
    expect(copied).toEqual([PDF_BYTES.toString('latin1')]);
  });
});
