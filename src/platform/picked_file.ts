/** A file the user picked; `path` names it, `uri` (when given) is where it is read from. */
export interface PickedFile {
  path: string;
  uri?: string;
  mimeType?: string;
}

export interface PickedFileAdapter {
  /** Adds the file to the form under `field` as `fileName`; rejects when the file cannot be read. */
  appendToForm(form: FormData, field: string, file: PickedFile, fileName: string): Promise<void>;
}

export declare const pickedFile: PickedFileAdapter;
