/** The platform's picker for one document of any type. */
export interface PickedFile {
  /** A file-system path on the phone; in a browser, the file's name. */
  path: string;
  /** What an upload reads: a "file://" uri on the phone, a "blob:" uri in a browser. */
  uri: string;
  name: string;
  /** When the platform tells. */
  mimeType?: string;
  /** In bytes, when the platform tells. */
  size?: number;
}

export interface FilePickerAdapter {
  /** Resolves null when the user picks nothing. */
  pickDocument(): Promise<PickedFile | null>;
}

export declare const filePicker: FilePickerAdapter;
