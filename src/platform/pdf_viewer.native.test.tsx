/*
 * Renders the native viewer with `react-native-pdf` replaced by a component that records its props
 * and draws nothing, then checks the source and the certificate setting it was given.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PdfViewer } from '@/platform/pdf_viewer.native';

// The adapter's own test takes the real one.
jest.unmock('@/platform/pdf_viewer');

const drawn: Record<string, unknown>[] = [];
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>): ReactNode => {
    drawn.push(props);
    return null;
  },
}));

describe('native PdfViewer', () => {
  it('loads the document with the given headers and checks its certificate', () => {
    render(<PdfViewer uri="https://school.example/a.pdf" headers={{ Authorization: 'Bearer t' }} />);
    expect(drawn).toHaveLength(1);
    // Other props, such as the style, may be there too; only the named ones are compared.
    expect(drawn[0]).toMatchObject({
      source: { uri: 'https://school.example/a.pdf', headers: { Authorization: 'Bearer t' } },
      trustAllCerts: false,
    });
  });
});
