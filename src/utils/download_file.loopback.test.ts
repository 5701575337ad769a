/**
 * @jest-environment node
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { keyValueStoreControls as stores } from '@/platform/key_value_store.fake';
import { ApiClient } from '@/utils/api_client';
import { NOT_A_PDF } from '@/platform/file_download.answer';
import {
  DownloadError,
  downloadErrorText,
  downloadFile,
  LINK_REFUSED,
  linkRefusal,
  NO_DOCUMENT,
} from '@/utils/download_file';

// The browser adapter's fetch, writing nothing: the two servers see what a download sends.
jest.mock('@/platform/file_download', () => {
  const { fetchWithProgress } = jest.requireActual('@/platform/file_download.web');
  return {
    fileDownload: {
      download: async (request: { filePath: string }) => {
        await fetchWithProgress(request);
        return { filePath: request.filePath };
      },
    },
  };
});

const kept = globalThis as { originalfetch?: typeof fetch; originalFetch?: typeof fetch };
const nodeFetch = kept.originalfetch ?? kept.originalFetch;
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

interface Seen {
  url: string;
  headers: IncomingHttpHeaders;
}

async function documentServer(seen: Seen[]): Promise<{ server: Server; origin: string }> {
  const server = createServer((request, response) => {
    seen.push({ url: request.url ?? '', headers: request.headers });
    if (request.url?.endsWith('/expired.pdf')) {
      // A session that ran out: the server's sign-in page with a success status.
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end('<!DOCTYPE html><title>Sign in</title>');
      return;
    }
    response.writeHead(200, { 'content-type': 'application/pdf', 'content-length': PDF.length });
    response.end(PDF);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

describe('downloadFile against the API and another loopback host', () => {
  const toApi: Seen[] = [];
  const toOther: Seen[] = [];
  let api: { server: Server; origin: string };
  let other: { server: Server; origin: string };
  const installedFetch = globalThis.fetch;
  const savedBase = process.env.EXPO_PUBLIC_API_BASE_URL;

  beforeAll(async () => {
    if (!nodeFetch) throw new Error("Node's fetch is not reachable in this test environment");
    globalThis.fetch = nodeFetch;
    api = await documentServer(toApi);
    other = await documentServer(toOther);
    stores.reset();
    process.env.EXPO_PUBLIC_API_BASE_URL = `${api.origin}/api/`;
    await ApiClient.init('tok-1');
  });
  afterAll(async () => {
    globalThis.fetch = installedFetch;
    process.env.EXPO_PUBLIC_API_BASE_URL = savedBase;
    await Promise.all([api, other].map(({ server }) => new Promise((resolve) => server.close(resolve))));
  });

  it('sends the token to the API origin only, and refuses every other link unsent', async () => {
    const saved = await downloadFile(
      `${api.origin}/api/v1/documents/routine.pdf`,
      '/Download/routine.pdf-1.pdf',
    );
    expect(saved).toEqual({ filePath: '/Download/routine.pdf-1.pdf' });
    expect(toApi).toEqual([
      {
        url: '/api/v1/documents/routine.pdf',
        headers: expect.objectContaining({ authorization: 'Bearer tok-1' }),
      },
    ]);

    for (const link of [`${other.origin}/routine.pdf`, '/api/v1/documents/routine.pdf', '']) {
      await expect(downloadFile(link, '/Download/x.pdf')).rejects.toBeInstanceOf(DownloadError);
    }
    expect(toOther).toEqual([]);
    expect(toApi).toHaveLength(1);
  });

  it('fails a page that is no PDF with a sentence for the user', async () => {
    const failure = await downloadFile(`${api.origin}/api/v1/documents/expired.pdf`, '/Download/x.pdf').then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(downloadErrorText(failure)).toBe(NOT_A_PDF);
  });
});

describe('linkRefusal', () => {
  it.each([
    // base URL, document link, refusal
    ['https://school.example/api/', 'https://school.example/storage/routine.pdf', undefined],
    ['https://school.example/api/', 'https://cdn.example/routine.pdf', undefined],
    ['https://school.example/api/', 'http://school.example/storage/routine.pdf', LINK_REFUSED],
    ['https://school.example/api/', 'http://cdn.example/routine.pdf', LINK_REFUSED],
    ['https://school.example/api/', '/storage/routine.pdf', LINK_REFUSED],
    ['https://school.example/api/', 'storage/routine.pdf', LINK_REFUSED],
    ['https://school.example/api/', 'file:///data/routine.pdf', LINK_REFUSED],
    ['https://school.example/api/', 'javascript:alert(1)', LINK_REFUSED],
    ['https://school.example/api/', '', NO_DOCUMENT],
    ['https://school.example/api/', '   ', NO_DOCUMENT],
    ['http://127.0.0.1:8787/api/', 'http://127.0.0.1:8787/api/v1/documents/a.pdf', undefined],
    ['http://10.0.2.2:3000/api/', 'http://10.0.2.2:3000/storage/a.pdf', undefined],
    ['http://127.0.0.1:8787/api/', 'http://127.0.0.1:9999/a.pdf', LINK_REFUSED],
    ['http://127.0.0.1:8787/api/', 'http://school.example/a.pdf', LINK_REFUSED],
  ])('base %s, link "%s"', (baseUrl, link, refusal) => {
    expect(linkRefusal(link, baseUrl)).toBe(refusal);
  });
});
