/*
 * Drives the home bloc through real requests to a loopback server and compares the states it
 * emits, the fields it holds, the requests it sends and what it stores. Each test sets the queued
 * answers for the user record and the sessions, takes the bloc from the registry, subscribes to it
 * and adds events. The setup before each test renews stores, fakes, registry, answers and logs, so
 * no test depends on another. Delayed answers let a logout, a new load or a student switch
 * overtake a load that is still waiting.
 */
import { Bloc } from '@/core/bloc';
import { blocOf, resetBlocRegistryForTests, resetUserScopedBlocs } from '@/core/bloc_registry';
import { captureLogs } from '@/core/logger';
import { guardianUserBody, studentUserBody } from '@/models/testing/user_records';
import { appInfoFake } from '@/platform/app_info.fake';
import { keyValueStoreControls as stores } from '@/platform/key_value_store.fake';
import { pushFake } from '@/platform/push.fake';
import { ApiClient } from '@/utils/api_client';
import { SharedPreferenceService } from '@/utils/shared_preference_service';
import { clearSession } from '@/utils/session';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';

import { HomeBloc, SWITCH_FAILED, UserType } from './home_bloc';
import {
  HomeAdmitCardButtonPressedEvent,
  HomeAttendanceButtonPressedEvent,
  HomeBooklistButtonPressedEvent,
  HomeChanginStudentProfileEvent,
  type HomeEvent,
  HomeExamButtonPressedEvent,
  HomeInitialEvent,
  HomeNoticeButtonPressedEvent,
  HomeResultButtonPressedEvent,
  HomeRoutineButtonPressedEvent,
  HomeSyllabusButtonPressedEvent,
} from './home_event';
import {
  HomeAdmitCardButtonPressedState,
  HomeAttendanceNavigationButtonPressedState,
  HomeBooklistNavigationButtonPressedState,
  HomeExamNavigationButtonPressedState,
  HomeNoticeNavigationButtonPressedState,
  HomeResultNavigationButtonPressedState,
  HomeRoutineNavigationButtonPressedState,
  type HomeState,
  HomeSyllabusNavigationButtonPressedState,
} from './home_state';

/**
 * These are matched exactly against the request as the server sees it, so the query string is part
 * of the user address.
 */
const USER_URL = '/api/v1/auth/user?client_type=app';
const SESSIONS_URL = '/api/v1/global-info/session-with-term';
const ATTENDANCE_URL = '/api/v1/app/student-monthly-attendance';

/** The release the sample records announce; installed unless a test says otherwise. */
const RELEASED_BUILD = studentUserBody.data.app_version.version_code;

/**
 * Wraps a list of sessions in the envelope of a successful answer.
 */
const sessionsBody = (sessions: object[]) => ({ status: true, statusCode: 200, data: { sessions } });
/** Session 7 is current. */
const currentSession7 = sessionsBody([
  { id: 3, is_current: 0 },
  { id: 7, is_current: 1 },
  { id: 9, is_current: 1 },
]);

/**
 * Loosens the type of the sample records, so that a test can replace or add fields of any type
 * inside "data".
 */
type Body = Record<string, unknown> & { data: Record<string, unknown> };

/**
 * The merge is shallow: a changed field replaces the old one whole. Passing students: [] therefore
 * leaves no student from the sample.
 */
function studentBody(change: Record<string, unknown>): Body {
  return { ...studentUserBody, data: { ...studentUserBody.data, ...change } };
}

function guardianBody(change: Record<string, unknown>): Body {
  return { ...guardianUserBody, data: { ...guardianUserBody.data, ...change } };
}

/**
 * Replaces the whole release entry, so a key missing from the argument is missing from the answer
 * too and is not filled from the sample.
 */
function withRelease(body: Body, appVersion: Record<string, unknown>): Body {
  return { ...body, data: { ...body.data, app_version: appVersion } };
}

/**
 * The server lives for the whole run, while the other variables are renewed before each test. The
 * server and observer callbacks read them at the time of the call, so a test can simply assign new
 * answers.
 */
