/**
 * The system back for unit tests, as the browser gives it, over a history kept in memory; jest's
 * set-up puts it in place of the adapter in every test.
 */
import type { SystemBackAdapter } from '@/platform/system_back';
import { createBrowserSystemBack, type HistoryWindow } from '@/platform/system_back.web';

/**
 * One step of a tab's history: the entry of the app's page it shows (`page`, null for a page of
 * another site) and, for a step a frame's navigation added, the same page entry as the step before.
 */
interface MemoryStep {
  page: number | null;
}

/** A tab's history in memory: its steps, the one shown, and the listeners of the app's page. */
export interface MemoryHistory extends HistoryWindow {
  /** The user's Back. */
  back(): void;
  /** The user's Forward. */
  forward(): void;
  /** A frame in the page goes to another page of its own: a step that keeps the page's entry. */
  frameNavigates(): void;
  /** A reload: a new page on the same entry; the old page's listeners are gone. */
  reload(): void;
  /** The number of steps, and the position of the one shown. */
  readonly length: number;
  readonly index: number;
  /** True while the tab shows a page of another site. */
  readonly left: boolean;
}

/** A tab that showed `before` pages of other sites before it opened the app. */
export function createMemoryHistory({ before = 1 }: { before?: number } = {}): MemoryHistory {
  const pageStates = new Map<number, unknown>([[0, null]]);
  let nextPage = 1;
  let steps: MemoryStep[] = [...Array.from({ length: before }, () => ({ page: null })), { page: 0 }];
  let index = before;
  const listeners = { popstate: new Set<() => void>(), pageshow: new Set<() => void>() };
  const shownPage = () => steps[index]?.page ?? null;
  const addStep = (step: MemoryStep) => {
    steps = [...steps.slice(0, index + 1), step];
    index = steps.length - 1;
  };
  // The browser moves through the history one step at a time and tells the page after each.
  const queued: number[] = [];
  let moving = false;
  const traverse = (delta: number) => {
    queued.push(delta);
    if (moving) return;
    moving = true;
    try {
      for (let next = queued.shift(); next !== undefined; next = queued.shift()) {
        const from = shownPage();
        const target = steps[index + next];
        if (!target) continue;
        index += next;
        // Another site's page is another document: the app's page is not told of it. Coming
        // back from one, the browser shows the app's page again from its cache.
        if (target.page === null || target.page === from) continue;
        const event = from === null ? listeners.pageshow : listeners.popstate;
        event.forEach((listener) => listener());
      }
    } finally {
      moving = false;
    }
  };
  const history = {
    get state(): unknown {
      const page = shownPage();
      return page === null ? null : (pageStates.get(page) ?? null);
    },
    get length() {
      return steps.length;
    },
    pushState(state: unknown) {
      const page = nextPage++;
      pageStates.set(page, state);
      addStep({ page });
    },
    replaceState(state: unknown) {
      const page = shownPage();
      if (page !== null) pageStates.set(page, state);
    },
    back: () => traverse(-1),
  };
  return {
    history: history as HistoryWindow['history'],
    addEventListener: (type, listener) => {
      listeners[type].add(listener);
    },
    back: () => traverse(-1),
    forward: () => traverse(1),
    frameNavigates: () => addStep({ page: shownPage() }),
    reload: () => {
      listeners.popstate.clear();
      listeners.pageshow.clear();
    },
    get length() {
      return steps.length;
    },
    get index() {
      return index;
    },
    get left() {
      return shownPage() === null;
    },
  };
}

let memory = createMemoryHistory();
let adapter = createBrowserSystemBack(memory);

export const systemBack: SystemBackAdapter = {
  addHandler: (handler) => adapter.addHandler(handler),
  frameNavigated: () => adapter.frameNavigated(),
};

export const systemBackFake = {
  pressBack: () => memory.back(),
  get history(): MemoryHistory {
    return memory;
  },
  /** A fresh tab, as a new run of the app would find. */
  reset(): void {
    memory = createMemoryHistory();
    adapter = createBrowserSystemBack(memory);
  },
};
