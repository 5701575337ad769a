import { Blob as NodeBlob } from 'node:buffer';
import { readFile } from 'node:fs/promises';

import type { PickedFileAdapter } from './picked_file';

/** Reads the picked file from the local disk of the test run; a missing file rejects. */
export const pickedFile: PickedFileAdapter = {
  async appendToForm(form, field, file, fileName) {
    const content = await readFile(file.path);
    const blob = new NodeBlob([content], { type: file.mimeType ?? 'application/octet-stream' });
    form.append(field, blob as unknown as Blob, fileName);
  },
};
