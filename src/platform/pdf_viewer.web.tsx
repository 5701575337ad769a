import { getDocument, TextLayer } from 'pdfjs-dist';
import * as pdfParser from 'pdfjs-dist/build/pdf.worker.mjs';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { createLogger } from '@/core/logger';
import type { PdfViewerProps } from '@/platform/pdf_viewer';

const logger = createLogger('PdfViewer');

// pdf.js parses in the page itself when its parser is at hand: no worker script to serve.
(globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = pdfParser;

const LAYER_CLASS = 'pdf-viewer-text';
const STYLE_ID = 'pdf-viewer-style';

/** The text layer lies over the drawn page, its words in place, so they can be read and selected. */
function installTextLayerStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    `.${LAYER_CLASS}{position:absolute;left:0;top:0;overflow:hidden;line-height:1;`,
    `--scale-round-x:1px;--scale-round-y:1px;}`,
    `.${LAYER_CLASS} span,.${LAYER_CLASS} br{position:absolute;white-space:pre;color:transparent;`,
    `transform-origin:0% 0%;cursor:text;}`,
    `.${LAYER_CLASS} span{font-size:calc(var(--total-scale-factor) * var(--font-height));`,
    `transform:scaleX(var(--scale-x, 1));}`,
    `.${LAYER_CLASS} span::selection{background:rgba(0,123,255,0.25);}`,
  ].join('');
  document.head.appendChild(style);
}

async function drawPages(
  container: HTMLDivElement,
  uri: string,
  headers: Record<string, string>,
  isCancelled: () => boolean,
  onTask: (destroy: () => Promise<void>) => void,
): Promise<void> {
  const task = getDocument({ url: uri, httpHeaders: headers, isEvalSupported: false });
  onTask(() => task.destroy());
  const pdf = await task.promise;
  // The page fills the width inside the backdrop's padding.
  const width = (container.clientWidth || 328) - 8;
  for (let number = 1; number <= pdf.numPages; number++) {
    const page = await pdf.getPage(number);
    if (isCancelled()) return;
    const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
    const sheet = document.createElement('div');
    sheet.style.position = 'relative';
    sheet.style.width = `${viewport.width}px`;
    sheet.style.height = `${viewport.height}px`;
    sheet.style.margin = '0 auto 8px';
    sheet.style.background = '#FFFFFF';
    sheet.style.boxShadow = '0 1px 4px rgba(51, 51, 51, 0.18)';
    sheet.style.setProperty('--total-scale-factor', String(viewport.scale));
    const canvas = document.createElement('canvas');
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.floor(viewport.width * ratio);
    canvas.height = Math.floor(viewport.height * ratio);
    canvas.style.width = `${viewport.width}px`;
    canvas.style.height = `${viewport.height}px`;
    const layer = document.createElement('div');
    layer.className = LAYER_CLASS;
    sheet.append(canvas, layer);
    container.append(sheet);
    await page.render({
      canvas,
      viewport,
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
    }).promise;
    if (isCancelled()) return;
    await new TextLayer({ textContentSource: page.streamTextContent(), container: layer, viewport }).render();
  }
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
    let destroy: (() => Promise<void>) | undefined;
    drawPages(
      container,
      uri,
      JSON.parse(headerText) as Record<string, string>,
      () => cancelled,
      (stop) => (destroy = stop),
    ).catch((error: unknown) => {
      if (!cancelled) logger.warn(`The document could not be shown: ${String(error).split('\n')[0]}`);
    });
    return () => {
      cancelled = true;
      void destroy?.().catch(() => undefined);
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
