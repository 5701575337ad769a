/*
 * Reads the whole picked file into a blob before appending it, so a failed read leaves the form
 * unchanged.
 */
import type { PickedFileAdapter } from './picked_file';

export const pickedFile: PickedFileAdapter = {
  async appendToForm(form, field, file, fileName) {
    const response = await fetch(file.uri ?? file.path);
    if (!response.ok) throw new Error(`Cannot read ${fileName} (${response.status})`);
    form.append(field, await response.blob(), fileName);
  },
};
