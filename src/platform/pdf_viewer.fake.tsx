/** The viewer for unit tests: `jest.mock('@/platform/pdf_viewer', () => require('@/platform/pdf_viewer.fake'))`. */
import { Text, View } from 'react-native';

import type { PdfViewerProps } from '@/platform/pdf_viewer';

let shown: PdfViewerProps[] = [];

export function PdfViewer(props: PdfViewerProps) {
  shown.push(props);
  return (
    <View testID="pdf-viewer">
      <Text>{`PDF ${props.uri}`}</Text>
    </View>
  );
}

export const pdfViewerFake = {
  /** The documents drawn so far, with their headers. */
  shown(): PdfViewerProps[] {
    return [...shown];
  },
  reset(): void {
    shown = [];
  },
};
