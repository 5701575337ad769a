/** Downloads for unit tests (jest's set-up puts it in place of the adapter in every test). */
import type { DownloadRequest, FileDownloadAdapter } from '@/platform/file_download';

let requests: DownloadRequest[] = [];
let progressSteps: [number, number][] = [];
let failure: Error | null = null;

export const fileDownload: FileDownloadAdapter = {
  async download(request) {
    requests.push(request);
    progressSteps.forEach(([received, total]) => request.onProgress?.(received, total));
    if (failure) throw failure;
    return { filePath: request.filePath };
  },
};

export const fileDownloadFake = {
  requests(): DownloadRequest[] {
    return [...requests];
  },
  /** The progress reports each download makes before it ends: [received, total] pairs. */
  reportProgress(steps: [number, number][]): void {
    progressSteps = steps;
  },
  /** Downloads fail with the error (after their progress reports) until set back to null. */
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    requests = [];
    progressSteps = [];
    failure = null;
  },
};
