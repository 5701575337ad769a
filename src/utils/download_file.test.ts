/*
 * Checks which downloads carry the bearer token, what reaches the platform adapter and which
 * sentence a failure becomes. The header cases pass their base URL straight to `downloadHeaders`.
 * The `downloadFile` case goes through the shared `ApiClient`, so it has to set the environment
 * variable and call `init` before the first download. The faked adapter keeps the requests it was
 * given, and they are read back once both downloads are done.
 */
import { fileDownloadFake } from '@/platform/file_download.fake';
import { keyValueStoreControls as stores } from '@/platform/key_value_store.fake';
import { ApiClient } from '@/utils/api_client';
import {
  DOWNLOAD_FAILED,
  DownloadError,
  downloadErrorText,
  downloadFile,
  downloadHeaders,
  NO_DOCUMENT,
} from '@/utils/download_file';

const BEARER = 'Bearer tok-1';
const WITH_TOKEN = { Authorization: BEARER };

describe('downloadHeaders', () => {
  it.each([
    // base URL, document URL, headers
    ['https://school.example/api/', 'https://school.example/storage/routine.pdf', WITH_TOKEN],
    ['https://school.example/api/', 'https://SCHOOL.example:443/api/v1/admit.pdf?id=3', WITH_TOKEN],
    ['https://school.example/api/', 'http://school.example/storage/routine.pdf', {}],
    ['https://school.example/api/', 'https://cdn.example/routine.pdf', {}],
    ['https://school.example/api/', 'https://school.example.evil.example/routine.pdf', {}],
    ['https://school.example/api/', 'https://school.example@evil.example/routine.pdf', {}],
    ['https://school.example/api/', 'https://evil.example\\@school.example/routine.pdf', {}],
    ['https://school.example/api/', 'https://school.example:8443/routine.pdf', {}],
    ['https://school.example/api/', '/storage/routine.pdf', {}],
    ['http://10.0.2.2:3000/api/', 'http://10.0.2.2:3000/storage/routine.pdf', WITH_TOKEN],
    ['http://127.0.0.1:3000/api/', 'http://127.0.0.1:3000/storage/routine.pdf', WITH_TOKEN],
    ['http://127.0.0.1:3000/api/', 'http://127.0.0.1:3001/storage/routine.pdf', {}],
    ['http://127.0.0.1:3000/api/', 'http://localhost:3000/storage/routine.pdf', {}],
    ['http://school.example/api/', 'http://school.example/storage/routine.pdf', {}],
    ['', 'https://school.example/storage/routine.pdf', {}],
  ])('base %s, document %s', (baseUrl, url, headers) => {
    expect(downloadHeaders(url, BEARER, baseUrl)).toEqual(headers);
  });

  // The two origins match over https here, so only the missing token can explain the empty
  // headers.
  it('sends nothing when no token is known', () => {
    expect(downloadHeaders('https://school.example/a.pdf', undefined, 'https://school.example/api/')).toEqual(
      {},
    );
  });
});

describe('downloadFile', () => {
  const savedBase = process.env.EXPO_PUBLIC_API_BASE_URL;
  beforeEach(() => {
    fileDownloadFake.reset();
    stores.reset();
  });
  afterAll(() => {
    process.env.EXPO_PUBLIC_API_BASE_URL = savedBase;
  });

  it('hands the adapter the token of the client only for the API origin', async () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://school.example/api/';
    await ApiClient.init('tok-1');
    const onProgress = jest.fn();
    // Set before the download starts, so that the adapter has the pair 5 of 10 to pass to the
    // first call's `onProgress`.
    fileDownloadFake.reportProgress([[5, 10]]);

    await downloadFile(
      'https://school.example/storage/r.pdf',
      '/storage/emulated/0/Download/r.pdf',
      onProgress,
    );
    await downloadFile('https://cdn.example/r.pdf', '/storage/emulated/0/Download/s.pdf');

    expect(
      fileDownloadFake.requests().map((request) => [request.url, request.filePath, request.headers]),
    ).toEqual([
      ['https://school.example/storage/r.pdf', '/storage/emulated/0/Download/r.pdf', WITH_TOKEN],
      ['https://cdn.example/r.pdf', '/storage/emulated/0/Download/s.pdf', {}],
    ]);
    expect(onProgress).toHaveBeenCalledWith(5, 10);
  });
});

describe('downloadErrorText', () => {
  // Only the first line of a message is kept, which cuts stack lines off. A thrown value that is
  // not an `Error` gets the fixed text, so the header it carries never shows.
  it.each([
    ['a refused link', new DownloadError(NO_DOCUMENT), NO_DOCUMENT],
    [
      'an error status',
      new Error('Download failed with HTTP status 500'),
      'Download failed with HTTP status 500',
    ],
    ['a message of several lines', new Error('Connection reset\n    at fetch (native)'), 'Connection reset'],
    ['an error without a message', new Error(''), DOWNLOAD_FAILED],
    ['something thrown that is no error', { headers: { Authorization: 'Bearer tok-1' } }, DOWNLOAD_FAILED],
  ])('gives one short sentence for %s', (_case, error, text) => {
    expect(downloadErrorText(error)).toBe(text);
  });
});
