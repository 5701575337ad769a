import { getDocumentAsync } from 'expo-document-picker';

import type { FilePickerAdapter } from '@/platform/file_picker';

/** The picker copies into the cache, so the uri is a "file://" one with a real path. */
function pathOfFileUri(uri: string): string {
  const path = uri.replace(/^file:\/\//, '');
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

export const filePicker: FilePickerAdapter = {
  async pickDocument() {
    const result = await getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      path: pathOfFileUri(asset.uri),
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType,
      size: asset.size,
    };
  },
};