let api: TestApi;
let logs: ReturnType<typeof captureLogs>;
let handlerErrors: unknown[];
/** Answers taken in turn; the last one repeats. */
let userAnswers: TestAnswer[];
let sessionAnswers: TestAnswer[];

/**
 * With answers A and B the first request takes A, and B then stays in the list for every later
 * one. An empty list gives 404.
 */
function next(answers: TestAnswer[]): TestAnswer {
  return (answers.length > 1 ? answers.shift() : answers[0]) ?? { status: 404 };
}

// Requests to other addresses, such as the push token registration, get a plain success, so they
// do not disturb a load.
beforeAll(async () => {
  api = await startTestApi((request) => {
    if (request.url === USER_URL) return next(userAnswers);
    if (request.url === SESSIONS_URL) return next(sessionAnswers);
    if (request.url === ATTENDANCE_URL) return { body: { status: true, data: {} } };
    return { body: { status: true } };
  });
  // An error thrown in an event handler is collected here, and the check after each test turns it
  // into a failure.
  Bloc.observer = { onError: (_bloc, error) => handlerErrors.push(error) };
});
afterAll(async () => {
  // The observer is static and would otherwise outlive these tests.
  Bloc.observer = null;
  await api.close();
});

/**
 * Waits for pending writes, drops the shared instance and opens a new one that reads the device
 * store again. Without dropping it, values seeded or reset in the store could be hidden by the old
 * instance.
 */
async function openSessionStore(): Promise<void> {
  await SharedPreferenceService._sharedPreferences?.settled();
  SharedPreferenceService._sharedPreferences = undefined;
  await new SharedPreferenceService().init();
}

// The order matters: the stores are emptied before the session store is opened, and the request
// list is cleared after the API client is set up, so a test counts only its own requests.
beforeEach(async () => {
  stores.reset();
  pushFake.reset();
  appInfoFake.reset();
  // Installed and released build are equal here, so no update state appears unless a test changes
  // one of them.
  appInfoFake.setInstalled({ version: '2.4.1', buildNumber: RELEASED_BUILD });
  resetBlocRegistryForTests();
  await openSessionStore();
  await ApiClient.init();
  api.requests.length = 0;
  userAnswers = [{ body: studentUserBody }];
  sessionAnswers = [{ body: currentSession7 }];
  handlerErrors = [];
  logs = captureLogs();
});
// The capture is stopped first, so it ends even when the assertion about handler errors fails.
afterEach(() => {
  logs.stop();
  expect(handlerErrors).toEqual([]);
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls about every 5 ms and gives up after 3 seconds, naming what was awaited so that a timeout
 * can be told from a wrong value.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 3000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await pause(5);
  }
}

/** Long enough for any request still to come to reach the loopback server and be answered. */
const settle = () => pause(120);

/**
 * The returned array keeps filling as the bloc emits. Tests empty it with length = 0, because
 * assigning a new array would cut it off from the subscription.
 */
