import type { KeyValueStore } from './key_value_store';

/** In-memory stores for unit tests, with controls to fail or hold back their operations. */
type StoreName = 'plain' | 'secure';

const contents: Record<StoreName, Map<string, string>> = { plain: new Map(), secure: new Map() };
const failing: Record<StoreName, boolean> = { plain: false, secure: false };
let held: Array<() => void> | undefined;

async function operation<T>(store: StoreName, run: () => T): Promise<T> {
  if (held) await new Promise<void>((resolve) => held?.push(resolve));
  if (failing[store]) throw new Error(`${store} store unavailable`);
  return run();
}

function fakeStore(store: StoreName): KeyValueStore {
  const map = contents[store];
  return {
    getItem: (key) => operation(store, () => map.get(key) ?? null),
    setItem: (key, value) => operation(store, () => void map.set(key, value)),
    removeItem: (key) => operation(store, () => void map.delete(key)),
  };
}

export const plainStore = fakeStore('plain');
export const secureStore = fakeStore('secure');

export const keyValueStoreControls = {
  /** What a store holds now, as a plain object. */
  snapshot(store: StoreName): Record<string, string> {
    return Object.fromEntries(contents[store]);
  },
  /** Puts a value in place as if an earlier run had stored it. */
  seed(store: StoreName, entries: Record<string, string>): void {
    Object.entries(entries).forEach(([key, value]) => contents[store].set(key, value));
  },
  /** Makes every operation of a store reject until switched off. */
  setFailing(store: StoreName, on: boolean): void {
    failing[store] = on;
  },
  /** Holds every operation that starts from now on until `release` is called. */
  hold(): void {
    held ??= [];
  },
  /** Lets the held operations go on; 'reverse' finishes the last one first, as a slow device might. */
  release(order: 'inOrder' | 'reverse' = 'inOrder'): void {
    const waiting = held ?? [];
    held = undefined;
    (order === 'reverse' ? [...waiting].reverse() : waiting).forEach((resume) => resume());
  },
  reset(): void {
    contents.plain.clear();
    contents.secure.clear();
    failing.plain = false;
    failing.secure = false;
    keyValueStoreControls.release();
  },
};
