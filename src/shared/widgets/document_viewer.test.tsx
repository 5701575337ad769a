/*
 * Checks which links the viewer passes on to the PDF component and with which headers, using a
 * fake that records what it was asked to show.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { pdfViewerFake } from '@/platform/pdf_viewer.fake';
import { keyValueStoreControls as stores } from '@/platform/key_value_store.fake';
import { DocumentViewer } from '@/shared/widgets/document_viewer';
import { ApiClient } from '@/utils/api_client';

describe('DocumentViewer', () => {
  const savedBase = process.env.EXPO_PUBLIC_API_BASE_URL;
  // The base address and token are set before the first case, because the expected header depends
  // on both.
  beforeAll(async () => {
    stores.reset();
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://school.example/api/';
    await ApiClient.init('tok-1');
  });
  afterAll(() => {
    process.env.EXPO_PUBLIC_API_BASE_URL = savedBase;
  });
  beforeEach(() => pdfViewerFake.reset());

  it.each([
    ['https://school.example/api/v1/documents/a.pdf', { Authorization: 'Bearer tok-1' }],
    ['https://cdn.example/a.pdf', {}],
  ])('shows %s with only the headers its origin may get', async (link, headers) => {
    render(<DocumentViewer link={link} />);
    // The PDF component is loaded lazily, so it appears some time after the first render.
    await waitFor(() => expect(pdfViewerFake.shown()).toEqual([{ uri: link, headers }]));
  });

  // An empty link, plain http and a relative path are each refused during the first render, so no
  // waiting is needed.
  it.each(['', 'http://cdn.example/a.pdf', '/api/v1/documents/a.pdf'])(
    'leaves the place empty for "%s", fetching nothing',
    (link) => {
      render(<DocumentViewer link={link} />);
      expect(pdfViewerFake.shown()).toEqual([]);
      expect(screen.getByTestId('document-viewer-empty')).toBeTruthy();
    },
  );
});