function watch(bloc: HomeBloc): HomeState[] {
  const states: HomeState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** Class names, and the message of the states that carry one. */
function described(states: HomeState[]): string[] {
  return states.map((state) => {
    const message = (state as { message?: string }).message;
    // Only an undefined message is left out; an empty one would still give the name followed by a
    // colon.
    return message === undefined ? state.constructor.name : `${state.constructor.name}: ${message}`;
  });
}

const urls = () => api.requests.map((request) => request.url);
const sessionRequests = () => urls().filter((url) => url === SESSIONS_URL).length;
/**
 * Lists the student ids in the order the attendance requests arrived, so both the number of
 * requests and the chosen student can be checked.
 */
const attendanceStudents = () =>
  api.requests
    .filter((request) => request.url === ATTENDANCE_URL)
    .map((request) => (JSON.parse(request.body) as { student_id: number }).student_id);

/** Runs one load to its end: the session fetch when one is due, else a quiet spell. */
async function load(bloc: HomeBloc, states: HomeState[], stateCount: number): Promise<void> {
  // The count is the total in the array, not the number of new states: a second load on the same
  // array that adds two states to two waits for 4.
  bloc.add(new HomeInitialEvent());
  // Reaching the count is not the end. The quiet spell lets surplus states and late requests
  // arrive, so the exact comparisons that follow can catch them.
  await until(() => states.length >= stateCount, `${stateCount} states`);
  await settle();
}

describe('the dashboard load', () => {
  // Leaving out the second argument makes "update_required" undefined, and JSON text drops such a
  // key.
  const release = (version_code: unknown, update_required?: unknown) => ({ version_code, update_required });

  // The columns are the user answer, the installed build, the expected states and whether the
  // sessions are fetched. Release 12 against build 11 asks for an update, and against build 12 it
  // does not. An optional update lets the load go on to the sessions, whereas a required one or a
  // failed record ends it before them.
  it.each<[string, TestAnswer, number | Error, string[], boolean]>([
    [
      'success, build up to date',
      { body: withRelease(studentBody({}), release(12, 1)) },
      12,
      ['HomeLoadingState', 'HomeLoadedState: Welcome back Nusrat'],
      true,
    ],
    [
      'success, no "version_code"',
      { body: withRelease(studentBody({}), {}) },
      11,
      ['HomeLoadingState', 'HomeLoadedState: Welcome back Nusrat'],
      true,
    ],
    [
      'success, newer release, "update_required" 0',
      { body: withRelease(studentBody({}), release(12, 0)) },
      11,
      [
        'HomeLoadingState',
        'HomeLoadedState: Welcome back Nusrat',
        'ForceOptionalUpdateState',
        'HomeLoadedState: Welcome back Nusrat',
      ],
      true,
    ],
    [
      'success, newer release, no "update_required"',
      { body: withRelease(studentBody({}), release(12)) },
      11,
      [
        'HomeLoadingState',
        'HomeLoadedState: Welcome back Nusrat',
        'ForceOptionalUpdateState',
        'HomeLoadedState: Welcome back Nusrat',
      ],
      true,
    ],
    [
      'success, newer release, "update_required" 1',
      { body: withRelease(studentBody({}), release(12, 1)) },
      11,
      [
        'HomeLoadingState',
        'HomeLoadedState: Welcome back Nusrat',
        'ForceMandatoryUpdateState',
        'HomeLoadedState: Welcome back Nusrat',
      ],
      false,
    ],
    [
      "a guardian's record, newer release required",
      { body: withRelease(guardianBody({}), release(12, 1)) },
      11,
      [
        'HomeLoadingState',
        'HomeLoadedState: Welcome back Mahmud',
        'ForceMandatoryUpdateState',
        'HomeLoadedState: Welcome back Mahmud',
      ],
      false,
    ],
    [
      'success, the installed build cannot be read',
      { body: withRelease(studentBody({}), release(12, 1)) },
      new Error('versionCode is not a whole number'),
      ['HomeLoadingState', 'HomeLoadedState: Welcome back Nusrat'],
      true,
    ],
    [
      'failure of the user record',
      { status: 401, reason: 'Unauthorized' },
      11,
      ['HomeLoadingState', 'HomeErrorState: Unauthorized', 'HomeUnauthenticatedState: Unauthorized'],
      false,
    ],
    [
      "a teacher's account number",
      { body: studentBody({ user_username: 20045 }) },
      11,
      [
        'HomeLoadingState',
        'HomeErrorState: Something went wrong!',
        'HomeUnauthenticatedState: Something went wrong!',
      ],
      false,
    ],
  ])('%s', async (_case, user, installed, expected, sessionFetched) => {
    userAnswers = [user];
    // Passing an Error makes reading the installed build fail. The load then still succeeds,
    // without any update state.
    appInfoFake.setInstalled(
      installed instanceof Error ? installed : { version: '2.4.0', buildNumber: installed },
    );
    const bloc = blocOf(HomeBloc);
    const states = watch(bloc);
    await load(bloc, states, expected.length);
    expect(described(states)).toEqual(expected);
    expect(sessionRequests()).toBe(sessionFetched ? 1 : 0);
    // 7 is the id of the first current session in the default answer; 0 is what the bloc holds
    // when no session was fetched.
    expect(bloc.sessionId).toBe(sessionFetched ? 7 : 0);
  });

  it('logs an installed build that cannot be read', async () => {
    appInfoFake.setInstalled(new Error('versionCode is not a whole number'));
    const bloc = blocOf(HomeBloc);
    await load(bloc, watch(bloc), 2);
    // Matches one record by name and part of its message, so other log records may be present.
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        name: 'HomeBloc.homeInitialEvent',
        message: expect.stringContaining('whole number'),
      }),
    );
  });

  it('ends a failed load at once: nothing of the previous user is shown and nothing more is asked', async () => {
    // Version 99 with a required update makes the first load emit four states and fill the
    // guardian fields, which gives the failed load something to leave alone.
    userAnswers = [{ body: withRelease(guardianBody({}), { version_code: 99, update_required: 1 }) }];
    const bloc = blocOf(HomeBloc);
    const states = watch(bloc);
    await load(bloc, states, 4);
    // Taken between the two loads, to show that the failure neither clears nor overwrites these
    // fields.
    const before = { studentId: bloc.studentId, userType: bloc.userType, parentModel: bloc.parentModel };

    userAnswers = [{ status: 401, reason: 'Unauthorized' }];
    api.requests.length = 0;
    states.length = 0;
    await load(bloc, states, 3);

    expect(described(states)).toEqual([
      'HomeLoadingState',
      'HomeErrorState: Unauthorized',
      'HomeUnauthenticatedState: Unauthorized',
    ]);
    // The user request stands alone: a failed record leads to no push registration, attendance
    // request or session fetch.
    expect(urls()).toEqual([USER_URL]);
    expect(bloc).toMatchObject(before);
  });

  it("registers the push token before the first loaded state and asks for the selected student's day", async () => {
    const bloc = blocOf(HomeBloc);
    const states = watch(bloc);
    await load(bloc, states, 2);
    await until(() => attendanceStudents().length > 0, 'the attendance request');
    // Pins the order of the first two requests: the push token is sent right after the user record
    // has been read.
    expect(urls().slice(0, 2)).toEqual([USER_URL, '/api/v1/firebase']);
    expect(attendanceStudents()).toEqual([10234]);
  });
});

