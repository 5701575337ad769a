import type { ComponentType } from 'react';

// A .tsx contract, as its platform variants are: the bundler tries each extension's variants
// before the next extension, so a .ts contract would shadow them.

/**
 * Shows a PDF document from a URL, filling its place. The caller decides whether the link may
 * be fetched and with which headers; the viewer sends exactly those.
 */
export interface PdfViewerProps {
  uri: string;
  headers: Record<string, string>;
}

export declare const PdfViewer: ComponentType<PdfViewerProps>;
