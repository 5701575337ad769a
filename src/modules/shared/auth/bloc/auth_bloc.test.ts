import { AppBlocObserver } from '@/app_bloc_observer';
import { Bloc } from '@/core/bloc';
import { captureLogs } from '@/core/logger';
import { LoginResponse } from '@/models/login_data_model';
import { guardianLoginAnswer, studentLoginAnswer, teacherLoginAnswer } from '@/models/testing/user_records';
import { LOGIN_FAILED } from '@/modules/shared/auth/services/login_api_service';
import { keyValueStoreControls as stores } from '@/platform/key_value_store.fake';
import { ApiClient } from '@/utils/api_client';
import { SharedPreferenceService } from '@/utils/shared_preference_service';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';

import { AuthBloc } from './auth_bloc';
import { AuthInitialEvent, AuthLoginEvent } from './auth_event';
import {
  AuthFailureState,
  AuthInitialState,
  AuthLoadingState,
  AuthSuccessStudentState,
  AuthSuccessTeacherState,
  type AuthState,
} from './auth_state';

const PASSWORD = 'Pa55-word-9417';

let api: TestApi;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  api = await startTestApi();
  // The observer is static and so shared by all blocs; the log test below needs its records.
  Bloc.observer = new AppBlocObserver();
});
afterAll(async () => {
  Bloc.observer = null;
  await api.close();
});

// The order matters: the stores are emptied and the cached preferences dropped before `init`, and
// the client comes after both because, given no token, it falls back on the stored one. Capture
// starts last, which keeps setup lines out of the logs.
beforeEach(async () => {
  stores.reset();
  SharedPreferenceService._sharedPreferences = undefined;
  await new SharedPreferenceService().init();
  await ApiClient.init();
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Pairs a state with the header at that moment; reading the header after the run would not show
 * that it was set before the state was emitted.
 */
interface Seen {
  state: AuthState;
  /** The "Authorization" header in place when the state arrived. */
  authorization: string | undefined;
}

/** Adds the event and collects the states until one that ends a login arrives. */
function run(bloc: AuthBloc, event: AuthLoginEvent | AuthInitialEvent): Promise<Seen[]> {
  const seen: Seen[] = [];
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      seen.push({ state, authorization: ApiClient.authorizationHeader() });
      // For a login this is the success or failure state, for the initial event the initial state
      // itself.
      if (!(state instanceof AuthLoadingState)) {
        stop();
        resolve(seen);
      }
    });
    // Added after subscribing, so the loading state is not missed.
    bloc.add(event);
  });
}

/**
 * The typed id is the same for any answer, since the portal depends on the "user_id" of the
 * answer. Pass a bloc to watch it from outside or to log in on it repeatedly.
 */
function login(answer: TestAnswer, rememberMe: boolean, bloc = new AuthBloc()): Promise<Seen[]> {
  api.answer(() => answer);
  return run(bloc, new AuthLoginEvent('10234', PASSWORD, rememberMe));
}