describe('the student steps', () => {
  // Missing names count as empty text around the joining space: "anna" without a last name becomes
  // "anna " and no student at all gives " ". Initials take only the names that have letters, so an
  // empty first name with "lee" gives "L". The greeting uses the first name alone.
  it.each<[string, Body, Partial<HomeBloc>, string]>([
    [
      'a first and a last name',
      studentBody({
        students: [{ student_id: 55, class_id: 4, first_name: 'anna', last_name: 'lee', photo: 'p.jpg' }],
      }),
      {
        userFullName: 'anna lee',
        studentName: 'anna lee',
        initials: 'AL',
        studentId: 55,
        classId: 4,
        studentPhoto: 'p.jpg',
      },
      'Welcome back anna',
    ],
    [
      'no last name',
      studentBody({ students: [{ student_id: 55, first_name: 'anna' }] }),
      { userFullName: 'anna ', studentName: 'anna ', initials: 'A', classId: 0, studentPhoto: '' },
      'Welcome back anna',
    ],
    [
      'an empty first name',
      studentBody({ students: [{ first_name: '', last_name: 'lee' }] }),
      { initials: 'L', studentId: 0 },
      'Welcome back ',
    ],
    [
      'no students',
      studentBody({ students: [] }),
      { userFullName: ' ', initials: '', studentId: 0, classId: 0, studentPhoto: '' },
      'Welcome back ',
    ],
  ])('%s', async (_case, body, fields, greeting) => {
    userAnswers = [{ body }];
    const bloc = blocOf(HomeBloc);
    const states = watch(bloc);
    await load(bloc, states, 2);
    // The current user stays 10234 in every row, even when the student's own id is 55 or missing.
    expect(bloc).toMatchObject({ ...fields, userType: UserType.student, currentUserId: 10234 });
    expect(described(states)[1]).toBe(`HomeLoadedState: ${greeting}`);
  });

  // Both loads run on the same bloc and the same array, hence 2 states after the first and 4 after
  // the second.
  it('keeps no guardian record from an earlier load', async () => {
    const bloc = blocOf(HomeBloc);
    userAnswers = [{ body: guardianUserBody }];
    const states = watch(bloc);
    await load(bloc, states, 2);
    userAnswers = [{ body: studentUserBody }];
    await load(bloc, states, 4);
    // The student load must empty the guardian record, or data of the earlier account would stay
    // in the bloc.
    expect(bloc.parentModel).toEqual({});
    expect(bloc.studentModel.data?.user_username).toBe(10234);
  });
});

