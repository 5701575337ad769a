/*
 * Runs SplashBloc on fake timers and fake platform stores, and checks which start state it decides
 * on. A check first reads the session and sets up notifications, then waits one second, and then
 * looks at the network and decides. The helpers follow that path: seed the session, start the
 * check, flush promises until the wait is set, and advance the clock. The second group shows that
 * the permission steps can neither hold up nor stop the decision.
 */
import { AppBlocObserver } from '@/app_bloc_observer';
import { Bloc } from '@/core/bloc';
import { captureLogs } from '@/core/logger';
import { connectivityFake } from '@/platform/connectivity.fake';
import { keyValueStoreControls as stores } from '@/platform/key_value_store.fake';
import { pushFake } from '@/platform/push.fake';
import type { PushStep } from '@/platform/push.fake';
import { ApiClient } from '@/utils/api_client';
import { SharedPreferenceService } from '@/utils/shared_preference_service';

import { SplashBloc } from './splash_bloc';
import { SplashInitialEvent } from './splash_event';
import type { SplashState } from './splash_state';

const TOKEN = 'stored-bearer-7f3a9c';

beforeAll(() => {
  process.env.EXPO_PUBLIC_API_BASE_URL = 'https://school.example/api/';
});

beforeEach(() => {
  jest.useFakeTimers();
  stores.reset();
  connectivityFake.reset();
  pushFake.reset();
  // The service keeps its preferences in a static field, so a leftover from one test would hide
  // the values seeded for the next.
  SharedPreferenceService._sharedPreferences = undefined;
  Bloc.observer = null;
});

afterEach(() => {
  jest.useRealTimers();
  Bloc.observer = null;
});

/**
 * The token goes into the secure store and the user id into the plain one. A value left out is not
 * seeded at all, which is how a first start looks.
 */
function seedSession({ token, userId }: { token?: string; userId?: string }): void {
  if (token !== undefined) stores.seed('secure', { token });
  if (userId !== undefined) stores.seed('plain', { current_user_id: userId });
}

/** Starts a check and returns the names of the states it emits, as they arrive. */
function startCheck(bloc: SplashBloc): string[] {
  const seen: string[] = [];
  // Subscribed before the event is added, so that SplashLoading is not missed.
  bloc.subscribe((state: SplashState) => seen.push(state.constructor.name));
  bloc.add(new SplashInitialEvent());
  return seen;
}

/** Lets the store and push steps finish, up to the point where the 1 s wait has been set. */
async function untilWaiting(): Promise<void> {
  // Fake timers do not hold back promises, so each turn lets pending steps move on. The limit of
  // 100 turns ends the loop if the wait is never set, and the expectation below then fails.
  for (let i = 0; i < 100 && jest.getTimerCount() === 0; i += 1) await Promise.resolve();
  expect(jest.getTimerCount()).toBe(1);
}

/**
 * Passing a bloc in allows a second check on the same instance; each call returns a list of its
 * own.
 */
async function runCheck(bloc = new SplashBloc()): Promise<string[]> {
  const seen = startCheck(bloc);
  await untilWaiting();
  await jest.advanceTimersByTimeAsync(1000);
  return seen;
}

