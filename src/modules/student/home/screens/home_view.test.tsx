/*
 * Renders the student dashboard inside the real root navigator and drives it against a local test
 * API, with fakes for storage, push, app info and the store page. Each test picks the user record
 * that the server returns and the installed build, then checks what follows on screen, in the
 * snack bar queue, in the stores and in the navigation stack. The setup before each test resets
 * the shared registry, fakes and request log, so tests must set their own answer before rendering.
 * Some tests add events straight to `HomeBloc` to reach orders of events that taps would not
 * easily give.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { PAGE_ROUTE, pageScreen, rootNavigator } from '@/app/route/navigation';
import { Pages } from '@/app/route/pages';
import { RootNavigator } from '@/app/view/app';
import { blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { captureLogs } from '@/core/logger';
import { studentUserBody } from '@/models/testing/user_records';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import {
  HomeChanginStudentProfileEvent,
  HomeNoticeButtonPressedEvent,
} from '@/modules/student/home/bloc/home_event';
import { appInfoFake } from '@/platform/app_info.fake';
import { keyValueStoreControls } from '@/platform/key_value_store.fake';
import { pushFake } from '@/platform/push.fake';
import { storePageFake } from '@/platform/store_page.fake';
import { snackbarColors, snackbarQueue, type Snack } from '@/shared/functions/show_snackbar';
import { placeholderScreen } from '@/shared/testing/placeholder_page';
import { ApiClient } from '@/utils/api_client';
import { SharedPreferenceService } from '@/utils/shared_preference_service';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';

import { HomeView } from './home_view';

const APPLICATION_ID = 'org.school.portal';
/**
 * Taken from the fixture, so "same build" and "one build behind" stay right when the record's
 * version code changes.
 */
const RELEASE_BUILD = studentUserBody.data.app_version.version_code;

/** The student's user record with the server's release requirement changed. */
function studentRecordRequiring(updateRequired: number) {
  // The fixture is shared by the tests, so the change goes into a deep copy; writing to the
  // original would leak the requirement into later tests.
  const body = structuredClone(studentUserBody) as { data: { app_version: { update_required: number } } };
  body.data.app_version.update_required = updateRequired;
  return body;
}

let api: TestApi;
/**
 * Read by the answer callback at request time, so a test may replace it after the setup as long as
 * it does so before rendering.
 */
let userAnswer: TestAnswer;

beforeAll(async () => {
  api = await startTestApi();
  // The store tests expect exactly this id in the list of opened store pages.
  process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID = APPLICATION_ID;
});
afterAll(() => api.close());

beforeEach(async () => {
  // `HomeBloc` keeps the selected student and the loaded records in its fields, so a bloc left
  // over from the previous test would start with that student.
  resetBlocRegistryForTests();
  keyValueStoreControls.reset();
  pushFake.reset();
  storePageFake.reset();
  appInfoFake.setInstalled({ version: '2.4.1', buildNumber: RELEASE_BUILD });
  // Seeding comes before the two `init` calls, so the token and account number are already stored
  // when the services start.
  keyValueStoreControls.seed('secure', { token: 'test-token-student-8f3a1c' });
  keyValueStoreControls.seed('plain', { current_user_id: '10234' });
  await new SharedPreferenceService().init();
  await ApiClient.init();
  // Emptied in place because the server outlives the single test; this also drops any request made
  // during the setup, so request counts start at the render.
  api.requests.length = 0;
  userAnswer = { body: studentUserBody };
  api.answer((request) => {
    if (request.url.startsWith('/api/v1/auth/user')) return userAnswer;
    // Other endpoints get a successful but empty body. For the session lookup that means no
    // current session is found and `sessionId` stays 0.
    return { body: { status: true, data: {} } };
  });
});
// Clearing the queue can update a snack bar that is still mounted, hence `act`.
afterEach(() => act(() => snackbarQueue.clear()));

const stopRecording: (() => void)[] = [];
// `splice(0)` empties the list while handing back its entries, so each subscription is stopped
// once and none carries over to the next test.
afterEach(() => stopRecording.splice(0).forEach((stop) => stop()));

