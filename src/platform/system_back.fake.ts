/**
 * The system back for unit tests, as the browser gives it, over a history kept in memory:
 * `jest.mock('@/platform/system_back', () => require('@/platform/system_back.fake'))`.
 */
import type { SystemBackAdapter } from '@/platform/system_back';
import { createBrowserSystemBack, type HistoryWindow } from '@/platform/system_back.web';

interface MemoryEntry {
  state: unknown;
  /** False for an entry of another site, which the tab showed before the app. */
  ofApp: boolean;
}

/** A tab's history in memory: its entries, the one shown, and the listeners of the app's page. */
export interface MemoryHistory extends HistoryWindow {
  /** The user's Back. */
  back(): void;
  /** The user's Forward. */
  forward(): void;
  /** A reload: a new page on the same entry; the old page's listeners are gone. */
  reload(): void;
  /** The number of entries, and the position of the one shown. */
  readonly length: number;
  readonly index: number;
  /** True while the tab shows an entry of another site. */
  readonly left: boolean;
}

/** A tab that showed `before` pages of other sites before it opened the app. */
export function createMemoryHistory({ before = 1 }: { before?: number } = {}): MemoryHistory {
  let entries: MemoryEntry[] = [
    ...Array.from({ length: before }, () => ({ state: null, ofApp: false })),
    { state: null, ofApp: true },
  ];
  let index = before;
  const listeners = { popstate: new Set<() => void>(), pageshow: new Set<() => void>() };
  // The browser moves through the history one step at a time and tells the page after each step.
  const steps: number[] = [];
  let stepping = false;
  const traverse = (delta: number) => {
    steps.push(delta);
    if (stepping) return;
    stepping = true;
    try {
      for (let step = steps.shift(); step !== undefined; step = steps.shift()) {
        const to = index + step;
        const from = entries[index];
        const target = entries[to];
        if (!target) continue;
        index = to;
        // Another site's entry is another page: the app's page is not told of it. Coming back
        // from one, the browser shows the app's page again from its cache.
        if (!target.ofApp) continue;
        const event = from?.ofApp ? listeners.popstate : listeners.pageshow;
        event.forEach((listener) => listener());
      }
    } finally {
      stepping = false;
    }
  };
  const history = {
    get state(): unknown {
      return entries[index]?.state ?? null;
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown) {
      entries = [...entries.slice(0, index + 1), { state, ofApp: true }];
      index = entries.length - 1;
    },
    replaceState(state: unknown) {
      entries[index] = { state, ofApp: true };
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
    reload: () => {
      listeners.popstate.clear();
      listeners.pageshow.clear();
    },
    get length() {
      return entries.length;
    },
    get index() {
      return index;
    },
    get left() {
      return !entries[index]?.ofApp;
    },
  };
}

let memory = createMemoryHistory();
let adapter = createBrowserSystemBack(memory);

export const systemBack: SystemBackAdapter = {
  addHandler: (handler) => adapter.addHandler(handler),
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
