import type { SystemBackAdapter } from '@/platform/system_back';

/** The part of the browser window the adapter uses. */
export interface HistoryWindow {
  history: Pick<History, 'state' | 'length' | 'pushState' | 'replaceState' | 'back'>;
  addEventListener(type: 'popstate' | 'pageshow', listener: () => void): void;
}

const KEY = '__systemBack';

/**
 * The app keeps its own entry in the history and a guard above it. The browser's Back takes the
 * guard away and so reaches the app as a back press; a new guard goes up unless the app is to be
 * left. Guards are numbered upwards: landing on an older one is a back press too, which is how a
 * Back past the entries of a frame's pages still reaches the app. `leaves` says whether anything
 * lies before the app's entry to leave to.
 */
type Mark = { entry: 'app'; leaves: boolean } | { entry: 'guard'; n: number; leaves: boolean };

export function createBrowserSystemBack(window: HistoryWindow): SystemBackAdapter {
  const handlers: (() => boolean)[] = [];
  let installed = false;
  let newestGuard = 0;
  let lengthAtGuard = 0;
  let leaves = false;
  let leaving = false;

  // Whatever else an entry holds is kept.
  const entryState = (): Record<string, unknown> => {
    const state: unknown = window.history.state;
    return state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {};
  };
  const markOf = (): Mark | undefined => entryState()[KEY] as Mark | undefined;
  const pushGuard = () => {
    newestGuard += 1;
    const guard: Mark = { entry: 'guard', n: newestGuard, leaves };
    window.history.pushState({ ...entryState(), [KEY]: guard }, '');
    lengthAtGuard = window.history.length;
  };

  // At start, after a reload (which keeps the entries) and when the browser shows the page
  // again from its cache after the app was left.
  const ensureGuard = () => {
    leaving = false;
    const mark = markOf();
    if (mark?.entry === 'guard') {
      newestGuard = Math.max(newestGuard, mark.n);
      leaves = mark.leaves;
      lengthAtGuard = window.history.length;
      return;
    }
    if (mark?.entry === 'app') {
      leaves = mark.leaves;
    } else {
      leaves = window.history.length > 1;
      const own: Mark = { entry: 'app', leaves };
      window.history.replaceState({ ...entryState(), [KEY]: own }, '');
    }
    pushGuard();
  };

  const onPopState = () => {
    const mark = markOf();
    // An entry the app did not make.
    if (!mark) return;
    // On the way out, past the app's own entries.
    if (leaving) {
      window.history.back();
      return;
    }
    // Forward onto the guard: not a back press.
    if (mark.entry === 'guard' && mark.n >= newestGuard) {
      newestGuard = mark.n;
      return;
    }
    // A handler that fails keeps the app: the guard goes up either way.
    let taken = true;
    try {
      taken = [...handlers].reverse().some((handler) => handler());
    } finally {
      // A tab that opened on the app has nowhere to leave to.
      if (taken || !leaves) pushGuard();
      else {
        leaving = true;
        window.history.back();
      }
    }
  };

  return {
    addHandler(handler) {
      // A page or dialog opens: the app is in use again, whatever a leave that met a frame's
      // entries on its way left unfinished.
      leaving = false;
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
    frameNavigated() {
      // Only a navigation that added an entry: a new guard above it keeps the Back the app's.
      if (installed && !leaving && window.history.length > lengthAtGuard) pushGuard();
    },
  };
}

let browserSystemBack: SystemBackAdapter | undefined;
const theBrowserSystemBack = () => (browserSystemBack ??= createBrowserSystemBack(window));

export const systemBack: SystemBackAdapter = {
  addHandler: (handler) => theBrowserSystemBack().addHandler(handler),
  frameNavigated: () => theBrowserSystemBack().frameNavigated(),
};
