/*
 * Shows a PDF in the browser by joining pdf.js to the page layout of showPages. The component's
 * effect opens the document and receives a function that closes it, which destroys the shown pages
 * first and the loading task after them. One cancelled flag is read by the effect, by openDocument
 * and by showPages, so work that finishes after an unmount stops at its next check. The parser is
 * put on the global object at import, before a document is opened.
 */
import { getDocument, TextLayer, type PageViewport, type PDFPageProxy } from 'pdfjs-dist';
import * as pdfParser from 'pdfjs-dist/build/pdf.worker.mjs';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { createLogger } from '@/core/logger';
import type { PdfViewerProps } from '@/platform/pdf_viewer';
import { showPages, TEXT_LAYER_CLASS, type PagesView, type TextDrawer } from '@/platform/pdf_viewer.pages';

const logger = createLogger('PdfViewer');

// pdf.js parses in the page itself when its parser is at hand: no worker script to serve.
(globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = pdfParser;

const STYLE_ID = 'pdf-viewer-style';

/** The text layer lies over the drawn page, its words in place, so they can be read and selected. */
function installTextLayerStyle(): void {
  // The style element is shared by all viewers in the page and outlives them, so only the first
  // one adds it.
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    `.${TEXT_LAYER_CLASS}{position:absolute;left:0;top:0;overflow:hidden;line-height:1;`,
    `--scale-round-x:1px;--scale-round-y:1px;}`,
    `.${TEXT_LAYER_CLASS} span,.${TEXT_LAYER_CLASS} br{position:absolute;white-space:pre;color:transparent;`,
    `transform-origin:0% 0%;cursor:text;}`,
    `.${TEXT_LAYER_CLASS} span{font-size:calc(var(--total-scale-factor) * var(--font-height));`,
    `transform:scaleX(var(--scale-x, 1));}`,
    `.${TEXT_LAYER_CLASS} span::selection{background:rgba(0,123,255,0.25);}`,
  ].join('');
  document.head.appendChild(style);
}

const drawText: TextDrawer<PageViewport, PDFPageProxy> = (page, container, viewport) => {
  const layer = new TextLayer({ textContentSource: page.streamTextContent(), container, viewport });
  return { promise: layer.render(), cancel: () => layer.cancel() };
};

async function openDocument(
  container: HTMLDivElement,
  uri: string,
  headers: Record<string, string>,
  isCancelled: () => boolean,
  onClose: (close: () => Promise<void>) => void,
): Promise<void> {
  const task = getDocument({ url: uri, httpHeaders: headers, isEvalSupported: false });
  const shown: { pages?: PagesView } = {};
  // Handed over before the first await, so an unmount while the document still loads can end the
  // task; there are no pages to destroy then.
  onClose(async () => {
    shown.pages?.destroy();
    await task.destroy();
  });
  const pdf = await task.promise;
  if (isCancelled()) return;
  shown.pages = await showPages<PageViewport, PDFPageProxy>(container, pdf, drawText, isCancelled);
  // Closed while the first page was read: nothing else will stop it.
  if (isCancelled()) shown.pages?.destroy();
}

export function PdfViewer({ uri, headers }: PdfViewerProps) {
  const holder = useRef<HTMLDivElement | null>(null);
  // The headers as a value: a new object with the same headers draws nothing again.
  const headerText = JSON.stringify(headers);

  useEffect(() => {
    const container = holder.current;
    if (!container || uri === '') return;
    installTextLayerStyle();
    let cancelled = false;
    let close: (() => Promise<void>) | undefined;
    // Runs synchronously up to its first await, so `close` is normally set before the effect
    // returns its cleanup.
    openDocument(
      container,
      uri,
      JSON.parse(headerText) as Record<string, string>,
      () => cancelled,
      (stop) => (close = stop),
    ).catch((error: unknown) => {
      // Destroying a task that is still loading rejects its promise, so an error after the cleanup
      // is expected and stays out of the log.
      if (!cancelled) logger.warn(`The document could not be shown: ${String(error).split('\n')[0]}`);
    });
    return () => {
      // Set before closing, because the rejection that closing causes must find the flag already
      // true.
      cancelled = true;
      void close?.().catch(() => undefined);
      container.replaceChildren();
    };
  }, [uri, headerText]);

  return (
    <View testID="pdf-viewer" style={styles.document}>
      <div
        ref={holder}
        style={{
          flex: 1,
          overflowY: 'auto',
          overflowX: 'hidden',
          padding: 4,
          background: 'rgba(107, 123, 140, 0.08)',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  document: { flex: 1, alignSelf: 'stretch' },
});
