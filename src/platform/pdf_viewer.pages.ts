/**
 * The pages of a document in a scrolling box, drawn only near the view: every page has a
 * placeholder of its size, and a canvas only while it lies within a few screens of what is
 * shown. A document of thousands of pages thus holds a few canvases, not thousands.
 */

export interface PdfViewport {
  width: number;
  height: number;
  scale: number;
}

export interface PdfTask {
  promise: Promise<unknown>;
  cancel(): void;
}

/** What the viewer uses of a pdf.js page, whose viewports are of type `V`. */
export interface PdfPage<V extends PdfViewport> {
  getViewport(params: { scale: number }): V;
  render(params: { canvas: HTMLCanvasElement | null; viewport: V; transform?: number[] }): PdfTask;
  cleanup(): unknown;
}

/** What the viewer uses of a pdf.js document. */
export interface PdfDocument<P> {
  numPages: number;
  getPage(pageNumber: number): Promise<P>;
}

/** Lays the page's words over its canvas. */
export type TextDrawer<V, P> = (page: P, layer: HTMLDivElement, viewport: V) => PdfTask;

export const SHEET_GAP = 8;
export const BOX_PADDING = 4;
/** Pages within this many screens of the view are drawn. */
const DRAW_MARGIN_SCREENS = 1;
/** Drawn pages further than this many screens from the view are released. */
const KEEP_MARGIN_SCREENS = 2;

export const SHEET_CLASS = 'pdf-viewer-sheet';
export const TEXT_LAYER_CLASS = 'pdf-viewer-text';

interface Sheet<V> {
  index: number;
  element: HTMLDivElement;
  viewport: V;
  /** Whether the page's own size is known (until then it has the first page's). */
  sized: boolean;
  drawn: boolean;
  /** Stops a drawing under way and frees what it made. */
  release?: () => void;
  /** Changes on every release: a drawing that finds another one stops. */
  generation: number;
}

export interface PagesView {
  /** Releases every page and stops listening; the box is left empty. */
  destroy(): void;
  /** Resolves once every page has its own size. */
  sized: Promise<void>;
}

function isCancellation(error: unknown): boolean {
  return error instanceof Error && error.name === 'RenderingCancelledException';
}

/** The first index whose bottom reaches `y`, over sorted tops and their heights. */
function firstReaching(tops: readonly number[], heights: readonly number[], y: number): number {
  let low = 0;
  let high = tops.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((tops[middle] ?? 0) + (heights[middle] ?? 0) < y) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The last index whose top is at or above `y`. */
function lastStartingBefore(tops: readonly number[], y: number): number {
  let low = 0;
  let high = tops.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((tops[middle] ?? 0) <= y) low = middle + 1;
    else high = middle;
  }
  return low - 1;
}

/**
 * Fills `box` with a placeholder per page and draws those near the view, following its
 * scrolling. `isCancelled` stops the work of a viewer that has closed.
 */
