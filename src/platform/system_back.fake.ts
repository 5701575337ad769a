/**
 * The system back for unit tests, over a history kept in memory:
 * `jest.mock('@/platform/system_back', () => require('@/platform/system_back.fake'))`.
 */
import type { SystemBackAdapter } from '@/platform/system_back';
import { createBrowserSystemBack, type HistoryWindow } from '@/platform/system_back.web';

/** A browser history in memory: its entries, the one shown, and the popstate listeners. */
export interface MemoryHistory extends HistoryWindow {
  /** The user's back: the entry before is shown and the listeners told. */
  back(): void;
  forward(): void;
  /** How many entries lie behind the shown one. */
  readonly depth: number;
}

export function createMemoryHistory(): MemoryHistory {
  let entries: unknown[] = [null];
  let index = 0;
  const popListeners = new Set<() => void>();
  const go = (to: number) => {
    if (to < 0 || to >= entries.length) return;
    index = to;
    popListeners.forEach((listener) => listener());
  };
  return {
    history: {
      get state(): unknown {
        return entries[index];
      },
      pushState(state: unknown) {
        entries = [...entries.slice(0, index + 1), state];
        index = entries.length - 1;
      },
    },
    addEventListener: (_type, listener) => {
      popListeners.add(listener);
    },
    back: () => go(index - 1),
    forward: () => go(index + 1),
    get depth() {
      return index;
    },
  };
}

let memory = createMemoryHistory();
let adapter = createBrowserSystemBack(memory);

export const systemBack: SystemBackAdapter = {
  holdPlace: (takesOver) => adapter.holdPlace(takesOver),
  onBackPast: (place, onBack) => adapter.onBackPast(place, onBack),
};

export const systemBackFake = {
  pressBack: () => memory.back(),
  get history(): MemoryHistory {
    return memory;
  },
  /** A fresh history, as a new run of the app would find. */
  reset(): void {
    memory = createMemoryHistory();
    adapter = createBrowserSystemBack(memory);
  },
};
