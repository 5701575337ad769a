/*
 * Lets the user choose one document of any type through expo-document-picker and gives it back as
 * a `PickedFile`, or null when the choice is cancelled or holds no asset.
 */
import { getDocumentAsync } from 'expo-document-picker';

import type { FilePickerAdapter } from '@/platform/file_picker';

export const filePicker: FilePickerAdapter = {
  async pickDocument() {
    const result = await getDocumentAsync({ type: '*/*', multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    // A browser hides the file's path; its name stands in.
    return {
      path: asset.name,
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType || undefined,
      size: asset.size,
    };
  },
};
