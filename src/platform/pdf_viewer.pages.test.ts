/**
 * @jest-environment jsdom
 */
import {
  BOX_PADDING,
  SHEET_CLASS,
  SHEET_GAP,
  showPages,
  type PdfDocument,
  type PdfPage,
  type PdfTask,
  type PdfViewport,
} from '@/platform/pdf_viewer.pages';

const SCREEN_HEIGHT = 800;
// jsdom lays nothing out: the box's width falls back to the phone's, 328 less the padding.
const PAGE_WIDTH = 320;

interface FakePage extends PdfPage<PdfViewport> {
  number: number;
}

/** A pdf.js document stand-in: pages of the given sizes (at scale 1), every drawing counted. */
function fakeDocument(sizes: (pageNumber: number) => [number, number], numPages: number) {
  // Pages whose drawing has started and not yet settled; a cancelled one leaves the set too.
  const running = new Set<number>();
  const cancelled: number[] = [];
  const textLayers: number[] = [];
  const pdf: PdfDocument<FakePage> = {
    numPages,
    async getPage(number) {
      const [width, height] = sizes(number);
      return {
        number,
        // An A4 page of 600 by 800 at scale 320 / 600 comes out as 320 by about 426.7.
        getViewport: ({ scale }) => ({ width: width * scale, height: height * scale, scale }),
        render(): PdfTask {
          running.add(number);
          let stop: (error: Error) => void = () => undefined;
          const promise = new Promise<void>((resolve, reject) => {
            // The executor runs at once, so `stop` is the real reject before `cancel` can be
            // called; once the drawing is finished, calling it changes nothing.
            stop = reject;
            // The drawing takes a moment, which lets a test scroll away or close while it is under
            // way.
            setTimeout(resolve, 1);
          }).finally(() => running.delete(number));
          return {
            promise,
            cancel: () => {
              cancelled.push(number);
              // Rejects with the error name that pdf.js uses for a cancelled drawing, as opposed
              // to a failed one.
              stop(Object.assign(new Error('Rendering cancelled'), { name: 'RenderingCancelledException' }));
            },
          };
        },
        cleanup: () => true,
      };
    },
  };
  const drawText = (page: FakePage): PdfTask => {
    textLayers.push(page.number);
    return { promise: Promise.resolve(), cancel: () => undefined };
  };
  return { pdf, drawText, running, cancelled, textLayers };
}

function scrollingBox(): HTMLDivElement {
  const box = document.createElement('div');
  // jsdom would report a height of 0, so the box gets a fixed one; `scrollTop` becomes a plain
  // value that takes any number without being held to the content's height.
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: SCREEN_HEIGHT });
  Object.defineProperty(box, 'scrollTop', { configurable: true, writable: true, value: 0 });
  document.body.append(box);
  return box;
}

function scrollTo(box: HTMLDivElement, top: number): void {
  box.scrollTop = top;
  // Assigning the plain property fires no event, so the scroll is announced by hand.
  box.dispatchEvent(new Event('scroll'));
}

const settle = async () => {
  // Several short waits, since a drawing started by the end of one may need another to finish.
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 2));
};

/** The page numbers that hold a canvas with pixels. */
function drawnPages(box: HTMLDivElement): number[] {
  // A canvas emptied to zero size does not count; the page number comes from the sheet around it.
  return [...box.querySelectorAll('canvas')]
    .filter((canvas) => canvas.width > 0 && canvas.height > 0)
    .map((canvas) => Number((canvas.parentElement as HTMLElement).dataset.page));
}

function sheetHeights(box: HTMLDivElement): number[] {
  return [...box.querySelectorAll<HTMLDivElement>(`.${SHEET_CLASS}`)].map((sheet) =>
    parseFloat(sheet.style.height),
  );
}

const A4: [number, number] = [600, 800];
const A4_HEIGHT = (800 * PAGE_WIDTH) / 600;
/**
 * Page 1 starts below the padding, and each page before the wanted one adds its height and one
 * gap.
 */
const topOfPage = (number: number) => BOX_PADDING + (number - 1) * (A4_HEIGHT + SHEET_GAP);

afterEach(() => document.body.replaceChildren());

