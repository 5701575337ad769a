/*
 * Runs the dashboard's bloc against a local test API and checks the states it emits, the requests
 * it sends, and the fields and stored user id it leaves behind. One server serves all tests, while
 * holders, preferences, fakes, answers and recorded requests start afresh before each. A test
 * first arranges its answers, then loads, waiting for a known number of states and a little longer
 * so that surplus ones show. The last block checks the name and picture functions directly,
 * without a load.
 */
import { format } from 'date-fns';

import { Bloc } from '@/core/bloc';
import { blocOf, resetBlocRegistryForTests, resetUserScopedBlocs } from '@/core/bloc_registry';
import { captureLogs } from '@/core/logger';
import { CalendarModel } from '@/models/calendar_model';
import { EmployeeModel } from '@/models/employee_model';
import { EmployeePermissionModel } from '@/models/employee_permission_model';
import { allPermittedBody, permissionBody } from '@/models/testing/employee_permission_bodies';
import { employeeUserBody } from '@/models/testing/user_records';
import {
  CALENDAR_URL_START,
  employeeBody,
  FIREBASE_URL,
  internalServerError,
  PERMISSION_URL,
  sportsDayCalendarBody,
  teacherApi,
  USER_URL,
} from '@/modules/teacher/t_home/testing/t_home_answers';
import { appInfoFake } from '@/platform/app_info.fake';
import { keyValueStoreControls } from '@/platform/key_value_store.fake';
import { pushFake } from '@/platform/push.fake';
import { clearSession } from '@/utils/session';
import { ApiClient } from '@/utils/api_client';
import { SharedPreferenceService } from '@/utils/shared_preference_service';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';

import { CALENDAR_AHEAD_MS, fullNameOf, photoOrInitialsOf, THomeBloc } from './t_home_bloc';
import { THomeInitialEvent } from './t_home_event';
import type { THomeState } from './t_home_state';

/**
 * The build number in the default user answer. Installing this number counts as up to date; one
 * less makes the version check offer an update.
 */
const RELEASED_BUILD = employeeUserBody.data.app_version.version_code;

const answers = teacherApi();
let api: TestApi;
/**
 * Errors that reach the bloc observer are collected here, so they can be checked once the test is
 * over.
 */
let handlerErrors: unknown[];

beforeAll(async () => {
  api = await startTestApi(answers.handler);
  // The closure reads the variable at each error, so it follows the new array that is assigned
  // before each test.
  Bloc.observer = { onError: (_bloc, error) => handlerErrors.push(error) };
});
afterAll(async () => {
  Bloc.observer = null;
  await api.close();
});

beforeEach(async () => {
  resetBlocRegistryForTests();
  keyValueStoreControls.reset();
  pushFake.reset();
  appInfoFake.setInstalled({ version: '2.4.1', buildNumber: RELEASED_BUILD });
  // Awaited before the static field is cleared, because afterwards there is no handle left to wait
  // on. The optional chaining covers the case of no instance yet.
  await SharedPreferenceService._sharedPreferences?.settled();
  SharedPreferenceService._sharedPreferences = undefined;
  await new SharedPreferenceService().init();
  await ApiClient.init();
  answers.reset();
  // Emptied in place, so `api.requests` stays the same array and each test counts its requests
  // from zero.
  api.requests.length = 0;
  handlerErrors = [];
});
// Applies to every test, so an error in a handler fails the test even when its states came out as
// expected.
afterEach(() => expect(handlerErrors).toEqual([]));

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Long enough for a request or state that should not come to show itself. */
const settle = () => pause(100);

/**
 * Polls every 5 ms for up to 5 seconds and returns at once if the condition already holds. `what`
 * completes the timeout message, which is the only hint at which wait got stuck.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await pause(5);
  }
}

/**
 * Returns a live list that keeps growing after the call. Call it before adding an event, or early
 * states are missed. A state with a message is noted as, for example, "THomeFailureState: Calendar
 * closed".
 */
function watch(bloc: THomeBloc): string[] {
  const states: string[] = [];
  bloc.subscribe((state: THomeState) => {
    // Only some states carry a message, hence the cast to an optional field.
    const message = (state as { message?: string }).message;
    states.push(message === undefined ? state.constructor.name : `${state.constructor.name}: ${message}`);
  });
  return states;
}

