/*
 * Publishes a small driver object on globalThis, through which a browser test opens routes and
 * calls the API from inside the running app.
 */
import { pushNamed } from '@/app/route/navigation';
import { ApiClient } from '@/utils/api_client';

interface E2eAppHooks {
  app: { openRoute(name: string): void };
  api: { init(token?: string): Promise<void>; get(path: string): Promise<unknown> };
}

/** Browser-test builds only: lets the scenarios reach the navigator and the API client. */
export function installE2eHooks(): void {
  // An existing __e2e object is kept and extended, so other keys on it survive; only app and api
  // are overwritten.
  const driver = ((globalThis as { __e2e?: Record<string, unknown> }).__e2e ??= {});
  const hooks: E2eAppHooks = {
    app: { openRoute: (name) => pushNamed(name) },
    api: {
      init: (token) => ApiClient.init(token),
      get: async (path) => {
        try {
          // _instance is read on each call, so a get after init uses the client current at that
          // moment.
          return (await ApiClient._instance.get(path)).data;
        } catch (error) {
          // A failed request resolves to the error's text, so the scenario gets a value to compare
          // instead of a rejection.
          return String(error);
        }
      },
    },
  };
  Object.assign(driver, hooks);
}