describe('the guardian steps', () => {
  // The device store holds text, so the ids are strings here, while the restored fields are
  // expected as the numbers 10312 and 3.
  const tasnim = {
    selected_student_id: '10312',
    selected_student_name: 'Tasnim Hasan',
    selected_student_class_id: '3',
    selected_student_profile_image: '',
    current_user_id: '30078',
  };
  // The first linked student of the sample guardian, which is the fallback when no stored
  // selection can be used.
  const tahmid = { studentId: 10311, classId: 6, studentName: 'Tahmid Hasan' };

  // A stored selection counts only if its student id is among the guardian's linked students. The
  // restored row stores user 30079 where the record gives 30078, which shows that the id comes
  // from the store. In the row with the unlinked student 10234, the stored user id is ignored as
  // well.
  it.each<[string, Record<string, string>, Body, Partial<HomeBloc>]>([
    [
      'nothing stored: the first linked student',
      {},
      guardianBody({}),
      { ...tahmid, studentPhoto: 'https://school.example/storage/students/10311.jpg', currentUserId: 30078 },
    ],
    [
      'a stored linked student: restored',
      { ...tasnim, current_user_id: '30079' },
      guardianBody({}),
      { studentId: 10312, classId: 3, studentName: 'Tasnim Hasan', studentPhoto: '', currentUserId: 30079 },
    ],
    [
      'a stored student who is not linked to this guardian: the first linked student',
      {
        ...tasnim,
        selected_student_id: '10234',
        selected_student_name: 'Nusrat Jahan',
        current_user_id: '10234',
      },
      guardianBody({}),
      { ...tahmid, currentUserId: 30078 },
    ],
    [
      'a stored name without a student id: the first linked student',
      { selected_student_name: 'Tasnim Hasan' },
      guardianBody({}),
      tahmid,
    ],
    [
      'no linked students and nothing stored',
      {},
      guardianBody({ students: [] }),
      { studentId: 0, classId: 0, studentName: ' ', studentPhoto: '' },
    ],
  ])('%s', async (_case, stored, body, fields) => {
    stores.seed('plain', stored);
    // The setup opened the store before these values were seeded, so it must be opened again for
    // the bloc to see them.
    await openSessionStore();
    userAnswers = [{ body }];
    const bloc = blocOf(HomeBloc);
    const states = watch(bloc);
    await load(bloc, states, 2);
    // The full name and initials are the guardian's own, while the student fields describe the
    // selected child.
    expect(bloc).toMatchObject({
      ...fields,
      userType: UserType.parent,
      userFullName: 'Mahmud Hasan',
      initials: 'MH',
    });
    expect(described(states)).toEqual(['HomeLoadingState', 'HomeLoadedState: Welcome back Mahmud']);
    await until(() => attendanceStudents().length > 0, 'the attendance request');
    // Exactly one request goes out, for the student the bloc settled on; with no linked student
    // that id is 0.
    expect(attendanceStudents()).toEqual([bloc.studentId]);
  });
});

