/*
 * Mounts the teacher's dashboard in the app's root navigator and checks what is shown, which pages
 * open and which messages appear. One test API server serves the whole file, and a test changes
 * its answers before rendering, because the load starts when the screen mounts. The bloc registry,
 * the platform fakes, the stored preferences and the answers are shared state, so they are put
 * back before each test. A test usually renders, waits for the teacher's name, and then presses or
 * inspects; those about loading and failures look at the steps in between.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { PAGE_ROUTE, pageScreen, rootNavigator } from '@/app/route/navigation';
import { Pages } from '@/app/route/pages';
import { RootNavigator } from '@/app/view/app';
import { resetBlocRegistryForTests } from '@/core/bloc_registry';
import { captureLogs } from '@/core/logger';
import { allPermittedBody, permissionBody } from '@/models/testing/employee_permission_bodies';
import { employeeUserBody } from '@/models/testing/user_records';
import {
  employeeBody,
  internalServerError,
  teacherApi,
} from '@/modules/teacher/t_home/testing/t_home_answers';
import { appInfoFake } from '@/platform/app_info.fake';
import { keyValueStoreControls } from '@/platform/key_value_store.fake';
import { pushFake } from '@/platform/push.fake';
import { storePageFake } from '@/platform/store_page.fake';
import { snackbarColors, snackbarQueue } from '@/shared/functions/show_snackbar';
import { ApiClient } from '@/utils/api_client';
import { SharedPreferenceService } from '@/utils/shared_preference_service';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';

import { THomeView } from './t_home_view';

const APPLICATION_ID = 'org.school.portal';
/**
 * The build number that the default user record announces as released. Installing exactly this
 * build means no update is offered, and one less brings up the update dialog.
 */
const RELEASED_BUILD = employeeUserBody.data.app_version.version_code;
/**
 * Spelled out here instead of imported from the view, so a changed wording in the view makes the
 * tile tests fail.
 */
const NO_PERMISSION = 'You do not have permission to access this module!';

const answers = teacherApi();
let api: TestApi;

// The server is started once and shared. The application id goes into the environment here because
// the update test expects the store to be opened with it.
beforeAll(async () => {
  api = await startTestApi(answers.handler);
  process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID = APPLICATION_ID;
});
afterAll(() => api.close());

// The outer setup runs before the setup of a nested describe, so the update tests can replace the
// installed build set here.
beforeEach(async () => {
  // The teacher bloc outlives a screen. Without this reset a test would start with the name,
  // permissions and calendar loaded by the test before it.
  resetBlocRegistryForTests();
  keyValueStoreControls.reset();
  pushFake.reset();
  storePageFake.reset();
  appInfoFake.setInstalled({ version: '2.4.1', buildNumber: RELEASED_BUILD });
  // Both set-up calls come after the key-value store is reset, so they start from an emptied
  // store.
  await new SharedPreferenceService().init();
  await ApiClient.init();
  answers.reset();
  // Empties the list in place, so the server object keeps the same array.
  api.requests.length = 0;
});

// A snackbar left in the queue would still be current in the next test. Clearing can re-render a
// mounted component, hence the act wrapper.
afterEach(() => act(() => snackbarQueue.clear()));

/**
 * Returns once the navigator is ready, not once the data is there. The stack helpers below read
 * the navigator's root state, which exists only from then on.
 */
async function renderDashboard() {
  render(<RootNavigator routes={{ '/tHome': THomeView }} initialRouteName="/tHome" />);
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
}

/**
 * Waits for the name from the default user record, which appears only with the loaded dashboard.
 * After a failed user step the name is empty, so those tests wait for a tile caption instead.
 */
async function loaded() {
  await waitFor(() => expect(screen.getByText('Farhana Akter')).toBeTruthy());
}

/** The screen of the page on top of the root stack. */
function topPage(): ReactElement | undefined {
  // With no root state yet the list is empty, the top is undefined, and the function returns
  // undefined instead of throwing. The same happens when the dashboard itself is on top, since its
  // route name is not the one for pushed pages.
  const routes = rootNavigator.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1];
  if (top?.name !== PAGE_ROUTE) return undefined;
  return pageScreen((top.params as { pageId: string }).pageId);
}

const rootStack = () => (rootNavigator.getRootState()?.routes ?? []).map((route) => route.name);

/**
 * The pattern matches every text with at least one character, and the matches come in tree order,
 * so comparing the arrays checks the order of the tiles as well as their captions.
 */
function captionsIn(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => node.props.children as string);
}