/** Every snack bar that reaches the screen from now on, in order. */
function recordSnacks(): Snack[] {
  const shown: Snack[] = [];
  let lastId = 0;
  stopRecording.push(
    snackbarQueue.subscribe(() => {
      const current = snackbarQueue.current;
      // The queue may notify several times for one snack bar; comparing ids records it once, while
      // two snack bars with equal text still count as two.
      if (!current || current.id === lastId) return;
      lastId = current.id;
      // The id is left out so that tests can compare the whole record with `toEqual`.
      const { message, backgroundColor, duration } = current;
      shown.push({ message, backgroundColor, duration });
    }),
  );
  // The caller gets the live array, which keeps filling after the return. It holds snack bars that
  // were shown, not those still waiting, so some tests also check `pending`.
  return shown;
}

async function renderDashboard() {
  render(
    <RootNavigator
      routes={{ '/home': HomeView, '/auth': placeholderScreen('AuthView') }}
      initialRouteName="/home"
    />,
  );
  // Waits for the navigator, not for the user record; tests about the loading phase rely on
  // getting control back this early.
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
}

async function loaded() {
  // The name appears once the user record is in. The update check runs as a separate event after
  // that, so this does not wait for a prompt.
  await waitFor(() => expect(screen.getByText('Nusrat Jahan')).toBeTruthy());
}

