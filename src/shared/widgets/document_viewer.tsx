import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { documentRequest } from '@/utils/download_file';

// The viewer and its PDF library load when the first document is shown, not with the pages.
const PdfViewer = lazy(() =>
  import('@/platform/pdf_viewer').then(({ PdfViewer }) => ({ default: PdfViewer })),
);

/**
 * A PDF document of the school shown in place. The link follows the downloads' rule: the token
 * goes to the API's own origin only, and an empty or unsafe link leaves the place empty.
 */
export function DocumentViewer({ link }: { link: string }) {
  const request = documentRequest(link);
  if (!request.ok) return <View testID="document-viewer-empty" style={styles.fill} />;
  return (
    <Suspense fallback={<View style={styles.fill} />}>
      <PdfViewer uri={link} headers={request.headers} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