/** Starts a load on the root holder and waits for `count` states, then a while for any more. */
async function load(count: number): Promise<{ bloc: THomeBloc; states: string[] }> {
  const bloc = blocOf(THomeBloc);
  const states = watch(bloc);
  bloc.add(new THomeInitialEvent());
  await until(() => states.length >= count, `${count} states`);
  // Reaching `count` does not prove that nothing follows; this wait lets a surplus state or
  // request arrive and break the caller's exact comparison.
  await settle();
  return { bloc, states };
}

/** Loads again on the same holder, waiting as `load` does. */
async function loadAgain(bloc: THomeBloc, count: number): Promise<void> {
  // A second subscription with its own list, so `count` covers only the states from here on, not
  // those of the first load.
  const states = watch(bloc);
  bloc.add(new THomeInitialEvent());
  await until(() => states.length >= count, `${count} more states`);
  await settle();
}

/** The endpoints in the order they were asked, the calendar's query left out. */
const endpoints = () =>
  api.requests.map((request) => (request.url.startsWith(CALENDAR_URL_START) ? 'calendar' : request.url));

/**
 * The order matters, since the tests compare whole lists: the push token is registered after the
 * user record has come, and the permissions are asked last.
 */
const ALL_STEPS = [USER_URL, FIREBASE_URL, 'calendar', PERMISSION_URL];

/**
 * An undefined value disappears when the body is written as JSON, so `releaseRequiring(undefined)`
 * stands for a record without the field.
 */
function releaseRequiring(updateRequired: number | undefined): TestAnswer {
  return {
    body: employeeBody({
      app_version: { ...employeeUserBody.data.app_version, update_required: updateRequired },
    }),
  };
}

