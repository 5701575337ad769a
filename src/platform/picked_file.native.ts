import type { PickedFile, PickedFileAdapter } from './picked_file';

function localUri(file: PickedFile): string {
  if (file.uri) return file.uri;
  return file.path.startsWith('/') ? `file://${file.path}` : file.path;
}

export const pickedFile: PickedFileAdapter = {
  async appendToForm(form, field, file, fileName) {
    const uri = localUri(file);
    // The networking layer reads the file only while sending; look first so a missing
    // file is known before anything goes out (expo's fetch answers 404 for one).
    const probe = await fetch(uri, { method: 'HEAD' });
    if (!probe.ok) throw new Error(`Cannot read ${fileName} (${probe.status})`);
    const part = { uri, name: fileName, type: file.mimeType ?? 'application/octet-stream' };
    // React Native's FormData takes a local file as { uri, name, type }.
    form.append(field, part as unknown as Blob);
  },
};