describe('THomeView', () => {
  it('shows the header, the five tiles in two rows and the events of the month ahead', async () => {
    await renderDashboard();
    await loaded();
    expect(screen.getByText('Kelvarn Valley Academy')).toBeTruthy();
    expect(captionsIn('teacher-tiles-first-row')).toEqual(['Attendance', 'Diary', 'Routine', 'Notice']);
    expect(captionsIn('teacher-tiles-second-row')).toEqual(['Application']);
    expect(
      within(screen.getByTestId('teacher-tiles-first-row'))
        .getAllByTestId(/^assets\/svgs\//)
        .map((node) => node.props.testID as string),
    ).toEqual([
      'assets/svgs/list.svg',
      'assets/svgs/note.svg',
      'assets/svgs/routine.svg',
      'assets/svgs/notice.svg',
    ]);
    expect(screen.getByRole('header', { name: 'Events' })).toBeTruthy();

    const tile = within(screen.getByTestId('teacher-events')).getByTestId('activity-tile');
    expect(within(tile).getByText('Sports Day')).toBeTruthy();
    expect(within(tile).getByText('07 Mar, 2025 - 08 Mar, 2025')).toBeTruthy();
    expect(within(tile).getByText('Sp')).toBeTruthy();
    const tint = StyleSheet.flatten(within(tile).getByTestId('activity-tile-tint').props.style);
    expect(tint.backgroundColor).toBe('#00C853');
    // The dashboard can be rendered while the overlay is still up, because the overlay also
    // depends on a flag that the state listener clears, so its removal is awaited.
    await waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
  });

  it('covers an empty page while loading, without the header', async () => {
    // The delay of 200 ms keeps the bloc in its loading state long enough for the checks below.
    answers.set('user', { body: employeeUserBody, delayMs: 200 });
    // Capturing starts before the render, otherwise the first logged state could be missed.
    const logs = captureLogs();
    await renderDashboard();
    expect(screen.getByTestId('loading-layer')).toBeBusy();
    expect(screen.queryByText('Kelvarn Valley Academy')).toBeNull();
    await loaded();
    logs.stop();
    // The view's listener logs each state it receives under this name. Installed and released
    // build are equal, so no update state follows the loaded one.
    expect(logs.records.filter((record) => record.name === 'debugging').map((r) => r.message)).toEqual([
      'THomeLoadingState',
      'THomeLoadedState',
    ]);
  });

  it('a failed user step shows its message, then the tiles under an empty name and no events', async () => {
    answers.set('user', internalServerError);
    // Holds the permission answer back for 150 ms. The load goes on after the failed user step,
    // and a quick answer could replace the message before it is found.
    answers.set('permission', { body: allPermittedBody, delayMs: 150 });
    await renderDashboard();
    expect(await screen.findByText('Internal Server Error')).toBeTruthy();
    expect(screen.queryByText('Attendance')).toBeNull();
    await waitFor(() => expect(screen.getByText('Attendance')).toBeTruthy());
    expect(screen.queryByText('Internal Server Error')).toBeNull();
    expect(screen.getByText('Kelvarn Valley Academy')).toBeTruthy();
    expect(screen.queryByText('Farhana Akter')).toBeNull();
    // The calendar is requested only after a successful user step, so no event can appear here.
    expect(screen.queryByTestId('activity-tile')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
  });

  it('a failed user step and a failed permission step leave the first message', async () => {
    answers.set('user', internalServerError);
    // The second failure is a state of the same class as the one shown and is therefore not
    // delivered, so its message never replaces the first.
    answers.set('permission', { body: { status: false, message: 'No permission record' } });
    await renderDashboard();
    expect(await screen.findByText('Internal Server Error')).toBeTruthy();
    // Gives the permission answer 100 ms to arrive. Without the pause the checks below could pass
    // before the second failure had happened.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.getByText('Internal Server Error')).toBeTruthy();
    expect(screen.queryByText('Attendance')).toBeNull();
  });

  it('a failed calendar step shows its message, then the dashboard without events', async () => {
    // Only the calendar fails, so the name is still filled in and the wait for it below succeeds
    // once the permissions have arrived.
    answers.set('calendar', { body: { status: false, message: 'Calendar closed' } });
    answers.set('permission', { body: allPermittedBody, delayMs: 150 });
    await renderDashboard();
    expect(await screen.findByText('Calendar closed')).toBeTruthy();
    await loaded();
    expect(screen.queryByText('Calendar closed')).toBeNull();
    expect(screen.queryByTestId('activity-tile')).toBeNull();
  });

  describe('the tiles', () => {
    // Each tile's caption with the page it must push. Notice carries no permission flag, so no
    // case below lists it as closed.
    const gated: [string, ComponentType][] = [
      ['Attendance', Pages.TAttendanceView],
      ['Diary', Pages.TDiaryView],
      ['Routine', Pages.TClassRoutineView],
      ['Notice', Pages.NoticeBoardView],
      ['Application', Pages.TApplicationView],
    ];

    // Each case gives a name, the permission answer and the captions that must be closed. Only a
    // flag of exactly 1 opens a tile: 0, 2 and a missing record all close it.
    it.each<[string, TestAnswer, string[]]>([
      ['every flag 1', { body: allPermittedBody }, []],
      [
        'flags 1, 0, 1, 0',
        { body: permissionBody({ attendance: 1, dairy: 0, routine: 1, application: 0 }) },
        ['Diary', 'Application'],
      ],
      [
        'an empty permission record',
        { body: { status: true, statusCode: 200, message: 'Employee permissions' } },
        ['Attendance', 'Diary', 'Routine', 'Application'],
      ],
      [
        'a flag of 2',
        { body: permissionBody({ attendance: 2, dairy: 1, routine: 1, application: 1 }) },
        ['Attendance'],
      ],
    ])(
      'with %s the open tiles push their pages and the closed ones, named unavailable, say so for 2000 ms',
      async (_case, answer, closed) => {
        answers.set('permission', answer);
        await renderDashboard();
        await loaded();
        for (const [label, page] of gated) {
          // A screen reader hears a closed tile named as unavailable before the tap.
          const name = closed.includes(label) ? `${label}, unavailable` : label;
          fireEvent.press(screen.getByRole('button', { name }));
          if (closed.includes(label)) {
            expect(snackbarQueue.current).toMatchObject({
              message: NO_PERMISSION,
              backgroundColor: snackbarColors.failure,
              duration: 2000,
            });
            // Empties the queue so that the next tile is judged by its own message, or by the lack
            // of one.
            act(() => snackbarQueue.clear());
            expect(rootStack()).toEqual(['/tHome']);
          } else {
            // Compares component types, because the pushed element is a new object each time.
            await waitFor(() => expect(topPage()?.type).toBe(page));
            // Goes back to the dashboard before the next tile is pressed; the stack must hold the
            // dashboard alone again.
            act(() => rootNavigator.goBack());
            await waitFor(() => expect(rootStack()).toEqual(['/tHome']));
            expect(snackbarQueue.current).toBeNull();
          }
        }
      },
    );
  });

  it('the bell opens the notifications', async () => {
    await renderDashboard();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    await waitFor(() => expect(topPage()?.type).toBe(Pages.NotificationView));
  });

  // The third column is what the avatar must show: the word photo stands for an image, anything
  // else is the expected text. A bare file name is not empty, so it is kept in place of the
  // initials and appears as text.
  it.each([
    ['a photo link', {}, 'photo'],
    ['no photo', { profile_photo_path: null }, 'FA'],
    ['a bare file name', { profile_photo_path: 'farhana.png' }, 'farhana.png'],
    ['a plain http link from another host', { profile_photo_path: 'http://school.example/f.png' }, ''],
  ])('the avatar with %s', async (_case, change, expected) => {
    answers.set('user', { body: employeeBody(change) });
    await renderDashboard();
    await loaded();
    const avatar = screen.getByTestId('teacher-avatar');
    if (expected === 'photo') {
      expect(within(avatar).getByTestId('teacher-photo').props.source).toEqual({
        uri: employeeUserBody.data.profile_photo_path,
      });
    } else {
      expect(within(avatar).queryByTestId('teacher-photo')).toBeNull();
      // A missing initials node counts as empty text, which is what the plain http case expects:
      // neither image nor letters.
      expect(within(avatar).queryByTestId('teacher-initials')?.props.children ?? '').toBe(expected);
    }
  });

  describe('an update', () => {
    // One build below the released one, which is enough for an update to be offered.
    beforeEach(() => appInfoFake.setInstalled({ version: '2.4.0', buildNumber: RELEASED_BUILD - 1 }));

    it('"Update Available" opens the store, stays, and "Cancel" closes it over the dashboard', async () => {
      await renderDashboard();
      const dialog = await screen.findByTestId('update-dialog');
      expect(within(dialog).getByText('Update Available')).toBeTruthy();
      expect(within(dialog).getByText('Please update your app to continue using it.')).toBeTruthy();
      fireEvent.press(within(dialog).getByText('Update'));
      await waitFor(() => expect(storePageFake.opened()).toEqual([APPLICATION_ID]));
      // Pressing Update opens the store but leaves the dialog up; only Cancel removes it.
      expect(screen.getByTestId('update-dialog')).toBeTruthy();
      fireEvent.press(within(dialog).getByText('Cancel'));
      expect(screen.queryByTestId('update-dialog')).toBeNull();
      // The bloc emits the loaded state again right after the update state, so the dashboard is
      // there once the dialog has gone.
      await loaded();
    });

    it('"Update Required" stays after a tap beside it', async () => {
      // Spreads the default release record so that its build number stays above the installed one,
      // and changes only the flag that makes the update mandatory.
      answers.set('user', {
        body: employeeBody({ app_version: { ...employeeUserBody.data.app_version, update_required: 1 } }),
      });
      await renderDashboard();
      const dialog = await screen.findByTestId('update-dialog');
      expect(within(dialog).getByText('Update Required')).toBeTruthy();
      expect(within(dialog).queryByText('Cancel')).toBeNull();
      // A tap on the barrier must not dismiss a required update.
      fireEvent.press(screen.getByTestId('update-dialog-barrier'));
      expect(screen.getByTestId('update-dialog')).toBeTruthy();
    });
  });
});
