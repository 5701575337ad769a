/** File picker for unit tests (jest's set-up puts it in place of the adapter in every test). */
import type { FilePickerAdapter, PickedFile } from '@/platform/file_picker';

let next: PickedFile | null | Error = null;
let opened = 0;

export const filePicker: FilePickerAdapter = {
  async pickDocument() {
    opened += 1;
    if (next instanceof Error) throw next;
    return next && { ...next };
  },
};

export function pickedFileAt(path: string, mimeType = 'application/pdf'): PickedFile {
  const name = path.split('/').pop() ?? path;
  return { path, uri: `file://${path}`, name, mimeType, size: 1024 };
}

export const filePickerFake = {
  /** What the next picks give: a file, null (the user picked nothing) or an error. */
  setNextPick(value: PickedFile | null | Error): void {
    next = value;
  },
  openCount(): number {
    return opened;
  },
  reset(): void {
    next = null;
    opened = 0;
  },
};