describe('setSessionid', () => {
  // Each row starts from session 5, so a kept value (5) can be told from one that was reset (0) or
  // newly read (7). A current session without an id gives 0 and does not keep the old value.
  it.each<[string, TestAnswer, number]>([
    ['several current sessions: the first wins', { body: currentSession7 }, 7],
    ['no current session: kept', { body: sessionsBody([{ id: 3, is_current: 0 }]) }, 5],
    ['a current session without "id"', { body: sessionsBody([{ is_current: 1 }]) }, 0],
    ['no "sessions": kept', { body: { status: true, data: {} } }, 5],
    ['a failed fetch: kept', { status: 500 }, 5],
  ])('%s', async (_case, answer, sessionId) => {
    sessionAnswers = [answer];
    const bloc = blocOf(HomeBloc);
    bloc.sessionId = 5;
    await bloc.setSessionid();
    expect(bloc.sessionId).toBe(sessionId);
  });

  it('logs a failed fetch with its message', async () => {
    sessionAnswers = [{ body: { status: false, message: 'No session' } }];
    await blocOf(HomeBloc).setSessionid();
    // The record is compared in full, and its message is the general text, not the server's "No
    // session".
    expect(logs.records).toContainEqual({
      name: 'HomeBloc.setSessionid',
      level: 'error',
      message: 'Error: Something went wrong!',
    });
  });
});

describe('the student switch', () => {
  // The arguments are student id, class id, name and photo, with an empty photo address.
  const toTasnim = () => new HomeChanginStudentProfileEvent(10312, 3, 'Tasnim Hasan', '');

  it('selects the student, tells the attendance box and stores the selection for the next start', async () => {
    userAnswers = [{ body: guardianUserBody }];
    const bloc = blocOf(HomeBloc);
    const states = watch(bloc);
    await load(bloc, states, 2);
    // Waits for the load's own attendance request, so that the second one can only come from the
    // switch.
    await until(() => attendanceStudents().length === 1, 'the first attendance request');
    states.length = 0;

    bloc.add(toTasnim());

    // There is no wait between adding the event and this check, so the switch must emit all three
    // states synchronously.
    expect(described(states)).toEqual([
      'HomeChangingStudentProfileState',
      'HomeLoadingState',
      'HomeLoadedState: Profile changed to Tasnim Hasan',
    ]);
    expect(bloc).toMatchObject({
      studentId: 10312,
      classId: 3,
      studentName: 'Tasnim Hasan',
      studentPhoto: '',
    });
    await until(() => attendanceStudents().length === 2, 'the attendance request of the switch');
    expect(attendanceStudents()[1]).toBe(10312);
    // The switch does not wait for its writes, so they must finish before the store is inspected.
    await SharedPreferenceService._sharedPreferences?.settled();
    // All values are stored as text. The current user is the guardian, 30078, and not the selected
    // student.
    expect(stores.snapshot('plain')).toEqual({
      selected_student_id: '10312',
      current_user_id: '30078',
      selected_student_name: 'Tasnim Hasan',
      selected_student_class_id: '3',
      selected_student_profile_image: '',
    });

    // A new start of the app: the store is read from the device again.
    resetBlocRegistryForTests();
    await openSessionStore();
    const restarted = blocOf(HomeBloc);
    // The user answer is still the guardian's record, whose first linked student is 10311, so
    // finding 10312 proves that the stored selection was used.
    await load(restarted, watch(restarted), 2);
    expect(restarted).toMatchObject({
      studentId: 10312,
      classId: 3,
      studentName: 'Tasnim Hasan',
      currentUserId: 30078,
    });
  });

  it('before any user record: fails, and still stores the selection', async () => {
    const bloc = blocOf(HomeBloc);
    const states = watch(bloc);
    bloc.add(toTasnim());
    // The switch reports failure here, yet the checks below show that the selection is written and
    // the attendance requested for 10312.
    expect(described(states)).toEqual([
      'HomeChangingStudentProfileState',
      'HomeLoadingState',
      `HomeErrorState: ${SWITCH_FAILED}`,
    ]);
    await SharedPreferenceService._sharedPreferences?.settled();
    // No user record has been read yet, so the current user is stored as "0".
    expect(stores.snapshot('plain')).toMatchObject({ selected_student_id: '10312', current_user_id: '0' });
    await until(() => attendanceStudents().length === 1, 'the attendance request of the switch');
    expect(attendanceStudents()).toEqual([10312]);
  });
});

