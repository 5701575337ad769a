import type { SystemBackAdapter } from '@/platform/system_back';

/** The part of the browser window the adapter uses. */
export interface HistoryWindow {
  history: Pick<History, 'state' | 'length' | 'pushState' | 'replaceState' | 'back'>;
  addEventListener(type: 'popstate' | 'pageshow', listener: () => void): void;
}

const KEY = '__systemBack';

/**
 * The app keeps two entries in the history: its own, and a guard above it. The browser's Back
 * takes the guard away and so reaches the app as a back press; the guard is put back unless
 * the app is to be left. `leaves` says whether anything lies before the app's entry to go to.
 */
type Mark = { entry: 'app'; leaves: boolean } | { entry: 'guard' };

export function createBrowserSystemBack(window: HistoryWindow): SystemBackAdapter {
  const handlers: (() => boolean)[] = [];
  let installed = false;

  // Whatever else an entry holds is kept.
  const entryState = (): Record<string, unknown> => {
    const state: unknown = window.history.state;
    return state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {};
  };
  const markOf = (): Mark | undefined => entryState()[KEY] as Mark | undefined;
  const pushGuard = () => window.history.pushState({ ...entryState(), [KEY]: { entry: 'guard' } }, '');

  // At start, after a reload (which keeps the entries) and when the browser shows the page
  // again from its cache after the app was left.
  const ensureGuard = () => {
    const mark = markOf();
    if (mark?.entry === 'guard') return;
    if (mark?.entry !== 'app') {
      const own: Mark = { entry: 'app', leaves: window.history.length > 1 };
      window.history.replaceState({ ...entryState(), [KEY]: own }, '');
    }
    pushGuard();
  };

  const onPopState = () => {
    const mark = markOf();
    // Forward onto the guard, or onto an entry the app did not make: not a back press.
    if (mark?.entry !== 'app') return;
    // A handler that fails keeps the app: the guard goes back either way.
    let taken = true;
    try {
      taken = [...handlers].reverse().some((handler) => handler());
    } finally {
      // A tab that opened on the app has nowhere to leave to.
      if (taken || !mark.leaves) pushGuard();
      else window.history.back();
    }
  };

  return {
    addHandler(handler) {
      if (!installed) {
        installed = true;
        window.addEventListener('popstate', onPopState);
        window.addEventListener('pageshow', ensureGuard);
        ensureGuard();
      }
      // Its own identity, so that a handler added twice is removed once per remover.
      const entry = () => handler();
      handlers.push(entry);
      return () => {
        const index = handlers.indexOf(entry);
        if (index !== -1) handlers.splice(index, 1);
      };
    },
  };
}

let browserSystemBack: SystemBackAdapter | undefined;

export const systemBack: SystemBackAdapter = {
  addHandler: (handler) => (browserSystemBack ??= createBrowserSystemBack(window)).addHandler(handler),
};
