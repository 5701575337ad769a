/**
 * What `import()` of a page runs (the bundler's async require, set in metro.config.js). Expo's own
 * one, on the web, first requires the module on the spot and fetches its file only when that
 * fails; the failed require goes through the global error handler as "Requiring unknown module",
 * an error line at every first opening of a page. Here the file is fetched first, as Expo does on
 * Android, and the module is required once it is there.
 */
type MetroRequire = { importAll<T>(moduleId: number, moduleName?: string): T };
/** The file of each module that lives in a file of its own, by module id. */
type BundlePaths = Readonly<Record<string, unknown>> | null | undefined;
type LoadBundle = (bundlePath: unknown) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

// Its worker and prefetch helpers stay as they are.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoAsyncRequire = require('expo/internal/async-require-module') as object;

/** The fetch of the file that holds the module, when it lives in one; once per file. */
function loadBundleOf(moduleId: number, paths: BundlePaths): Promise<void> | undefined {
  const globalName = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = (globalThis as Record<string, unknown>)[globalName] as LoadBundle | undefined;
  const bundlePath = paths?.[String(moduleId)];
  return typeof load === 'function' && bundlePath != null ? load(bundlePath) : undefined;
}

function importMaybeSync<T>(moduleId: number, paths: BundlePaths, moduleName?: string): Promise<T> | T {
  const importAll = () => (require as unknown as MetroRequire).importAll<T>(moduleId, moduleName);
  const loading = loadBundleOf(moduleId, paths);
  return loading ? loading.then(importAll) : importAll();
}

function asyncRequire<T>(moduleId: number, paths: BundlePaths, moduleName?: string): Promise<T> {
  const result = importMaybeSync<T>(moduleId, paths, moduleName);
  // Like Expo's: the value rides along for a module that was already there.
  const promise = Promise.resolve(result) as Promise<T> & { _result?: T | Promise<T> };
  promise._result = result;
  return promise;
}

module.exports = Object.assign(asyncRequire, expoAsyncRequire, {
  unstable_importMaybeSync: importMaybeSync,
});