describe('a load that is overtaken', () => {
  it.each<[string, () => unknown]>([
    ['the reset of the login screen', () => resetUserScopedBlocs()],
    // Earlier, while the login screen is still on its way.
    ['the clearing of the session', () => clearSession()],
  ])(
    'by a logout (%s) while it waits for the user record writes and shows nothing',
    async (_case, logout) => {
      // The delay of 150 ms leaves time for the logout while the answer is pending, and the later
      // pause of 250 ms lasts until that answer has come in.
      userAnswers = [{ body: guardianUserBody, delayMs: 150 }];
      const bloc = blocOf(HomeBloc);
      const states = watch(bloc);
      bloc.add(new HomeInitialEvent());
      await until(() => urls().includes(USER_URL), 'the user request');
      // One of the two ways may return a promise and the other nothing; awaiting works for both.
      await logout();
      await pause(250);

      expect(described(states)).toEqual(['HomeLoadingState']);
      // These are the values of a bloc that has loaded nothing, so the late guardian record must
      // not have been written.
      expect(bloc).toMatchObject({ userType: UserType.unknown, studentId: 0, userFullName: '' });
      expect(sessionRequests()).toBe(0);
    },
  );

  it('by a new load while it waits for the user record writes and shows nothing', async () => {
    // Answers are given in order of arrival: the first load gets the slow guardian record, the
    // second the quick student record. The older answer thus comes in after the newer one.
    userAnswers = [{ body: guardianUserBody, delayMs: 150 }, { body: studentUserBody }];
    const bloc = blocOf(HomeBloc);
    const states = watch(bloc);
    bloc.add(new HomeInitialEvent());
    // The second load may start only once the first request has reached the server, or the two
    // answers could go to the wrong loads.
    await until(() => urls().includes(USER_URL), 'the first user request');
    bloc.add(new HomeInitialEvent());
    await until(() => sessionRequests() === 1, 'the session request');
    await pause(250);

    expect(described(states)).toEqual([
      'HomeLoadingState',
      'HomeLoadingState',
      'HomeLoadedState: Welcome back Nusrat',
    ]);
    expect(bloc).toMatchObject({
      userType: UserType.student,
      studentId: 10234,
      parentModel: {},
      sessionId: 7,
    });
    // A single session request shows that the overtaken load stopped at its user record and did
    // not go on to the sessions.
    expect(sessionRequests()).toBe(1);
    expect(attendanceStudents()).toEqual([10234]);
  });

  it('by a new load while it waits for the sessions leaves the newer session', async () => {
    userAnswers = [{ body: guardianUserBody }, { body: studentUserBody }];
    // The first load's sessions name 9 and arrive late, while the second load's name 7 at once.
    // Without a check after the wait, 9 would overwrite 7.
    sessionAnswers = [
      { body: sessionsBody([{ id: 9, is_current: 1 }]), delayMs: 150 },
      { body: currentSession7 },
    ];
    const bloc = blocOf(HomeBloc);
    const states = watch(bloc);
    bloc.add(new HomeInitialEvent());
    await until(() => sessionRequests() === 1, 'the first session request');
    bloc.add(new HomeInitialEvent());
    await until(() => bloc.sessionId === 7, 'the newer session');
    await pause(250);
    expect(bloc.sessionId).toBe(7);
    // Only the last state is compared, because the first load had already shown its own result
    // before it was overtaken.
    expect(described(states).slice(-1)).toEqual(['HomeLoadedState: Welcome back Nusrat']);
  });

  // A switch changes the student but not the session, so a load already waiting for the sessions
  // must still store what it finds.
  it('by a switch while it waits for the sessions still finds the current session', async () => {
    userAnswers = [{ body: guardianUserBody }];
    sessionAnswers = [{ body: currentSession7, delayMs: 150 }];
    const bloc = blocOf(HomeBloc);
    bloc.add(new HomeInitialEvent());
    await until(() => sessionRequests() === 1, 'the session request');
    bloc.add(new HomeChanginStudentProfileEvent(10312, 3, 'Tasnim Hasan', ''));
    await pause(300);

    expect(bloc).toMatchObject({ studentId: 10312, studentName: 'Tasnim Hasan', sessionId: 7 });
  });

  it('by a switch does not undo the switch', async () => {
    userAnswers = [{ body: guardianUserBody }];
    const bloc = blocOf(HomeBloc);
    const states = watch(bloc);
    await load(bloc, states, 2);

    // The first load is complete, so the slow answer belongs to the second one, and the switch
    // falls within its wait.
    userAnswers = [{ body: guardianUserBody, delayMs: 150 }];
    api.requests.length = 0;
    states.length = 0;
    bloc.add(new HomeInitialEvent());
    await until(() => urls().includes(USER_URL), 'the user request');
    bloc.add(new HomeChanginStudentProfileEvent(10312, 3, 'Tasnim Hasan', ''));
    await pause(300);

    // The first loading state comes from the load and the other three from the switch. The
    // overtaken load adds no greeting of its own.
    expect(described(states)).toEqual([
      'HomeLoadingState',
      'HomeChangingStudentProfileState',
      'HomeLoadingState',
      'HomeLoadedState: Profile changed to Tasnim Hasan',
    ]);
    expect(bloc).toMatchObject({ studentId: 10312, studentName: 'Tasnim Hasan' });
    // Unlike a switch during the session fetch, one during the wait for the user record ends the
    // load, so no sessions are asked for.
    expect(sessionRequests()).toBe(0);
  });
});