describe('SplashBloc decision', () => {
  // The network is the first test, so a stored login does not matter when offline. Then the token
  // decides, and last the user id: 2005 leads to the teacher, while 1005, 3005 and a missing id
  // lead to the student.
  it.each([
    ['no network, even with a teacher login', { token: TOKEN, userId: '2005' }, false, 'SplashNoInternet'],
    ['token and a teacher id', { token: TOKEN, userId: '2005' }, true, 'SplashTeacherLoggedIn'],
    ['token and a student id', { token: TOKEN, userId: '1005' }, true, 'SplashStudentLoggedIn'],
    ['token and an id beginning with 3', { token: TOKEN, userId: '3005' }, true, 'SplashStudentLoggedIn'],
    ['token without a user id', { token: TOKEN }, true, 'SplashStudentLoggedIn'],
    ['a teacher id without a token', { userId: '2005' }, true, 'SplashLoggedOut'],
    ['a first start', {}, true, 'SplashLoggedOut'],
  ])('%s', async (_case, session, online, outcome) => {
    seedSession(session);
    connectivityFake.setConnected(online);
    expect(await runCheck()).toEqual(['SplashLoading', outcome]);
    expect(connectivityFake.checkCount()).toBe(1);
  });

  it('decides only after the 1 s wait, with the stored token already in the REST client', async () => {
    seedSession({ token: TOKEN, userId: '1005' });
    const seen = startCheck(new SplashBloc());
    await untilWaiting();
    // The header is already set while the wait is still running, so the token does not depend on
    // the decision.
    expect(ApiClient.authorizationHeader()).toBe(`Bearer ${TOKEN}`);

    // One millisecond short of the wait: 999 leaves the state at SplashLoading with the network
    // unchecked, and 1 more brings the decision.
    await jest.advanceTimersByTimeAsync(999);
    expect(seen).toEqual(['SplashLoading']);
    expect(connectivityFake.checkCount()).toBe(0);

    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['SplashLoading', 'SplashStudentLoggedIn']);
  });

  it('delivers the same outcome again when a new check repeats it', async () => {
    connectivityFake.setConnected(false);
    const bloc = new SplashBloc();
    await runCheck(bloc);
    const second = await runCheck(bloc);
    // The second check goes through SplashLoading again, so its listener gets both states although
    // the outcome equals the first one.
    expect(second).toEqual(['SplashLoading', 'SplashNoInternet']);
  });

  it('never writes the stored token to the log', async () => {
    seedSession({ token: TOKEN, userId: '2005' });
    // The observer is attached so that state changes reach the log; without it the search for the
    // token would prove little.
    Bloc.observer = new AppBlocObserver();
    const logs = captureLogs();
    try {
      await runCheck();
    } finally {
      logs.stop();
    }
    // Shows that the log did record the run, so the absence of the token below means something.
    expect(logs.text()).toContain('SplashTeacherLoggedIn');
    expect(logs.text()).not.toContain(TOKEN);
  });
});

describe('SplashBloc notification permission', () => {
  it('asks for alert, badge and sound presentation and only logs when permission is granted', async () => {
    pushFake.setPermissionStatus('authorized');
    const logs = captureLogs();
    await runCheck();
    logs.stop();
    expect(pushFake.foregroundPresentation()).toEqual({ alert: true, badge: true, sound: true });
    // A permission that is already granted must not bring up a request.
    expect(pushFake.permissionRequestCount()).toBe(0);
    expect(logs.records).toContainEqual({
      name: 'Notification',
      level: 'info',
      message: 'Permission granted',
    });
  });

  it('starts the request without waiting for it and logs the answer when it comes', async () => {
    // The promise runs its executor at once, so the real resolver is in place as soon as the next
    // line is done.
    let answer: (status: 'denied') => void = () => undefined;
    pushFake.setPermissionAnswer(new Promise((resolve) => (answer = resolve)));
    const logs = captureLogs();

    // The dialog is still open when the decision is taken.
    expect(await runCheck()).toEqual(['SplashLoading', 'SplashLoggedOut']);
    expect(pushFake.permissionRequestCount()).toBe(1);

    answer('denied');
    // The answer passes through promise callbacks before it is logged, and these two turns let
    // them run.
    await Promise.resolve();
    await Promise.resolve();
    logs.stop();
    expect(logs.records).toContainEqual({
      name: 'Notification',
      level: 'info',
      message: 'Notification permission status: denied',
    });
  });

  it.each<PushStep>(['setForegroundPresentation', 'getPermissionStatus', 'requestPermission'])(
    'still decides when %s fails, and logs the failure',
    async (step) => {
      seedSession({ token: TOKEN, userId: '1005' });
      pushFake.failStep(step);
      const logs = captureLogs();
      const seen = await runCheck();
      // The decision does not wait for the permission request, so its failure may be logged a turn
      // later than the outcome.
      await Promise.resolve();
      logs.stop();
      expect(seen).toEqual(['SplashLoading', 'SplashStudentLoggedIn']);
      expect(
        logs.records.some((r) => r.name === 'Notification' && r.message.includes(`${step} failed`)),
      ).toBe(true);
    },
  );
});