describe('the dashboard load', () => {
  // Each row holds a name, the arrangement, the expected states and the expected requests. An
  // update state is followed by a second THomeLoadedState, so an offered update makes four states
  // in all.
  it.each<[string, () => void, string[], string[]]>([
    ['all steps succeed', () => undefined, ['THomeLoadingState', 'THomeLoadedState'], ALL_STEPS],
    [
      'an optional update is offered',
      () => appInfoFake.setInstalled({ version: '2.4.0', buildNumber: RELEASED_BUILD - 1 }),
      ['THomeLoadingState', 'THomeLoadedState', 'ForceOptionalUpdateState', 'THomeLoadedState'],
      ALL_STEPS,
    ],
    [
      'a mandatory update is required',
      () => {
        // Being one build behind is not enough for a mandatory update; `update_required` 1 in the
        // user answer makes the difference from the row above.
        appInfoFake.setInstalled({ version: '2.4.0', buildNumber: RELEASED_BUILD - 1 });
        answers.set('user', releaseRequiring(1));
      },
      ['THomeLoadingState', 'THomeLoadedState', 'ForceMandatoryUpdateState', 'THomeLoadedState'],
      ALL_STEPS,
    ],
    [
      'the user step fails: the calendar is left out, the permissions still come',
      () => answers.set('user', internalServerError),
      ['THomeLoadingState', 'THomeFailureState: Internal Server Error', 'THomeLoadedState'],
      [USER_URL, PERMISSION_URL],
    ],
    [
      "the record is not a teacher's: the calendar is left out, the permissions still come",
      () => answers.set('user', { body: employeeBody({ user_username: 10234 }) }),
      ['THomeLoadingState', 'THomeFailureState: Something went wrong!', 'THomeLoadedState'],
      [USER_URL, FIREBASE_URL, PERMISSION_URL],
    ],
    [
      'user and permissions fail: the second failure is not delivered',
      () => {
        // The two failures carry different messages, so the expected list shows that the first one
        // is delivered and "No permission record" is not.
        answers.set('user', internalServerError);
        answers.set('permission', { body: { status: false, message: 'No permission record' } });
      },
      ['THomeLoadingState', 'THomeFailureState: Internal Server Error'],
      [USER_URL, PERMISSION_URL],
    ],
    [
      'the calendar step fails: the dashboard follows the failure',
      () => answers.set('calendar', { body: { status: false, message: 'Calendar closed' } }),
      ['THomeLoadingState', 'THomeFailureState: Calendar closed', 'THomeLoadedState'],
      ALL_STEPS,
    ],
    [
      'calendar and permissions fail: the second failure is not delivered',
      () => {
        // The user step succeeds here, so all four requests go out, unlike in the rows where the
        // user step itself fails.
        answers.set('calendar', internalServerError);
        answers.set('permission', { body: { status: false, message: 'No permission record' } });
      },
      ['THomeLoadingState', 'THomeFailureState: Internal Server Error'],
      ALL_STEPS,
    ],
    [
      'every step fails',
      () => {
        // The calendar's failure has no effect, because a failed user step means the calendar is
        // not asked for.
        answers.set('user', internalServerError);
        answers.set('calendar', internalServerError);
        answers.set('permission', internalServerError);
      },
      ['THomeLoadingState', 'THomeFailureState: Internal Server Error'],
      [USER_URL, PERMISSION_URL],
    ],
  ])('%s', async (_case, arrange, expectedStates, expectedRequests) => {
    arrange();
    // The expected length is also the wait count: too few states end in a timeout, too many are
    // caught by the comparison below.
    const { states } = await load(expectedStates.length);
    expect(states).toEqual(expectedStates);
    expect(endpoints()).toEqual(expectedRequests);
  });

  // Each row gives the installed build, the user answer and the states expected after the first
  // THomeLoadedState. With equal builds even `update_required` 1 offers nothing.
  it.each<[string, number, TestAnswer, string[]]>([
    ['the same build as the server', RELEASED_BUILD, releaseRequiring(1), []],
    [
      'an update without "update_required"',
      RELEASED_BUILD - 1,
      releaseRequiring(undefined),
      ['ForceOptionalUpdateState', 'THomeLoadedState'],
    ],
    ['no "version_code"', 0, { body: employeeBody({ app_version: { version: '2.4.1' } }) }, []],
  ])('the version check with %s', async (_case, installed, userAnswer, afterLoaded) => {
    // The version text is "x" in every row, so the outcome rests on the build number.
    appInfoFake.setInstalled({ version: 'x', buildNumber: installed });
    answers.set('user', userAnswer);
    // The 2 stands for the loading and loaded states; a row with two further states waits for 4.
    const { states } = await load(2 + afterLoaded.length);
    expect(states).toEqual(['THomeLoadingState', 'THomeLoadedState', ...afterLoaded]);
  });

  it('offers the update even when the permission step failed', async () => {
    appInfoFake.setInstalled({ version: '2.4.0', buildNumber: RELEASED_BUILD - 1 });
    answers.set('permission', internalServerError);
    // Has to start before the load to catch the line logged during it, and is stopped before the
    // checks so that a failed one does not leave it running.
    const logs = captureLogs();
    const { states } = await load(4);
    logs.stop();
    // The permission failure takes the place of the first THomeLoadedState, yet the version check
    // still runs and ends in a loaded state.
    expect(states).toEqual([
      'THomeLoadingState',
      'THomeFailureState: Internal Server Error',
      'ForceOptionalUpdateState',
      'THomeLoadedState',
    ]);
    // Matched letter for letter, so the spelling has to stay the same as in the message that the
    // bloc logs.
    expect(logs.records).toContainEqual(
      expect.objectContaining({ message: `appverions ${RELEASED_BUILD - 1}` }),
    );
  });

  it('fills the context from the three answers and stores the user id', async () => {
    // The times before and after the load bracket the moment at which the bloc reads the clock for
    // its calendar query.
    const before = new Date();
    const { bloc } = await load(2);
    const after = new Date();

    expect(bloc.employeeModel).toEqual(EmployeeModel.fromJson(employeeUserBody));
    expect(bloc.employeePermissionModel).toEqual(EmployeePermissionModel.fromJson(allPermittedBody));
    expect(bloc.calendarModel).toEqual(CalendarModel.fromJson(sportsDayCalendarBody));
    expect(bloc.classList).toEqual(allPermittedBody.data.classes);
    expect(bloc.shiftList).toEqual(allPermittedBody.data.shifts);
    expect(bloc).toMatchObject({
      fullName: 'Farhana Akter',
      userId: 20045,
      photoOrInitials: employeeUserBody.data.profile_photo_path,
    });
    // The preference holds text, while the bloc's own `userId` is a number.
    expect(SharedPreferenceService.getCurrentUserId()).toBe('20045');

    const day = (date: Date) => format(date, 'yyyy-MM-dd');
    const query = (date: Date) =>
      `${CALENDAR_URL_START}st_date=${day(date)}&en_date=${day(new Date(date.getTime() + CALENDAR_AHEAD_MS))}` +
      '&client_type=app&student_id=20045';
    const calendarUrl = api.requests.find((request) => request.url.startsWith(CALENDAR_URL_START))?.url;
    // Either query is accepted, since the date may change at midnight while the load runs.
    expect([query(before), query(after)]).toContain(calendarUrl);
  });

  it('a later load replaces the class and shift lists instead of adding to them', async () => {
    // Answers are used in order: the first load gets the full lists, the second a record with
    // empty `data`.
    answers.set('permission', { body: allPermittedBody }, { body: { ...allPermittedBody, data: {} } });
    const { bloc } = await load(2);
    // Shows that the list was filled, so the empty list after the second load proves a
    // replacement.
    expect(bloc.classList).toHaveLength(2);
    await loadAgain(bloc, 2);
    expect(bloc.classList).toEqual([]);
    expect(bloc.shiftList).toEqual([]);
  });

  it('a failed user step on a first load ends loaded with no name or picture, the permissions in place', async () => {
    answers.set('user', internalServerError);
    answers.set('permission', {
      body: permissionBody({ attendance: 1, dairy: 0, routine: 1, application: 0 }),
    });
    // Three states: loading, the user step's failure, then loaded once the permissions have come.
    const { bloc } = await load(3);
    expect(bloc).toMatchObject({ fullName: '', userId: 0, photoOrInitials: '' });
    expect(bloc.employeeModel).toEqual({});
    expect(bloc.calendarModel).toEqual(CalendarModel.empty());
    expect(bloc.employeePermissionModel.data?.permissions).toMatchObject({ attendance: 1, dairy: 0 });
    expect(bloc.classList).toEqual(allPermittedBody.data.classes);
    // With no id stored, the text "null" is read back, not the value null.
    expect(SharedPreferenceService.getCurrentUserId()).toBe('null');
  });

  it('a failed user step on a later load empties the record but keeps the name, id, picture and calendar', async () => {
    // The first load succeeds, the second gets an error for both the user and the permission step.
    answers.set('user', { body: employeeUserBody }, internalServerError);
    answers.set('permission', { body: allPermittedBody }, internalServerError);
    const { bloc } = await load(2);
    // Two states are enough: loading and one failure, as the second failure of a load is not
    // delivered.
    await loadAgain(bloc, 2);
    expect(bloc.employeeModel).toEqual({});
    expect(bloc).toMatchObject({ fullName: 'Farhana Akter', userId: 20045 });
    expect(bloc.photoOrInitials).toBe(employeeUserBody.data.profile_photo_path);
    expect(bloc.calendarModel).toEqual(CalendarModel.fromJson(sportsDayCalendarBody));
    // A failed permission step keeps the permissions of the earlier load.
    expect(bloc.employeePermissionModel.data?.permissions?.attendance).toBe(1);
  });

  describe('the newest load wins', () => {
    // Differs from the default teacher in id and name and has no photo, so the picture falls back
    // to the initials "RI".
    const otherTeacher = employeeBody({
      user_username: 20099,
      profile_photo_path: null,
      employee_information: { employee_id: 99, first_name: 'Rafiq', last_name: 'Islam', is_admin: 0 },
    });

    it('an overtaken load writes no field, stores no user id and emits nothing', async () => {
      // The first user answer is held back for 400 ms, so the load that starts second gets its
      // record first.
      answers.set('user', { body: employeeUserBody, delayMs: 400 }, { body: otherTeacher });
      answers.set(
        'permission',
        { body: permissionBody({ attendance: 1, dairy: 0, routine: 1, application: 0 }) },
        { body: allPermittedBody },
      );
      const bloc = blocOf(THomeBloc);
      const states = watch(bloc);
      bloc.add(new THomeInitialEvent());
      // The second load must not start before the first request is in, or the slow answer could go
      // to the wrong load.
      await until(() => api.requests.length === 1, 'the first user request');
      bloc.add(new THomeInitialEvent());
      // Both loads register the push token once their user record has come.
      await until(() => endpoints().filter((url) => url === FIREBASE_URL).length === 2, 'both answers');
      await until(() => states.length >= 2, 'the newer load');
      await settle();

      // Two loads were started, but only one loading and one loaded state may show.
      expect(states).toEqual(['THomeLoadingState', 'THomeLoadedState']);
      expect(bloc).toMatchObject({ fullName: 'Rafiq Islam', userId: 20099, photoOrInitials: 'RI' });
      expect(bloc.employeeModel.data?.user_username).toBe(20099);
      expect(SharedPreferenceService.getCurrentUserId()).toBe('20099');
      // Only the newer load went on past its user step.
      const calendarUrls = api.requests.filter((request) => request.url.startsWith(CALENDAR_URL_START));
      expect(calendarUrls.map((request) => request.url.endsWith('student_id=20099'))).toEqual([true]);
      expect(api.requests.filter((request) => request.url === PERMISSION_URL)).toHaveLength(1);
    });

    // Each row gives the way of logging out and the requests expected in all. After a mere reset
    // the user record still arrives and the push token is registered; after clearing the session
    // nothing follows the user request.
    it.each<[string, () => unknown, string[]]>([
      ['the reset of the login screen', () => resetUserScopedBlocs(), [USER_URL, FIREBASE_URL]],
      // Earlier, while the login screen is still on its way: the user record of the cleared
      // session never arrives, so the device is not registered for the user who left.
      ['the clearing of the session', () => clearSession(), [USER_URL]],
    ])('a logout (%s) during a load leaves the context as a reset puts it', async (_case, logout, sent) => {
      // The delay keeps the user answer on its way while the logout below happens.
      answers.set('user', { body: employeeUserBody, delayMs: 200 });
      const bloc = blocOf(THomeBloc);
      const states = watch(bloc);
      bloc.add(new THomeInitialEvent());
      await until(() => api.requests.length === 1, 'the user request');
      await logout();
      // Longer than the 200 ms delay, so the user answer has had time to arrive before the
      // requests are counted.
      await pause(250);
      await until(() => endpoints().length === sent.length, 'the requests after the user record');
      await settle();

      // The interrupted load may not emit anything more, neither a loaded nor a failure state.
      expect(states).toEqual(['THomeLoadingState']);
      expect(bloc).toMatchObject({ fullName: '', userId: 0, photoOrInitials: '', classList: [] });
      expect(bloc.employeeModel).toEqual({});
      expect(SharedPreferenceService.getCurrentUserId()).toBe('null');
      expect(endpoints()).toEqual(sent);
    });
  });
});

