/*
 * Draws the PDF at a uri through `react-native-pdf`, with the caller's headers sent along and the
 * library's cache switched off; a failed load is logged as a warning and not passed to the caller.
 */
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import { createLogger } from '@/core/logger';
import type { PdfViewerProps } from '@/platform/pdf_viewer';

const logger = createLogger('PdfViewer');

export function PdfViewer({ uri, headers }: PdfViewerProps) {
  return (
    <Pdf
      source={{ uri, headers, cache: false }}
      // The library accepts any certificate unless told otherwise.
      trustAllCerts={false}
      onError={() => logger.warn('The document could not be shown')}
      style={styles.document}
    />
  );
}

const styles = StyleSheet.create({
  document: { flex: 1, backgroundColor: 'transparent' },
});
