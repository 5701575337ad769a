/*
 * Runs the teacher's shell inside the real root navigator against a local test server and checks
 * tabs, colours, requests and navigation state. One server and one set of answers serve all the
 * tests, so the set-up before each test returns the registry, the fakes, the stored values, the
 * answers and the request log to a known start. Each test first calls renderShell, which returns
 * once the dashboard shows the teacher's name.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { resetBlocRegistryForTests } from '@/core/bloc_registry';
import { employeeUserBody } from '@/models/testing/user_records';
import { CALENDAR_URL_START, teacherApi, USER_URL } from '@/modules/teacher/t_home/testing/t_home_answers';
import { appInfoFake } from '@/platform/app_info.fake';
import { keyValueStoreControls } from '@/platform/key_value_store.fake';
import { pushFake } from '@/platform/push.fake';
import { snackbarQueue } from '@/shared/functions/show_snackbar';
import { placeholderScreen } from '@/shared/testing/placeholder_page';
import { ApiClient } from '@/utils/api_client';
import { SharedPreferenceService } from '@/utils/shared_preference_service';
import { startTestApi, type TestApi } from '@/utils/testing/api_test_server';

import { TBottomNavView } from './t_bottom_nav_view';

/**
 * In display order, since the first test compares the tab labels with this list as a sequence.
 */
const TABS = ['Home', 'Calendar', 'Menu'];

const answers = teacherApi();
let api: TestApi;

beforeAll(async () => {
  api = await startTestApi(answers.handler);
});
afterAll(() => api.close());

// The order matters: the key-value store is reset before the preference service and the API client
// are initialised, so that neither starts from what an earlier test stored.
beforeEach(async () => {
  resetBlocRegistryForTests();
  keyValueStoreControls.reset();
  pushFake.reset();
  // The installed build number is taken from the user answer itself, so the two agree even if that
  // record changes.
  appInfoFake.setInstalled({ version: '2.4.1', buildNumber: employeeUserBody.data.app_version.version_code });
  await new SharedPreferenceService().init();
  await ApiClient.init();
  answers.reset();
  // Emptied last and in place, which drops anything sent during set-up while api.requests stays
  // the same array.
  api.requests.length = 0;
});
// Wrapped in act because clearing the queue can update components that are still mounted.
afterEach(() => act(() => snackbarQueue.clear()));

async function renderShell() {
  render(
    <RootNavigator
      routes={{ '/tBottomNav': TBottomNavView, '/auth': placeholderScreen('AuthView') }}
      initialRouteName="/tBottomNav"
    />,
  );
  // Two waits: the first makes rootNavigator usable for shownTab, and the second lasts until the
  // user answer has been drawn.
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
  await waitFor(() => expect(screen.getByText('Farhana Akter')).toBeTruthy());
}

/**
 * The shell is the first root route and its tabs are a nested state. That state is undefined until
 * the nested navigator has reported it, which gives ''. With index 1 the result is 'Calendar'.
 */
function shownTab(): string {
  const shell = rootNavigator.getRootState()?.routes[0] as
    { state?: { index: number; routes: { name: string }[] } } | undefined;
  return shell?.state?.routes[shell.state.index]?.name ?? '';
}

/**
 * Flattening merges a style array into one object, so this is the colour that wins.
 */
const labelColor = (tab: string): unknown => StyleSheet.flatten(screen.getByText(tab).props.style).color;

describe('TBottomNavView', () => {
  it('opens on the dashboard with Home in brand red and Calendar and Menu in the text colour', async () => {
    await renderShell();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(TABS);
    expect(TABS.map(labelColor)).toEqual(['#ED1C24', '#333333', '#333333']);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByText('Kelvarn Valley Academy')).toBeTruthy();
  });

  it("shows the calendar of the teacher's user id without a range and without an app bar", async () => {
    await renderShell();
    // Drops the dashboard's own requests, so the comparison below covers just what opening the
    // calendar sends, and a second request would fail it.
    api.requests.length = 0;
    fireEvent.press(screen.getByRole('tab', { name: 'Calendar' }));
    await waitFor(() =>
      expect(api.requests.map((request) => request.url)).toEqual([
        `${CALENDAR_URL_START}client_type=app&student_id=20045`,
      ]),
    );
    expect(shownTab()).toBe('Calendar');
    expect(screen.queryByText('Event')).toBeNull();
  });

  it('the dashboard avatar switches to the account menu, which names the teacher', async () => {
    await renderShell();
    fireEvent.press(screen.getByTestId('teacher-avatar'));
    expect(await screen.findByText('Logout')).toBeTruthy();
    expect(shownTab()).toBe('Menu');
    expect(screen.getByRole('tab', { name: 'Menu' })).toBeSelected();
    expect(labelColor('Menu')).toBe('#ED1C24');
    expect(screen.getByTestId('account-name').props.children).toBe('Farhana Akter');
  });

  it('keeps the dashboard while another tab is shown, so it loads once', async () => {
    await renderShell();
    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.getByText('Farhana Akter')).toBeTruthy();
    // Gives a repeated user request time to reach the server; counting at once could miss it. The
    // one expected request is the load made in renderShell, as the log is not emptied here.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api.requests.filter((request) => request.url === USER_URL)).toHaveLength(1);
  });
});
