/*
 * Runs the account menu's logout with fake stores, a fake push service and a local test server,
 * and checks both the states and what is left behind. Each test starts signed in, with a stored
 * token that the API client has picked up. The failure cases break one step at a time and expect
 * the same three states, because a logout has to end logged out whatever fails.
 */
import { captureLogs } from '@/core/logger';
import { keyValueStoreControls as stores } from '@/platform/key_value_store.fake';
import { pushFake, SIMULATED_DEVICE_TOKEN } from '@/platform/push.fake';
import { ApiClient } from '@/utils/api_client';
import { SharedPreferenceService } from '@/utils/shared_preference_service';
import { startTestApi, type TestApi } from '@/utils/testing/api_test_server';

import { AppMenuBloc, LOGOUT_DELAY_MS } from './app_menu_bloc';
import { AppMenuLogoutEvent } from './app_menu_event';
import { AppMenuLogoutState, type AppMenuState } from './app_menu_state';

let api: TestApi;

beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

// The order counts: the stores are seeded before the preference service reads them, and the client
// is configured after that so that its requests carry the token. The request list is emptied last,
// so the tests count only their own requests.
beforeEach(async () => {
  stores.reset();
  stores.seed('secure', { token: 'test-token-guardian-27b9e0' });
  stores.seed('plain', { current_user_id: '30078', selected_student_id: '10312' });
  await new SharedPreferenceService().init();
  await ApiClient.init();
  api.requests.length = 0;
  pushFake.reset();
});

/** Runs one logout and records its states with the time each arrived. */
async function logOut(bloc = new AppMenuBloc()) {
  const states: { name: string; at: number }[] = [];
  const start = Date.now();
  const done = new Promise<void>((resolve) => {
    // The subscription comes before the event is added, so the first state is not missed; it ends
    // itself at AppMenuLogoutState, the last one of a run.
    const stop = bloc.subscribe((state: AppMenuState) => {
      states.push({ name: state.constructor.name, at: Date.now() - start });
      if (state instanceof AppMenuLogoutState) {
        stop();
        resolve();
      }
    });
  });
  bloc.add(new AppMenuLogoutEvent());
  await done;
  return states;
}

/**
 * Finds out by sending a real request and reading the header the server received. Each call
 * therefore adds one entry to api.requests.
 */
async function requestCarriesToken(): Promise<boolean> {
  await ApiClient._instance.get('v1/notice');
  return api.requests.at(-1)?.headers.authorization !== undefined;
}

describe('AppMenuBloc logout', () => {
  it('shows the overlay for the wait, then clears the store and the token and ends logged out', async () => {
    expect(await requestCarriesToken()).toBe(true);
    const states = await logOut();

    expect(states.map((state) => state.name)).toEqual([
      'AppMenuLoadingState',
      'AppMenuLoadedState',
      'AppMenuLogoutState',
    ]);
    // The second state follows the wait, so it may not come before about 300 ms; 5 ms are allowed
    // for timer and clock rounding.
    expect(states[1]?.at).toBeGreaterThanOrEqual(LOGOUT_DELAY_MS - 5);
    expect(stores.snapshot('secure')).toEqual({});
    expect(stores.snapshot('plain')).toEqual({});
    expect(SharedPreferenceService.getToken()).toBeUndefined();
    // The client must have dropped its own token too, not only the store. This is the second
    // probe, which accounts for the two notice requests expected below.
    expect(await requestCarriesToken()).toBe(false);
    // A logout asks nothing of the server.
    expect(api.requests.map((request) => request.url)).toEqual(['/api/v1/notice', '/api/v1/notice']);
  });

  it('logs a store that cannot be emptied and still ends logged out, without the token', async () => {
    const logs = captureLogs();
    // With the secure store failing, clearSession throws and the bloc configures the client again,
    // which is what removes the token from later requests.
    stores.setFailing('secure', true);
    const states = await logOut();
    logs.stop();

    expect(states.map((state) => state.name)).toEqual([
      'AppMenuLoadingState',
      'AppMenuLoadedState',
      'AppMenuLogoutState',
    ]);
    // The exact list also shows that the steps after the failure, the client's new configuration
    // and the push token's deletion, logged no error of their own.
    const menuLogs = logs.records.filter((record) => record.name === 'AppMenuBloc');
    expect(menuLogs).toEqual([
      {
        name: 'AppMenuBloc',
        level: 'error',
        message: 'The session store could not be cleared: Error: secure store unavailable',
      },
    ]);
    // The error text is written to the log, so the session token must not appear in it.
    expect(logs.text()).not.toContain('test-token-guardian-27b9e0');
    expect(await requestCarriesToken()).toBe(false);
  });

  // The second run starts from AppMenuLogoutState, the state the first one left, and must still
  // emit all three states.
  it('runs a later logout of the same run from the start again', async () => {
    const bloc = new AppMenuBloc();
    await logOut(bloc);
    expect(bloc.state).toBeInstanceOf(AppMenuLogoutState);

    const again = await logOut(bloc);
    expect(again.map((state) => state.name)).toEqual([
      'AppMenuLoadingState',
      'AppMenuLoadedState',
      'AppMenuLogoutState',
    ]);
  });
});

describe("the device's push token at logout", () => {
  it('is deleted through the push service, the next one is fresh, and the school is asked nothing', async () => {
    await logOut();

    // One call without arguments: the outer list holds the calls, the inner one the arguments of
    // that call.
    expect(pushFake.callsOf('deleteToken')).toEqual([[]]);
    expect(await pushFake.getToken()).not.toBe(SIMULATED_DEVICE_TOKEN);
    // No probe request is sent in this test, so the list must stay empty.
    expect(api.requests).toEqual([]);
  });

  it('that cannot be deleted is logged, and the logout still ends logged out', async () => {
    // The rejected deletion is caught and logged inside the bloc, so the last two states still
    // follow.
    pushFake.failStep('deleteToken', new Error('no network'));
    const logs = captureLogs();
    const states = await logOut();
    logs.stop();

    expect(states.map((state) => state.name)).toEqual([
      'AppMenuLoadingState',
      'AppMenuLoadedState',
      'AppMenuLogoutState',
    ]);
    expect(logs.records).toContainEqual({
      name: 'AppMenuBloc',
      level: 'error',
      message: 'The push token could not be deleted: Error: no network',
    });
    // The session is cleared before the push service is asked, so its failure cannot keep the
    // token.
    expect(SharedPreferenceService.getToken()).toBeUndefined();
  });
});