export async function showPages<V extends PdfViewport, P extends PdfPage<V>>(
  box: HTMLDivElement,
  pdf: PdfDocument<P>,
  drawText: TextDrawer<V, P>,
  isCancelled: () => boolean,
): Promise<PagesView | undefined> {
  // The page fills the width inside the box's padding.
  const width = (box.clientWidth || 328) - 2 * BOX_PADDING;
  const viewportOf = (page: P) => page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
  const first = await pdf.getPage(1);
  if (isCancelled()) return undefined;
  const firstViewport = viewportOf(first);

  const sheets: Sheet<V>[] = [];
  const fragment = document.createDocumentFragment();
  for (let index = 0; index < pdf.numPages; index++) {
    const element = document.createElement('div');
    element.className = SHEET_CLASS;
    element.dataset.page = String(index + 1);
    element.style.position = 'relative';
    element.style.margin = `0 auto ${SHEET_GAP}px`;
    element.style.background = '#FFFFFF';
    element.style.boxShadow = '0 1px 4px rgba(51, 51, 51, 0.18)';
    const sheet: Sheet<V> = {
      index,
      element,
      viewport: firstViewport,
      sized: index === 0,
      drawn: false,
      generation: 0,
    };
    applySize(sheet);
    sheets.push(sheet);
    fragment.append(element);
  }
  box.append(fragment);

  let tops: number[] = [];
  let heights: number[] = [];
  let layoutStale = true;
  const drawnSheets = new Set<Sheet<V>>();
  let destroyed = false;

  function applySize(sheet: Sheet<V>): void {
    sheet.element.style.width = `${sheet.viewport.width}px`;
    sheet.element.style.height = `${sheet.viewport.height}px`;
    sheet.element.style.setProperty('--total-scale-factor', String(sheet.viewport.scale));
  }

  function layout(): void {
    tops = [];
    heights = [];
    let top = BOX_PADDING;
    for (const sheet of sheets) {
      tops.push(top);
      heights.push(sheet.viewport.height);
      top += sheet.viewport.height + SHEET_GAP;
    }
    layoutStale = false;
  }

  function pagesWithin(margin: number): [number, number] {
    if (layoutStale) layout();
    const top = box.scrollTop;
    const bottom = top + (box.clientHeight || firstViewport.height);
    return [firstReaching(tops, heights, top - margin), lastStartingBefore(tops, bottom + margin)];
  }

  function release(sheet: Sheet<V>): void {
    sheet.generation++;
    sheet.release?.();
    sheet.release = undefined;
    sheet.drawn = false;
    drawnSheets.delete(sheet);
  }

  async function draw(sheet: Sheet<V>): Promise<void> {
    const generation = sheet.generation;
    const current = () => !destroyed && sheet.generation === generation;
    const page = await pdf.getPage(sheet.index + 1);
    if (!current()) return;
    if (!sheet.sized) resize(sheet, viewportOf(page));
    const { viewport } = sheet;
    const canvas = document.createElement('canvas');
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.floor(viewport.width * ratio);
    canvas.height = Math.floor(viewport.height * ratio);
    canvas.style.width = `${viewport.width}px`;
    canvas.style.height = `${viewport.height}px`;
    const layer = document.createElement('div');
    layer.className = TEXT_LAYER_CLASS;
    sheet.element.append(canvas, layer);
    const tasks: PdfTask[] = [];
    sheet.release = () => {
      tasks.forEach((task) => task.cancel());
      // A canvas of no size gives its pixels back at once, not when it is collected.
      canvas.width = 0;
      canvas.height = 0;
      sheet.element.replaceChildren();
      page.cleanup();
    };
    const rendering = page.render({
      canvas,
      viewport,
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
    });
    tasks.push(rendering);
    await rendering.promise;
    if (!current()) return;
    const text = drawText(page, layer, viewport);
    tasks.push(text);
    await text.promise;
  }

  function resize(sheet: Sheet<V>, viewport: V): void {
    sheet.sized = true;
    if (viewport.width === sheet.viewport.width && viewport.height === sheet.viewport.height) return;
    sheet.viewport = viewport;
    applySize(sheet);
    layoutStale = true;
  }

  function update(): void {
    if (destroyed) return;
    const screen = box.clientHeight || firstViewport.height;
    const [keepFirst, keepLast] = pagesWithin(KEEP_MARGIN_SCREENS * screen);
    for (const sheet of [...drawnSheets]) {
      if (sheet.index < keepFirst || sheet.index > keepLast) release(sheet);
    }
    const [drawFirst, drawLast] = pagesWithin(DRAW_MARGIN_SCREENS * screen);
    for (let index = drawFirst; index <= drawLast; index++) {
      const sheet = sheets[index];
      if (!sheet || sheet.drawn) continue;
      sheet.drawn = true;
      drawnSheets.add(sheet);
      draw(sheet).catch((error: unknown) => {
        if (!isCancellation(error) && sheet.drawn) release(sheet);
      });
    }
  }

  // The other pages' sizes, in order, so that every placeholder takes its page's place; the
  // window follows now and then, not after every page.
  async function sizeAll(): Promise<void> {
    for (const sheet of sheets) {
      if (sheet.sized) continue;
      const page = await pdf.getPage(sheet.index + 1);
      if (destroyed || isCancelled()) return;
      if (!sheet.sized) resize(sheet, viewportOf(page));
      if (layoutStale && sheet.index % 50 === 0) update();
    }
    if (layoutStale) update();
  }

  const onScroll = () => update();
  box.addEventListener('scroll', onScroll, { passive: true });
  window.addEventListener('resize', onScroll);
  update();

  return {
    destroy() {
      destroyed = true;
      box.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      [...drawnSheets].forEach(release);
      box.replaceChildren();
    },
    // A document closed meanwhile ends the sizing; nothing is left to size.
    sized: sizeAll().catch(() => undefined),
  };
}