describe('showPages', () => {
  it('gives each of 3,000 pages its place but draws only those near the view', async () => {
    const box = scrollingBox();
    const document = fakeDocument(() => A4, 3000);
    const view = await showPages(box, document.pdf, document.drawText, () => false);
    await view?.sized;
    await settle();

    const heights = sheetHeights(box);
    expect(heights).toHaveLength(3000);
    expect(new Set(heights)).toEqual(new Set([A4_HEIGHT]));
    // The screen and one screen below it.
    expect(drawnPages(box)).toEqual([1, 2, 3, 4]);
    // Page 4 starts a little past 1,280 and page 5 past 1,706, so the 1,600 of two screens end
    // within page 4.
    expect(document.textLayers).toEqual([1, 2, 3, 4]);
    expect(box.querySelectorAll('canvas')).toHaveLength(4);
  });

  it.each([
    // scrolled to the top of page, pages drawn: those reaching into the screen above or below
    [1500, [1498, 1499, 1500, 1501, 1502, 1503]],
    [3000, [2998, 2999, 3000]],
  ])('scrolled to page %i draws pages %j and releases the first ones', async (page, drawn) => {
    const box = scrollingBox();
    const document = fakeDocument(() => A4, 3000);
    const view = await showPages(box, document.pdf, document.drawText, () => false);
    await view?.sized;
    await settle();

    // From the top of page 1500, the 800 above reach into page 1498 and the 1,600 below into page
    // 1503.
    scrollTo(box, topOfPage(page));
    await settle();

    expect(drawnPages(box)).toEqual(drawn);
    // Counts empty canvases too, so the released ones must be out of the box.
    expect(box.querySelectorAll('canvas')).toHaveLength(drawn.length);
  });

  it('keeps pages drawn a little way off, so a small scroll back draws nothing again', async () => {
    const box = scrollingBox();
    const document = fakeDocument(() => A4, 50);
    const view = await showPages(box, document.pdf, document.drawText, () => false);
    await view?.sized;
    await settle();

    scrollTo(box, topOfPage(3));
    await settle();
    expect(drawnPages(box)).toEqual([1, 2, 3, 4, 5, 6]);
    scrollTo(box, 0);
    await settle();
    expect(drawnPages(box)).toEqual([1, 2, 3, 4, 5, 6]);
    // From the top only pages 1 to 4 are near; 5 and 6 stay, and no number appears twice, so
    // nothing was drawn again.
    expect(document.textLayers).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('sizes every placeholder by its own page, landscape ones too', async () => {
    const box = scrollingBox();
    // Pages count from 1 and the heights from 0, so page 100 is `heights[99]`, 600 * 320 / 800 =
    // 240 high.
    const landscape = (number: number): [number, number] => (number % 100 === 0 ? [800, 600] : A4);
    const document = fakeDocument(landscape, 300);
    const view = await showPages(box, document.pdf, document.drawText, () => false);
    await view?.sized;

    const heights = sheetHeights(box);
    expect([heights[98], heights[99], heights[199], heights[299]]).toEqual([
      A4_HEIGHT,
      (600 * PAGE_WIDTH) / 800,
      (600 * PAGE_WIDTH) / 800,
      (600 * PAGE_WIDTH) / 800,
    ]);
  });

  it('stops a drawing under way when its page scrolls far off', async () => {
    const box = scrollingBox();
    const document = fakeDocument(() => A4, 3000);
    const view = await showPages(box, document.pdf, document.drawText, () => false);
    await view?.sized;
    // Before the first pages have finished drawing.
    scrollTo(box, topOfPage(2000));
    await settle();

    expect(document.cancelled).toEqual(expect.arrayContaining([1, 2, 3, 4]));
    expect(drawnPages(box)).toEqual([1998, 1999, 2000, 2001, 2002, 2003]);
    // A page stopped while drawing must not get its text layer afterwards.
    expect(document.textLayers.filter((page) => page < 5)).toEqual([]);
  });

  it('leaves no canvas and no listener behind once closed', async () => {
    const box = scrollingBox();
    const document = fakeDocument(() => A4, 3000);
    const view = await showPages(box, document.pdf, document.drawText, () => false);
    await settle();

    view?.destroy();
    // A listener left on the box would answer this scroll by drawing the pages around 100.
    scrollTo(box, topOfPage(100));
    await settle();

    expect(box.childElementCount).toBe(0);
    expect(document.running.size).toBe(0);
    expect(document.textLayers).toEqual([1, 2, 3, 4]);
  });

  it('shows nothing of a document whose viewer closed while it opened', async () => {
    const box = scrollingBox();
    const document = fakeDocument(() => A4, 10);
    // The last argument says whether the viewer has closed; here it is true from the start.
    const view = await showPages(box, document.pdf, document.drawText, () => true);
    expect(view).toBeUndefined();
    expect(box.childElementCount).toBe(0);
  });
});
