/** The viewer for unit tests (jest's set-up puts it in place of the adapter in every test). */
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