function rootStack(): string[] {
  return (rootNavigator.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The screen of the page on top of the root stack. */
function topPage(): ReactElement | undefined {
  const routes = rootNavigator.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1];
  // A named route such as `/home` has no page id; returning undefined lets a `waitFor` around this
  // keep polling until the page is pushed.
  if (top?.name !== PAGE_ROUTE) return undefined;
  return pageScreen((top.params as { pageId: string }).pageId);
}

function userRequests() {
  return api.requests.filter((request) => request.url.startsWith('/api/v1/auth/user'));
}

/**
 * Real time, for checks that nothing more happens: `waitFor` would succeed at once and miss a late
 * second effect.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('HomeView', () => {
  it('shows the header, the eleven buttons read row by row and the attendance heading', async () => {
    await renderDashboard();
    await loaded();
    expect(screen.getByText('Kelvarn Valley Academy')).toBeTruthy();

    const grid = screen.getByTestId('home-grid');
    // A screen reader follows the tree: along each drawn row, the columns left to right.
    const captions = within(grid)
      .getAllByText(/./, { normalizer: (text) => text })
      .map((node) => node.props.children as string);
    // The captions are read from the raw children, so the leading space of " Class Routine" counts
    // here, although the button is found by the name "Class Routine" further down.
    expect(captions).toEqual([
      'Booklist',
      'Syllabus',
      'Attendance',
      ' Class Routine',
      'Diary',
      'Exam Routine',
      'Admit Card',
      'Result',
      'Application',
      'Events',
      'Notice',
    ]);
    const icons = within(grid)
      .getAllByTestId(/^assets\/svgs\//)
      .map((node) => node.props.testID as string);
    // Same order as the captions; Application and Events share one icon, so that name appears
    // twice in a row.
    expect(icons).toEqual([
      'assets/svgs/booklist.svg',
      'assets/svgs/syllabus.svg',
      'assets/svgs/list.svg',
      'assets/svgs/routine.svg',
      'assets/svgs/note.svg',
      'assets/svgs/calendar.svg',
      'assets/svgs/admitcard.svg',
      'assets/svgs/result.svg',
      'assets/svgs/application.svg',
      'assets/svgs/application.svg',
      'assets/svgs/notice.svg',
    ]);
    expect(screen.getByRole('header', { name: 'Attendance' })).toBeTruthy();
    expect(await screen.findByTestId('attendance-box')).toBeTruthy();
  });

  it('covers the page while loading, then greets the student and starts the push controller', async () => {
    // The delay holds the load open long enough to see the layer in its busy state.
    userAnswer = { body: studentUserBody, delayMs: 150 };
    const logs = captureLogs();
    const snacks = recordSnacks();
    await renderDashboard();
    expect(screen.getByTestId('loading-layer')).toBeBusy();

    await loaded();
    // The layer stops being busy before it is removed, so both steps are checked in turn.
    expect(screen.getByTestId('loading-layer')).not.toBeBusy();
    await waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
    // The installed build equals the release, so no prompt follows and the greeting comes once.
    expect(snacks).toEqual([
      { message: 'Welcome back Nusrat', backgroundColor: snackbarColors.success, duration: 500 },
    ]);
    expect(logs.records.filter((record) => record.name === 'PushNotificationController')).toHaveLength(1);
    logs.stop();
    expect(userRequests()).toHaveLength(1);
  });

  describe('an optional update', () => {
    // Runs after the outer setup and overrides its build number. One build behind, with the
    // fixture's own release requirement, gives the optional offer.
    beforeEach(() => appInfoFake.setInstalled({ version: '2.3.0', buildNumber: RELEASE_BUILD - 1 }));

    it('offers "Update Available", whose "Update" opens the store and leaves it open', async () => {
      const snacks = recordSnacks();
      await renderDashboard();
      const dialog = await screen.findByTestId('update-dialog');
      expect(within(dialog).getByText('Update Available')).toBeTruthy();
      expect(within(dialog).getByText('Please update your app to continue using it.')).toBeTruthy();
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((button) => button.props.children),
      ).toHaveLength(2);

      fireEvent.press(within(dialog).getByText('Update'));
      await waitFor(() => expect(storePageFake.opened()).toEqual([APPLICATION_ID]));
      // Opening the store must not close the dialog, as the user may come back without having
      // updated.
      expect(screen.getByTestId('update-dialog')).toBeTruthy();

      // Greeted once after the record and once after the prompt.
      await waitFor(() =>
        expect(snacks.map((snack) => snack.message)).toEqual(['Welcome back Nusrat', 'Welcome back Nusrat']),
      );
    });

    it.each([
      ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
      ['a tap beside it', () => fireEvent.press(screen.getByTestId('update-dialog-barrier'))],
    ])('closes on %s without opening the store', async (_case, dismiss) => {
      await renderDashboard();
      await screen.findByTestId('update-dialog');
      // The rows hold functions because the dialog can be queried only after rendering, which
      // happens inside the test.
      dismiss();
      expect(screen.queryByTestId('update-dialog')).toBeNull();
      expect(storePageFake.opened()).toEqual([]);
    });
  });

  it('keeps "Update Required" open after "Update" and after a tap beside it', async () => {
    appInfoFake.setInstalled({ version: '2.3.0', buildNumber: RELEASE_BUILD - 1 });
    // The build is as old as in the optional case; `update_required` set to 1 is what turns the
    // offer into a requirement.
    userAnswer = { body: studentRecordRequiring(1) };
    await renderDashboard();
    const dialog = await screen.findByTestId('update-dialog');
    expect(within(dialog).getByText('Update Required')).toBeTruthy();
    expect(within(dialog).getByText('Please update your app to continue using it.')).toBeTruthy();
    expect(within(dialog).queryByText('Cancel')).toBeNull();

    fireEvent.press(screen.getByTestId('update-dialog-barrier'));
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Update'));
    await waitFor(() => expect(storePageFake.opened()).toEqual([APPLICATION_ID]));
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  describe('a failure', () => {
    // `HomeBloc` does not check the account number itself, so the second row depends on `getUser`
    // reporting a failure for a body whose status is successful.
    it.each([
      ['a refused user record', { body: { status: false, message: 'Unauthenticated.' } }, 'Unauthenticated.'],
      [
        "a teacher's account number",
        { body: { ...studentUserBody, data: { ...studentUserBody.data, user_username: 2001 } } },
        'Something went wrong!',
      ],
    ])(
      'after %s clears the session once, tells it once and leaves only the login screen',
      async (_case, answer, message) => {
        userAnswer = answer;
        const snacks = recordSnacks();
        await renderDashboard();
        // Comparing the whole stack shows that `/home` is gone, so there is no dashboard to go
        // back to.
        await waitFor(() => expect(rootStack()).toEqual(['/auth']));
        expect(await screen.findByText('AuthView')).toBeTruthy();
        // `HomeErrorState` and `HomeUnauthenticatedState` carry the same message one after the
        // other; the pause gives a second snack bar or navigation time to show up.
        await pause(100);
        expect(rootStack()).toEqual(['/auth']);
        expect(snacks).toEqual([{ message, backgroundColor: snackbarColors.failure, duration: 500 }]);
        // The recorder sees shown snack bars only, so a duplicate still queued would go unnoticed
        // without this.
        expect(snackbarQueue.pending).toBe(0);
        expect(keyValueStoreControls.snapshot('secure')).toEqual({});
        expect(keyValueStoreControls.snapshot('plain')).toEqual({});
      },
    );

    it('after a student switch before any record is loaded does the same', async () => {
      userAnswer = { body: studentUserBody, delayMs: 300 };
      const snacks = recordSnacks();
      await renderDashboard();
      // The record is still 300 ms away, so both models are empty and the switch ends in
      // `HomeErrorState`. It also makes the waiting load stale.
      act(() => blocOf(HomeBloc).add(new HomeChanginStudentProfileEvent(10312, 3, 'Tasnim Hasan', '')));
      await waitFor(() => expect(rootStack()).toEqual(['/auth']));
      // Outlasts the 300 ms answer: if the stale load still took effect, its greeting would appear
      // as a second message.
      await pause(400);
      expect(snacks.map((snack) => snack.message)).toEqual(['Something went wrong']);
      expect(snackbarQueue.pending).toBe(0);
      expect(keyValueStoreControls.snapshot('secure')).toEqual({});
    });
  });

  describe('opens its pages above itself', () => {
    // Each row gives the button's accessible name, the page component and its exact props. Exam
    // Routine and Admit Card open the same component and differ only in `isExamRoutine`.
    const pages: [string, ComponentType<never>, object][] = [
      ['Booklist', Pages.BooklistView, {}],
      ['Diary', Pages.NoteView, {}],
      ['Application', Pages.ApplicationView, {}],
      ['Syllabus', Pages.SyllabusView, {}],
      ['Exam Routine', Pages.ExamListView, { isExamRoutine: true }],
      ['Events', Pages.CalendarPageView, { showAppBar: true }],
      ['Attendance', Pages.AttendanceView, {}],
      ['Admit Card', Pages.ExamListView, { isExamRoutine: false }],
      ['Notice', Pages.NoticeBoardView, {}],
      ['Class Routine', Pages.ClassRoutineView, {}],
      ['Result', Pages.ExamListInRsultView, {}],
      ['Notifications', Pages.NotificationView, {}],
      ['Student profile', Pages.StudentProfileView, {}],
    ];

    it.each(pages)('"%s" opens its page', async (name, page, props) => {
      await renderDashboard();
      await loaded();
      fireEvent.press(screen.getByRole('button', { name }));
      await waitFor(() => expect(topPage()?.type).toBe(page));
      expect(topPage()?.props).toEqual(props);
      expect(rootStack()).toEqual(['/home', PAGE_ROUTE]);
    });

    it('once per navigation state, also for two of a kind in a row', async () => {
      await renderDashboard();
      await loaded();
      // Both events go in before the screen can react in between. The two states are of one class,
      // and each must still push its own page.
      act(() => {
        blocOf(HomeBloc).add(new HomeNoticeButtonPressedEvent());
        blocOf(HomeBloc).add(new HomeNoticeButtonPressedEvent());
      });
      await waitFor(() => expect(rootStack()).toEqual(['/home', PAGE_ROUTE, PAGE_ROUTE]));
    });
  });

  it('shows the photo in the header circle, and nothing there when it fails to load or is absent', async () => {
    await renderDashboard();
    await loaded();
    const photo = screen.getByTestId('student-photo');
    expect(photo.props.source).toEqual({ uri: studentUserBody.data.students[0]?.photo });
    // Simulates a failed download: the image goes, the circle around it stays.
    fireEvent(photo, 'error');
    expect(screen.queryByTestId('student-photo')).toBeNull();
    expect(screen.getByTestId('student-photo-circle')).toBeTruthy();

    // A student without a photo: the circle stays an empty disc.
    act(() => blocOf(HomeBloc).add(new HomeChanginStudentProfileEvent(10312, 3, 'Tasnim Hasan', '')));
    expect(await screen.findByText('Tasnim Hasan')).toBeTruthy();
    expect(screen.queryByTestId('student-photo')).toBeNull();
  });

  it.each([
    ['plain http from another host', 'http://photos.example/10312.jpg', false],
    ['relative', '/storage/students/10312.jpg', false],
    ['plain http from this device', 'http://127.0.0.1:8787/storage/students/10312.jpg', true],
    ['https', 'https://school.example/storage/students/10312.jpg', true],
  ])('loads a %s photo link: %s', async (_case, link, loads) => {
    await renderDashboard();
    // The record must be in before the switch; otherwise the switch fails and leads to the login
    // screen instead of showing the new student.
    await loaded();
    act(() => blocOf(HomeBloc).add(new HomeChanginStudentProfileEvent(10312, 3, 'Tasnim Hasan', link)));
    expect(await screen.findByText('Tasnim Hasan')).toBeTruthy();
    // A missing image yields undefined, which `?? null` turns into null, so one assertion covers
    // both the links that load and those that do not.
    expect(screen.queryByTestId('student-photo')?.props.source ?? null).toEqual(loads ? { uri: link } : null);
    expect(screen.getByTestId('student-photo-circle')).toBeTruthy();
  });
});