describe('the picture and name rules', () => {
  const person = (first_name?: string, last_name?: string) => ({ employee_id: 1, first_name, last_name });

  // A photo path that is not empty is returned unchanged, even a bare file name. Otherwise the
  // initials are built in upper case, skipping missing or empty names. The emoji takes two UTF-16
  // units, so the first letter must be taken by code point; cutting off one unit would leave half
  // a character.
  it.each<[string, Parameters<typeof photoOrInitialsOf>[0], string]>([
    ['lower-case first and last name', { employee_information: person('anika', 'bose') }, 'AB'],
    ['no last name', { employee_information: person('anika') }, 'A'],
    ['an empty first name', { employee_information: person('', 'bose') }, 'B'],
    ['no names at all', { employee_information: undefined }, ''],
    ['an empty photo link', { profile_photo_path: '', employee_information: person('anika', 'bose') }, 'AB'],
    [
      'a bare file name',
      { profile_photo_path: 'anika.png', employee_information: person('anika') },
      'anika.png',
    ],
    ['a photo link', { profile_photo_path: 'https://school.example/a.png' }, 'https://school.example/a.png'],
    ['a name beginning with an emoji', { employee_information: person('😀nika', 'bose') }, '😀B'],
  ])('%s', (_case, data, expected) => {
    expect(photoOrInitialsOf(data)).toBe(expected);
  });

  // The space between the names stays even when one is missing, so a lone first name ends in a
  // space and no record at all gives a single space.
  it.each([
    [person('Anika', 'Bose'), 'Anika Bose'],
    [person('Anika'), 'Anika '],
    [undefined, ' '],
  ])('the full name of %j is "%s"', (information, expected) => {
    expect(fullNameOf({ employee_information: information })).toBe(expected);
  });
});