describe('a successful login', () => {
  // Ids 1001 and 3001 lead to the student portal and 2001 to the teacher's; an answer without an
  // id falls to the student portal.
  it.each([
    ['a student', studentLoginAnswer, AuthSuccessStudentState],
    ['a guardian', guardianLoginAnswer, AuthSuccessStudentState],
    ['a teacher', teacherLoginAnswer, AuthSuccessTeacherState],
    ['an answer without "user_id"', { ...studentLoginAnswer, user_id: undefined }, AuthSuccessStudentState],
  ])('of %s opens its portal with the new token already on the client', async (_case, answer, success) => {
    const seen = await login({ body: answer }, false);
    expect(seen.map(({ state }) => state.constructor)).toEqual([AuthLoadingState, success]);
    const last = seen[1];
    expect(last?.authorization).toBe(`Bearer ${answer.access_token}`);
    expect((last?.state as AuthSuccessStudentState).loginResponse).toEqual(LoginResponse.fromJson(answer));
  });

  it('with "Remember Me" stores the token and the user id before the portal opens', async () => {
    const bloc = new AuthBloc();
    const stored: (string | undefined)[][] = [];
    // Reads the preferences inside the callback, so it sees what is stored at the moment the
    // portal would open.
    bloc.subscribe((state) => {
      if (state instanceof AuthSuccessTeacherState)
        stored.push([SharedPreferenceService.getToken(), SharedPreferenceService.getCurrentUserId()]);
    });
    await login({ body: teacherLoginAnswer }, true, bloc);
    expect(stored).toEqual([[teacherLoginAnswer.access_token, '2001']]);
    await SharedPreferenceService._sharedPreferences?.settled();
    expect(stores.snapshot('secure')).toEqual({ token: teacherLoginAnswer.access_token });
    expect(stores.snapshot('plain')).toEqual({ current_user_id: '2001' });
  });

  it('without "Remember Me" writes nothing to the session store', async () => {
    await login({ body: studentLoginAnswer }, false);
    // Waiting for pending writes first makes the empty snapshots meaningful; a late write could
    // otherwise be missed.
    await SharedPreferenceService._sharedPreferences?.settled();
    expect(SharedPreferenceService.getToken()).toBeUndefined();
    expect(stores.snapshot('secure')).toEqual({});
    expect(stores.snapshot('plain')).toEqual({});
  });

  it.each<[string, unknown]>([
    ['no token', undefined],
    ['a null token', null],
    ['an empty token', ''],
  ])(
    'with %s in the answer fails: nothing is stored and the client keeps what it had',
    async (_case, token) => {
      SharedPreferenceService.setToken('stored-token');
      await ApiClient.init();
      const seen = await login({ body: { ...studentLoginAnswer, access_token: token } }, true);
      expect(seen.map(({ state }) => state)).toEqual([
        new AuthLoadingState(),
        new AuthFailureState(LOGIN_FAILED),
      ]);
      expect(seen.at(-1)?.authorization).toBe('Bearer stored-token');
      expect(SharedPreferenceService.getToken()).toBe('stored-token');
      expect(SharedPreferenceService.getCurrentUserId()).toBe('null');
    },
  );

  it('fails instead of opening the portal when the session cannot be set up', async () => {
    // The server accepts this login; the missing preferences make the session setup throw, and the
    // bloc turns that into its general failure message.
    SharedPreferenceService._sharedPreferences = undefined;
    const seen = await login({ body: studentLoginAnswer }, true);
    expect(seen.map(({ state }) => state)).toEqual([
      new AuthLoadingState(),
      new AuthFailureState(LOGIN_FAILED),
    ]);
    expect(seen.at(-1)?.authorization).toBeUndefined();
  });
});

describe('a failed login', () => {
  it('reports the message and leaves the session and the client as they were', async () => {
    // "Remember Me" is on, so the empty store shows that a refusal returns before anything is
    // saved.
    const seen = await login({ status: 401, body: { status: false, message: 'Invalid credentials' } }, true);
    expect(seen.map(({ state }) => state.constructor)).toEqual([AuthLoadingState, AuthFailureState]);
    expect((seen[1]?.state as AuthFailureState).message).toBe('Invalid credentials');
    expect(seen[1]?.authorization).toBeUndefined();
    await SharedPreferenceService._sharedPreferences?.settled();
    expect(stores.snapshot('secure')).toEqual({});
  });

  it('reaches the screen every time, whatever the message', async () => {
    const bloc = new AuthBloc();
    const messages: string[] = [];
    bloc.subscribe((state) => {
      if (state instanceof AuthFailureState) messages.push(state.message);
    });
    // Failure states compare equal whatever their message, so the second one arrives because a
    // loading state lies between them.
    await login({ status: 401, body: { message: 'Invalid credentials' } }, true, bloc);
    await login({ status: 401, body: { message: 'Invalid credentials' } }, true, bloc);
    await login({ body: { status: false, message: 'Your account is inactive' } }, true, bloc);
    expect(messages).toEqual(['Invalid credentials', 'Invalid credentials', 'Your account is inactive']);
  });
});

