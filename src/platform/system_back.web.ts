import type { SystemBackAdapter } from '@/platform/system_back';

/** The part of the browser window the adapter uses. */
export interface HistoryWindow {
  history: Pick<History, 'state' | 'pushState'>;
  addEventListener(type: 'popstate', listener: () => void): void;
}

const KEY = '__systemBackPlace';

interface PlaceMark {
  run: string;
  place: number;
}

/**
 * Places are numbered upwards within one run of the app; history entries left by an earlier
 * run (before a reload) count as below every place of this one.
 */
export function createBrowserSystemBack(window: HistoryWindow): SystemBackAdapter {
  const run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  let lastPlace = 0;
  // One listener per place: a page that takes over a place replaces the one it took it from.
  const listeners = new Map<number, () => void>();
  let listening = false;

  const currentPlace = (): number => {
    const mark = (window.history.state as Record<string, unknown> | null)?.[KEY] as PlaceMark | undefined;
    return mark?.run === run ? mark.place : 0;
  };

  const onPopState = () => {
    const now = currentPlace();
    // The highest place first: pages close from the top down.
    [...listeners.entries()]
      .filter(([place]) => place > now)
      .sort(([a], [b]) => b - a)
      .forEach(([place, onBack]) => {
        listeners.delete(place);
        onBack();
      });
  };

  return {
    holdPlace(takesOver) {
      const current = currentPlace();
      if (takesOver && current > 0) return current;
      lastPlace += 1;
      const state = window.history.state as Record<string, unknown> | null;
      window.history.pushState({ ...(state ?? {}), [KEY]: { run, place: lastPlace } }, '');
      return lastPlace;
    },
    onBackPast(place, onBack) {
      if (!listening) {
        window.addEventListener('popstate', onPopState);
        listening = true;
      }
      listeners.set(place, onBack);
      return () => {
        if (listeners.get(place) === onBack) listeners.delete(place);
      };
    },
  };
}

let browserSystemBack: SystemBackAdapter | undefined;

export const systemBack: SystemBackAdapter = {
  holdPlace: (takesOver) => (browserSystemBack ??= createBrowserSystemBack(window)).holdPlace(takesOver),
  onBackPast: (place, onBack) =>
    (browserSystemBack ??= createBrowserSystemBack(window)).onBackPast(place, onBack),
};
