/**
 * @jest-environment node
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { NOT_A_PDF } from '@/platform/file_download.answer';
import { fetchWithProgress, fileNameOf } from '@/platform/file_download.web';

/**
 * Nine bytes repeated 4,000 times make 36,000, which `/routine.pdf` sends as 1,000 and then
 * 35,000.
 */
const PDF = Buffer.from('%PDF-1.4 '.repeat(4000));

/** Answers of status 200, by path: [content type (none when null), body]. */
const ANSWERS: Record<string, [string | null, Buffer]> = {
  '/sign-in.html': ['text/html; charset=utf-8', Buffer.from('<!DOCTYPE html><h1>Sign in</h1>')],
  '/envelope.json': ['application/json', Buffer.from('{"status":false,"message":"No file"}')],
  '/typed-text.txt': ['text/plain', PDF],
  '/wrapped.pdf': ['application/pdf', Buffer.from(`<html>${PDF.toString('latin1')}</html>`)],
  '/short.pdf': ['application/pdf', Buffer.from('%PD')],
  '/archive.bin': ['application/octet-stream', Buffer.from('PK\u0003\u0004 and more')],
  '/untyped-page': [null, Buffer.from('Not Found')],
  '/generic.pdf': ['application/octet-stream', PDF],
  '/untyped.pdf': [null, PDF],
};

// The jest setup puts Expo's native fetch in place; the browser's fetch stands here as Node's own,
// which Expo keeps aside.
const kept = globalThis as { originalfetch?: typeof fetch; originalFetch?: typeof fetch };
const nodeFetch = kept.originalfetch ?? kept.originalFetch;

describe('web download', () => {
  let server: Server;
  let base: string;
  // The headers of the latest request, whatever its path.
  let seenHeaders: IncomingHttpHeaders | undefined;
  let endless: NodeJS.Timeout | undefined;

  // Read before `beforeAll` swaps the global, so that `afterAll` can put it back.
  const installedFetch = globalThis.fetch;

  beforeAll(async () => {
    if (!nodeFetch) throw new Error("Node's fetch is not reachable in this test environment");
    // `fetchWithProgress` calls the global `fetch`, so the swap has to be in place before the
    // first test.
    globalThis.fetch = nodeFetch;
    server = createServer((request, response) => {
      seenHeaders = request.headers;
      if (request.url === '/routine.pdf') {
        response.writeHead(200, { 'content-type': 'application/pdf', 'content-length': PDF.length });
        // The pause splits the body, so that the reader gets more than one chunk and reports more
        // than once.
        response.write(PDF.subarray(0, 1000));
        setTimeout(() => response.end(PDF.subarray(1000)), 20);
      } else if (request.url === '/chunked.pdf') {
        // No length is announced: the adapter reads the missing header as `Number(null)`, which is
        // 0, and reports the total as -1.
        response.writeHead(200, { 'content-type': 'application/pdf' });
        response.write(PDF.subarray(0, 10));
        setTimeout(() => response.end(PDF.subarray(10, 30)), 20);
      } else if (request.url === '/byte-by-byte.pdf') {
        response.writeHead(200, { 'content-type': 'application/pdf' });
        const bytes = [...PDF.subarray(0, 8)];
        // Sends the next byte only after the last write has gone out and a short wait has passed,
        // so the PDF header arrives in pieces and the adapter has to join chunks before it can
        // judge them.
        const next = () => {
          const byte = bytes.shift();
          if (byte === undefined) response.end();
          else response.write(Buffer.from([byte]), () => setTimeout(next, 2));
        };
        next();
      } else if (request.url === '/endless-page') {
        // An error page that would never end: the download must stop at its first bytes.
        response.writeHead(200, { 'content-type': 'application/octet-stream' });
        response.write('<html>');
        // Runs until the connection closes, which the adapter brings about by cancelling its
        // reader.
        endless = setInterval(() => response.write('<p>more</p>'), 5);
        response.on('close', () => clearInterval(endless));
      } else if (request.url && request.url in ANSWERS) {
        const [type, body] = ANSWERS[request.url] ?? [null, Buffer.alloc(0)];
        // A null type sends no content-type header at all, which is another case than a generic
        // type.
        response.writeHead(200, type === null ? {} : { 'content-type': type });
        response.end(body);
      } else {
        response.writeHead(404, { 'content-type': 'text/html' });
        response.end('<h1>Not Found</h1>');
      }
    });
    // Port 0 lets the system pick a free port, so `base` can be built only once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // Stops the endless page's timer even if its connection did not close during the test.
    clearInterval(endless);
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
    // Compares the counts with a sorted copy, so equal neighbours would pass but a falling count
    // would not.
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
    // The two writes of 10 and 20 bytes add up to 30.
    expect(reports[reports.length - 1]).toEqual([30, -1]);
  });

  it('fails on an error status instead of saving the error page', async () => {
    const onProgress = jest.fn();
    await expect(
      fetchWithProgress({ url: `${base}/missing.pdf`, filePath: 'x.pdf', headers: {}, onProgress }),
    ).rejects.toThrow('Download failed with HTTP status 404');
    // The status is judged before the body is read, so no progress can have been reported.
    expect(onProgress).not.toHaveBeenCalled();
  });

  // The PDF bytes sent as text are refused for their type alone, the wrapped ones for their first
  // bytes alone. The three bytes of `/short.pdf` end the stream before the header check has run,
  // which counts as not a PDF.
  it.each([
    ['an HTML page', '/sign-in.html'],
    ['a JSON answer', '/envelope.json'],
    ['PDF bytes sent as text', '/typed-text.txt'],
    ['a PDF type over other bytes', '/wrapped.pdf'],
    ['an answer shorter than the PDF header', '/short.pdf'],
    ['a generic type over other bytes', '/archive.bin'],
    ['no type over other bytes', '/untyped-page'],
    ['an endless answer that is not a PDF', '/endless-page'],
  ])('refuses %s', async (_case, path) => {
    const onProgress = jest.fn();
    await expect(
      fetchWithProgress({ url: `${base}${path}`, filePath: 'x.pdf', headers: {}, onProgress }),
    ).rejects.toThrow(NOT_A_PDF);
    // Progress waits until the first bytes have been recognised, so a refused answer reports none.
    expect(onProgress).not.toHaveBeenCalled();
  });

  it.each([
    ['a generic type', '/generic.pdf'],
    ['no type', '/untyped.pdf'],
    ['its header spread over several chunks', '/byte-by-byte.pdf'],
  ])('keeps a PDF sent with %s, typed as a PDF', async (_case, path) => {
    const blob = await fetchWithProgress({ url: `${base}${path}`, filePath: 'x.pdf', headers: {} });
    // The blob's type is set by the adapter and not taken from the server's header.
    expect(blob.type).toBe('application/pdf');
    expect(
      Buffer.from(await blob.arrayBuffer())
        .subarray(0, 8)
        .toString('latin1'),
    ).toBe('%PDF-1.4');
  });

  // A path that ends in a slash has an empty last segment, so the fallback name is used.
  it.each([
    ['/storage/emulated/0/Download/routine.pdf-1700000000000.pdf', 'routine.pdf-1700000000000.pdf'],
    ['admit.pdf', 'admit.pdf'],
    ['/storage/emulated/0/Download/', 'download'],
  ])('names the file of %s %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
