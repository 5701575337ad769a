/**
 * Saves the document at a URL to a file on the device, reporting progress as
 * bytes received and bytes in all (total is -1 when the server does not say).
 */
export interface DownloadRequest {
  url: string;
  filePath: string;
  headers: Record<string, string>;
  onProgress?: (received: number, total: number) => void;
}

export interface FileDownloadAdapter {
  download(request: DownloadRequest): Promise<{ filePath: string }>;
}

export declare const fileDownload: FileDownloadAdapter;
