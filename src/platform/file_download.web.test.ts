/**
 * @jest-environment node
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchWithProgress, fileNameOf } from '@/platform/file_download.web';

/**
 * 9 bytes repeated 4000 times make 36,000 bytes, far more than the 1000 the server writes first.
 */
const PDF = Buffer.from('%PDF-1.4 '.repeat(4000));

// The jest setup puts Expo's native fetch in place; the browser's fetch stands here as Node's own,
// which Expo keeps aside.
const kept = globalThis as { originalfetch?: typeof fetch; originalFetch?: typeof fetch };
/**
 * The kept function is looked up under both spellings; when neither is there, `beforeAll` stops
 * the suite with a clear error.
 */
const nodeFetch = kept.originalfetch ?? kept.originalFetch;

describe('web download', () => {
  let server: Server;
  let base: string;
  let seenHeaders: IncomingHttpHeaders | undefined;

  // Read while the suite is being defined, before `beforeAll` swaps the global, so `afterAll` can
  // put the same function back.
  const installedFetch = globalThis.fetch;

  beforeAll(async () => {
    if (!nodeFetch) throw new Error("Node's fetch is not reachable in this test environment");
    // `fetchWithProgress` looks up the global `fetch` at each call, so replacing it after the
    // import still takes effect.
    globalThis.fetch = nodeFetch;
    server = createServer((request, response) => {
      // Node lower-cases incoming header names, so the test reads `authorization`.
      seenHeaders = request.headers;
      if (request.url === '/routine.pdf') {
        response.writeHead(200, { 'content-type': 'application/pdf', 'content-length': PDF.length });
        response.write(PDF.subarray(0, 1000));
        // The pause between the two writes lets the client see the body in more than one chunk,
        // which the check for several reports depends on.
        setTimeout(() => response.end(PDF.subarray(1000)), 20);
      } else if (request.url === '/chunked.pdf') {
        // Without a content-length the header reads as null, which `Number` turns into 0, so the
        // total becomes -1.
        response.writeHead(200, { 'content-type': 'application/pdf' });
        response.write(PDF.subarray(0, 10));
        setTimeout(() => response.end(PDF.subarray(10, 30)), 20);
      } else {
        response.writeHead(404, { 'content-type': 'text/html' });
        response.end('<h1>Not Found</h1>');
      }
    });
    // Port 0 lets the system choose a free port, which is known only once the server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    globalThis.fetch = installedFetch;
    await new Promise((resolve) => server.close(resolve));
  });

  it('sends the headers and reports rising progress against the announced size', async () => {
    const reports: [number, number][] = [];
    const blob = await fetchWithProgress({
      url: `${base}/routine.pdf`,
      filePath: '/storage/emulated/0/Download/routine.pdf-1.pdf',
      headers: { Authorization: 'Bearer t' },
      onProgress: (received, total) => reports.push([received, total]),
    });

    expect(seenHeaders?.authorization).toBe('Bearer t');
    expect(Buffer.from(await blob.arrayBuffer()).equals(PDF)).toBe(true);
    expect(blob.type).toBe('application/pdf');
    expect(reports.length).toBeGreaterThan(1);
    expect(reports.every(([, total]) => total === PDF.length)).toBe(true);
    // How the body splits into chunks is not fixed, so the counts are compared with their own
    // sorted copy rather than with exact values.
    expect(reports.map(([received]) => received)).toEqual([...reports.map(([r]) => r)].sort((a, b) => a - b));
    expect(reports[reports.length - 1]).toEqual([PDF.length, PDF.length]);
  });

  it('reports a total of -1 when the server does not say the size', async () => {
    const reports: [number, number][] = [];
    await fetchWithProgress({
      url: `${base}/chunked.pdf`,
      filePath: 'x.pdf',
      headers: {},
      onProgress: (received, total) => reports.push([received, total]),
    });
    // 10 bytes and then 20 more make 30.
    expect(reports[reports.length - 1]).toEqual([30, -1]);
  });

  it('fails on an error status instead of saving the error page', async () => {
    const onProgress = jest.fn();
    await expect(
      fetchWithProgress({ url: `${base}/missing.pdf`, filePath: 'x.pdf', headers: {}, onProgress }),
    ).rejects.toThrow('Download failed with HTTP status 404');
    // The status is checked before the body is read, so the error page's bytes are never reported
    // as progress.
    expect(onProgress).not.toHaveBeenCalled();
  });

  // A path ending in a slash has an empty last segment, so the name falls back to 'download'.
  it.each([
    ['/storage/emulated/0/Download/routine.pdf-1700000000000.pdf', 'routine.pdf-1700000000000.pdf'],
    ['admit.pdf', 'admit.pdf'],
    ['/storage/emulated/0/Download/', 'download'],
  ])('names the file of %s %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
