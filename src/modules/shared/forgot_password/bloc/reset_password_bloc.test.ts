/*
 * Runs the reset bloc against a test API server and checks the states it emits together with what
 * ends up in the stores, on the client and in the log. A helper sets the two answers, another
 * submits a reset and records the session at each state, so the order of sign-in steps can be
 * asserted and not just the end result. The stores and the client are shared between tests and are
 * therefore rebuilt before each one. The waits are fixed times, which have to stay longer than the
 * delays given to the answers.
 */
import { AppBlocObserver } from '@/app_bloc_observer';
import { Bloc } from '@/core/bloc';
import { studentLoginAnswer, teacherLoginAnswer } from '@/models/testing/user_records';
import { keyValueStoreControls as stores } from '@/platform/key_value_store.fake';
import { ApiClient } from '@/utils/api_client';
import { LOGIN_FAILED, SOMETHING_WENT_WRONG_BANG } from '@/utils/failure_texts';
import { SharedPreferenceService } from '@/utils/shared_preference_service';
import { serviceTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

import { ResetPasswordBloc } from './reset_password_bloc';
import { ResetPasswordPageClosedEvent, ResetPasswordSubmittedEvent } from './reset_password_event';
import {
  ResetPasswordFailureState,
  ResetPasswordInitialState,
  ResetPasswordLoadingState,
  ResetPasswordStudentSuccessState,
  ResetPasswordTeacherSuccessState,
  type ResetPasswordState,
} from './reset_password_state';

const server = serviceTestApi();
const PASSWORD = 'Abcdefg@9';

/**
 * Sets the answers for both requests of a reset. A test names only the one it cares about; the
 * other defaults to success, with the student's login.
 */
function school({
  reset = { body: { status: true } },
  login = { body: studentLoginAnswer },
}: {
  reset?: TestAnswer;
  login?: TestAnswer;
}) {
  // Only a URL ending in 'password-reset' gets the reset answer; every other request is treated as
  // the login.
  server.api.answer((request) => (request.url.endsWith('password-reset') ? reset : login));
}

/**
 * Matches the full login path, so the preceding reset request is not counted.
 */
const loginRequests = () => server.api.requests.filter((request) => request.url === '/api/v1/auth/login');

/**
 * The session as it stood at the moment a state arrived. Reading it after the run could not show
 * whether the token was there before the success state.
 */
interface Seen {
  state: ResetPasswordState;
  token: string | undefined;
  authorization: string | undefined;
}

/**
 * Collects for a fixed time and does not stop at a final state, so a surplus state after the
 * result would be caught too. Pass a bloc only if the test needs to keep hold of it.
 */
async function submit(bloc = new ResetPasswordBloc()): Promise<Seen[]> {
  const seen: Seen[] = [];
  // Subscribing comes before the event is added; otherwise the loading state could be missed.
  bloc.subscribe((state) =>
    seen.push({
      state,
      token: SharedPreferenceService._sharedPreferences?.text('token'),
      authorization: ApiClient.authorizationHeader(),
    }),
  );
  bloc.add(new ResetPasswordSubmittedEvent('2001', PASSWORD));
  // Must outlast both requests and the session setup, as nothing signals that the run has ended.
  await new Promise((resolve) => setTimeout(resolve, 200));
  return seen;
}

// The order matters: the stores are emptied, the static preferences are dropped and opened again
// on the empty stores, and the client is initialised last, so it finds no token from an earlier
// test.
beforeEach(async () => {
  stores.reset();
  SharedPreferenceService._sharedPreferences = undefined;
  await new SharedPreferenceService().init();
  await ApiClient.init();
});

describe('a reset that the server takes', () => {
  // The server's "user_id" decides the portal, not the user name typed: every row submits '2001',
  // yet 1001 and a null id lead to the student's portal.
  it.each<[string, Record<string, unknown>, new () => ResetPasswordState]>([
    ['2001', teacherLoginAnswer, ResetPasswordTeacherSuccessState],
    ['1001', studentLoginAnswer, ResetPasswordStudentSuccessState],
    ['absent', { ...studentLoginAnswer, user_id: null }, ResetPasswordStudentSuccessState],
  ])(
    'with "user_id" %s signs in and opens its portal, the token stored and on the client first',
    async (_id, answer, success) => {
      school({ login: { body: answer } });
      const seen = await submit();
      const token = String(answer.access_token);
      // At loading neither token nor header exists; at success both do. Moving the success state
      // ahead of the session setup would break the second entry.
      expect(seen).toEqual([
        { state: new ResetPasswordLoadingState(), token: undefined, authorization: undefined },
        { state: new success(), token, authorization: `Bearer ${token}` },
      ]);
      // The dashboards store the user id; the reset does not.
      await SharedPreferenceService._sharedPreferences?.settled();
      // The token belongs in the secure store alone; the plain store has to stay empty.
      expect(stores.snapshot('secure')).toEqual({ token });
      expect(stores.snapshot('plain')).toEqual({});
    },
  );

  // The full request list is compared, so order and count are fixed as well: one reset, then one
  // login with the same password.
  it('sends the new password as its own confirmation, then signs in remembered with an empty IP address', async () => {
    school({});
    await submit();
    expect(server.api.requests.map((request) => [request.url, JSON.parse(request.body)])).toEqual([
      [
        '/api/v2/auth/forgot/password-reset',
        { user_name: '2001', password: PASSWORD, password_confirmation: PASSWORD },
      ],
      [
        '/api/v1/auth/login',
        { user_username: '2001', password: PASSWORD, remember_me: true, ip_address: '' },
      ],
    ]);
  });
});

describe('a failure', () => {
  // The rows cover three sources of text: the server's own message, the HTTP reason when there is
  // no message, and a general text when a 200 answer has an empty body.
  it.each<[string, TestAnswer, string]>([
    ['a refused reset', { body: { status: false, message: 'Verify the OTP first' } }, 'Verify the OTP first'],
    ['a failed reset', { status: 503, reason: 'Service Unavailable' }, 'Service Unavailable'],
    ['a reset without a body', { status: 200, body: '' }, SOMETHING_WENT_WRONG_BANG],
  ])('of %s shows its text, sends no login and stores nothing', async (_case, reset, message) => {
    school({ reset });
    const seen = await submit();
    expect(seen.map(({ state }) => state)).toEqual([
      new ResetPasswordLoadingState(),
      new ResetPasswordFailureState(message),
    ]);
    // A login after a refused reset would use a password the server never accepted.
    expect(loginRequests()).toHaveLength(0);
    expect(stores.snapshot('secure')).toEqual({});
  });

  // The reset itself has succeeded here, so the new password is already set; only the session is
  // missing.
  it("of the sign-in after a reset shows the sign-in's text and stores nothing", async () => {
    school({ login: { status: 401, body: { message: 'Invalid credentials' } } });
    const seen = await submit();
    expect(seen.map(({ state }) => state)).toEqual([
      new ResetPasswordLoadingState(),
      new ResetPasswordFailureState('Invalid credentials'),
    ]);
    expect(ApiClient.authorizationHeader()).toBeUndefined();
    expect(stores.snapshot('secure')).toEqual({});
  });

  it('of the session store opens no portal', async () => {
    school({});
    // Dropped after the setup has opened it, so both requests succeed and the session setup is
    // what throws. The bloc catches that and reports LOGIN_FAILED.
    SharedPreferenceService._sharedPreferences = undefined;
    const seen = await submit();
    expect(seen.map(({ state }) => state)).toEqual([
      new ResetPasswordLoadingState(),
      new ResetPasswordFailureState(LOGIN_FAILED),
    ]);
    expect(ApiClient.authorizationHeader()).toBeUndefined();
  });
});

// One row per await: the delayed answer decides which request is in flight when the page closes at
// about 30 ms.
it.each<[string, TestAnswer, TestAnswer]>([
  ['the reset', { body: { status: true }, delayMs: 80 }, { body: studentLoginAnswer }],
  ['the sign-in', { body: { status: true } }, { body: studentLoginAnswer, delayMs: 80 }],
])(
  'after the page closed during %s, nobody is signed in and the holder leaves its loading state',
  async (_case, reset, login) => {
    school({ reset, login });
    const bloc = new ResetPasswordBloc();
    const states: ResetPasswordState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new ResetPasswordSubmittedEvent('1001', PASSWORD));
    await new Promise((resolve) => setTimeout(resolve, 30));
    bloc.add(new ResetPasswordPageClosedEvent());
    // Long enough for the 80 ms answer to arrive after the closing, which is when a stale run
    // could still sign in.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Exactly two states: the closing handler replaces loading with initial, and the late answer
    // adds nothing.
    expect(states).toEqual([new ResetPasswordLoadingState(), new ResetPasswordInitialState()]);
    expect(ApiClient.authorizationHeader()).toBeUndefined();
    expect(stores.snapshot('secure')).toEqual({});
  },
);

it('the password reaches neither the text form of the event nor the log', async () => {
  Bloc.observer = new AppBlocObserver();
  try {
    const event = new ResetPasswordSubmittedEvent('1001', PASSWORD);
    // The server echoes the password in an error body, then in a refused answer; the third run
    // succeeds and brings the access token into play.
    school({
      reset: { status: 422, body: { message: 'No', password: PASSWORD } },
      login: { body: studentLoginAnswer },
    });
    await submit();
    school({ reset: { body: { status: false, password: PASSWORD, password_confirmation: PASSWORD } } });
    await submit();
    school({});
    await submit();
    expect(String(event)).toBe('ResetPasswordSubmittedEvent');
    // Proves that the observer did write records; without it the two checks below would also pass
    // on an empty log.
    expect(server.logs.records.some((record) => record.name === 'AppBlocObserver')).toBe(true);
    expect(server.logs.text()).not.toContain(PASSWORD);
    expect(server.logs.text()).not.toContain(studentLoginAnswer.access_token);
  } finally {
    // The observer is static, so it is removed even when an expectation fails, or later tests
    // would log through it.
    Bloc.observer = null;
  }
});