it('the initial event returns the holder to its initial state', async () => {
  const bloc = new AuthBloc();
  // The bloc has to leave its initial state first, as a state of the class already shown is not
  // emitted again.
  await login({ body: { status: false } }, false, bloc);
  const seen = await run(bloc, new AuthInitialEvent());
  expect(seen.map(({ state }) => state)).toEqual([new AuthInitialState()]);
});

it('neither the password nor the token reaches a log line or the text form of an event or state', async () => {
  const bloc = new AuthBloc();
  const texts: string[] = [];
  bloc.subscribe((state) => texts.push(String(state)));
  const event = new AuthLoginEvent('10234', PASSWORD, true);
  texts.push(String(event));
  api.answer(() => ({ body: teacherLoginAnswer }));
  await run(bloc, event);
  // The answer echoes the password, so logging a response body would also be caught.
  await login({ status: 401, body: { message: 'Invalid credentials', password: PASSWORD } }, true, bloc);
  expect(texts).toEqual([
    'AuthLoginEvent',
    'AuthLoadingState',
    'AuthSuccessTeacherState',
    'AuthLoadingState',
    'AuthFailureState',
  ]);
  // Without any observer record the two checks below would pass on an empty log.
  expect(logs.records.some((record) => record.name === 'AppBlocObserver')).toBe(true);
  expect(logs.text()).not.toContain(PASSWORD);
  expect(logs.text()).not.toContain(teacherLoginAnswer.access_token);
});

describe('a login whose answer comes late', () => {
  // A dropped login emits nothing to wait for, so a fixed 300 ms outlasts the 150 ms and 100 ms
  // delays used here.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

  it('is dropped when a newer login was sent meanwhile: the newer one signs in', async () => {
    const bloc = new AuthBloc();
    const states: AuthState[] = [];
    bloc.subscribe((state) => states.push(state));
    // The first login is answered 150 ms late and the second at once, so the older answer lands
    // last. By then the counter is 2, and the older login, holding 1, returns without a state.
    api.answer((request) =>
      request.body.includes('"2001"')
        ? { body: teacherLoginAnswer }
        : { body: studentLoginAnswer, delayMs: 150 },
    );
    bloc.add(new AuthLoginEvent('1001', PASSWORD, true));
    bloc.add(new AuthLoginEvent('2001', PASSWORD, true));
    await settle();

    expect(states.filter((state) => !(state instanceof AuthLoadingState))).toEqual([
      new AuthSuccessTeacherState(LoginResponse.fromJson(teacherLoginAnswer)),
    ]);
    expect(ApiClient.authorizationHeader()).toBe(`Bearer ${teacherLoginAnswer.access_token}`);
    expect(SharedPreferenceService.getToken()).toBe(teacherLoginAnswer.access_token);
    expect(SharedPreferenceService.getCurrentUserId()).toBe('2001');
  });

  it.each<[string, TestAnswer]>([
    ['a success', { body: studentLoginAnswer, delayMs: 100 }],
    ['a failure', { status: 401, body: { message: 'Invalid credentials' }, delayMs: 100 }],
  ])('after its screen was left, %s signs nobody in and shows nothing', async (_case, answer) => {
    const bloc = new AuthBloc();
    const states: AuthState[] = [];
    bloc.subscribe((state) => states.push(state));
    api.answer(() => answer);
    bloc.add(new AuthLoginEvent('1001', PASSWORD, true));
    // Relies on `add` having already run the handler up to its request: the login holds 1 and this
    // call raises the counter to 2. A handler starting later would take the raised number and
    // count as the newest.
    bloc.abandonPendingLogin();
    await settle();

    expect(states).toEqual([new AuthLoadingState()]);
    expect(ApiClient.authorizationHeader()).toBeUndefined();
    expect(stores.snapshot('secure')).toEqual({});
    expect(stores.snapshot('plain')).toEqual({});
  });
});