describe('navigation', () => {
  // Each event is built by a function, so the two additions in the test use separate event
  // objects.
  it.each<[string, () => HomeEvent, abstract new () => HomeState]>([
    ['routine', () => new HomeRoutineButtonPressedEvent(), HomeRoutineNavigationButtonPressedState],
    ['exam', () => new HomeExamButtonPressedEvent(), HomeExamNavigationButtonPressedState],
    ['result', () => new HomeResultButtonPressedEvent(), HomeResultNavigationButtonPressedState],
    ['book list', () => new HomeBooklistButtonPressedEvent(), HomeBooklistNavigationButtonPressedState],
    ['syllabus', () => new HomeSyllabusButtonPressedEvent(), HomeSyllabusNavigationButtonPressedState],
    ['notice', () => new HomeNoticeButtonPressedEvent(), HomeNoticeNavigationButtonPressedState],
    ['attendance', () => new HomeAttendanceButtonPressedEvent(), HomeAttendanceNavigationButtonPressedState],
    ['admit card', () => new HomeAdmitCardButtonPressedEvent(), HomeAdmitCardButtonPressedState],
  ])('the %s button gives its state each time, also twice in a row', (_case, event, stateClass) => {
    const bloc = blocOf(HomeBloc);
    const states = watch(bloc);
    bloc.add(event());
    bloc.add(event());
    expect(states).toHaveLength(2);
    states.forEach((state) => expect(state).toBeInstanceOf(stateClass));
    // The second press must give a new state object, since a listener that compares by identity
    // would miss a repeated one.
    expect(states[0]).not.toBe(states[1]);
    // The buttons only emit a state; they send no request to the server.
    expect(api.requests).toEqual([]);
  });
});
