import { StyleSheet, View } from 'react-native';

import { PdfViewer } from '@/platform/pdf_viewer';
import { documentRequest } from '@/utils/download_file';

/**
 * A PDF document of the school shown in place. The link follows the downloads' rule: the token
 * goes to the API's own origin only, and an empty or unsafe link leaves the place empty.
 */
export function DocumentViewer({ link }: { link: string }) {
  const request = documentRequest(link);
  if (!request.ok) return <View testID="document-viewer-empty" style={styles.fill} />;
  return <PdfViewer uri={link} headers={request.headers} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
