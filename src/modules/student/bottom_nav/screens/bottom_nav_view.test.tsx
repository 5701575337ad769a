/*
 * Mounts the student shell in the real root navigator against a local test API, drives it with tab
 * presses and the hardware back event, and checks both what is drawn and the navigation state
 * behind it. `renderShell` comes first in each test, because the state readers look into
 * `rootNavigator`, which holds the tabs only once the shell is mounted. From there `tabsState`
 * feeds `shownTab`, `stackOf` and `pushOnTabStack`, while `rootStack` looks one level higher, at
 * pages lying above the shell. Blocs, stored values, the push fake and the request log outlive a
 * test, so they are put back before the next one.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { pushPage, rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { resetBlocRegistryForTests } from '@/core/bloc_registry';
import { studentUserBody } from '@/models/testing/user_records';
import { appInfoFake } from '@/platform/app_info.fake';
import { keyValueStoreControls } from '@/platform/key_value_store.fake';
import { pushFake } from '@/platform/push.fake';
import { snackbarQueue } from '@/shared/functions/show_snackbar';
import { placeholderScreen } from '@/shared/testing/placeholder_page';
import { ApiClient } from '@/utils/api_client';
import { SharedPreferenceService } from '@/utils/shared_preference_service';
import { startTestApi, type TestApi } from '@/utils/testing/api_test_server';

import { BottomNavView } from './bottom_nav_view';

// Android's back key itself: the navigator's own listener closes a tab's pages before the shell's.
jest.unmock('@/platform/system_back');

/**
 * Same order as the bar, since the colour expectations below compare whole arrays by position.
 */
const TABS = ['Home', 'Calendar', 'Fees', 'Menu'];

let api: TestApi;

beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

beforeEach(async () => {
  resetBlocRegistryForTests();
  keyValueStoreControls.reset();
  pushFake.reset();
  // The installed build is the server's release, so no update prompt covers the shell.
  appInfoFake.setInstalled({ version: '2.4.1', buildNumber: 41 });
  await new SharedPreferenceService().init();
  await ApiClient.init();
  // Emptied in place, so that `userRequests` counts just the running test's calls.
  api.requests.length = 0;
  // Apart from the user, a request succeeds with empty data; the empty texts of the Fees and
  // Calendar tabs rest on this.
  api.answer((request) => {
    if (request.url.startsWith('/api/v1/auth/user')) return { body: studentUserBody };
    return { body: { status: true, data: {} } };
  });
});
afterEach(() => act(() => snackbarQueue.clear()));

/**
 * Returns once the student's name is drawn, so a test starts from a loaded dashboard and not from
 * one still fetching.
 */
async function renderShell() {
  render(
    <RootNavigator
      routes={{ '/bottomNav': BottomNavView, '/auth': placeholderScreen('AuthView') }}
      initialRouteName="/bottomNav"
    />,
  );
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
  await waitFor(() => expect(screen.getByText('Nusrat Jahan')).toBeTruthy());
  // The greeting is the dashboard's business; it would only run out in the middle of a test.
  act(() => snackbarQueue.clear());
}

/**
 * The slice of the navigation state read here. A route's inner `state` is optional because a
 * nested stack has none until its tab has been drawn.
 */
interface TabsState {
  key: string;
  index: number;
  routes: { name: string; state?: { key: string; index: number; routes: { name: string }[] } }[];
}

/**
 * Takes the root's first route, which stays the shell even while another page lies above it.
 */
function tabsState(): TabsState {
  const shell = rootNavigator.getRootState()?.routes[0] as { state?: TabsState } | undefined;
  if (!shell?.state) throw new Error('the shell has no tab state');
  return shell.state;
}

function shownTab(): string {
  const tabs = tabsState();
  return tabs.routes[tabs.index]?.name ?? '';
}

/**
 * Page names from the bottom of the tab's stack to its top; an empty list for a tab that has no
 * stack yet.
 */
function stackOf(tab: string): string[] {
  return (
    tabsState()
      .routes.find((route) => route.name === tab)
      ?.state?.routes.map((route) => route.name) ?? []
  );
}

function rootStack(): string[] {
  return (rootNavigator.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * The style may be a nested array, so it is flattened to the colour that wins. `getByText` throws
 * when the label is drawn twice or not at all.
 */
function labelColor(tab: string): unknown {
  return StyleSheet.flatten(screen.getByText(tab).props.style).color;
}

/** Puts a second page on a tab's own stack, as an inner navigation of that tab would. */
function pushOnTabStack(tab: string) {
  const stack = tabsState().routes.find((route) => route.name === tab)?.state;
  if (!stack) throw new Error(`${tab} has no stack yet`);
  // The first screen's own name is pushed again: `push` adds a new entry even for a name already
  // on the stack.
  const firstScreen = stack.routes[0]?.name ?? '';
  // Without `target` the action would go to whichever navigator has the focus; the key sends it to
  // this tab's stack.
  act(() => rootNavigator.dispatch({ ...StackActions.push(firstScreen), target: stack.key }));
}

function tapTab(tab: string) {
  fireEvent.press(screen.getByRole('tab', { name: tab }));
}

/**
 * Sends the event that React Native's Android back handling listens to. Listeners are asked from
 * the newest to the oldest until one handles it, so this covers their order too.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

function userRequests() {
  return api.requests.filter((request) => request.url.startsWith('/api/v1/auth/user'));
}

describe('BottomNavView', () => {
  it('opens on the dashboard with Home in brand red and the other tabs in the text colour', async () => {
    await renderShell();
    expect(screen.getByText('Kelvarn Valley Academy')).toBeTruthy();
    expect(shownTab()).toBe('Home');
    expect(TABS.map(labelColor)).toEqual(['#ED1C24', '#333333', '#333333', '#333333']);
    expect(screen.getByTestId('tab-icon-Home').props.color).toBe('#ED1C24');
    expect(screen.getByTestId('tab-icon-Menu').props.color).toBe('#333333');
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  });

  it('shows a tapped tab with its screen and moves the red to its item', async () => {
    await renderShell();
    tapTab('Fees');
    // The fees tab's own page: this school answers with no invoices.
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(shownTab()).toBe('Fees');
    expect(TABS.map(labelColor)).toEqual(['#333333', '#333333', '#ED1C24', '#333333']);

    tapTab('Calendar');
    // Inside the tab the calendar has no app bar of its own.
    expect(await screen.findByText('Nothing Here')).toBeTruthy();
  });

  it('keeps the dashboard while another tab is shown, so it loads once', async () => {
    await renderShell();
    tapTab('Fees');
    tapTab('Menu');
    tapTab('Home');
    expect(screen.getByText('Kelvarn Valley Academy')).toBeTruthy();
    // A second fetch would arrive a moment later, so the test gives it 50 ms before counting that
    // there was one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(userRequests()).toHaveLength(1);
  });

  it('closes every page of a tab down to its first screen when its item is tapped again', async () => {
    await renderShell();
    tapTab('Calendar');
    await screen.findByText('Nothing Here');
    pushOnTabStack('Calendar');
    pushOnTabStack('Calendar');
    // The first screen and the two pushed copies. The tap below must remove both copies at once,
    // not just the top one.
    expect(stackOf('Calendar')).toHaveLength(3);

    tapTab('Calendar');
    await waitFor(() => expect(stackOf('Calendar')).toEqual(['CalendarPageView']));
    expect(shownTab()).toBe('Calendar');
  });

  describe('the back key', () => {
    it('closes the top page of the shown tab, then selects Home, then does nothing', async () => {
      const exitApp = jest.spyOn(BackHandler, 'exitApp');
      await renderShell();
      tapTab('Menu');
      // The wait matters: `pushOnTabStack` throws until the Menu tab has drawn and has a stack.
      await screen.findByText('Logout');
      pushOnTabStack('Menu');

      pressBack();
      // The first press takes the Menu stack from two pages to one and leaves the tab selected;
      // the second finds nothing to close and moves to Home.
      expect(stackOf('Menu')).toEqual(['AppMenuView']);
      expect(shownTab()).toBe('Menu');

      pressBack();
      expect(shownTab()).toBe('Home');
      expect(labelColor('Home')).toBe('#ED1C24');

      // Pressed twice, so that leaving the app on a repeated press would be noticed as well.
      pressBack();
      pressBack();
      expect(shownTab()).toBe('Home');
      expect(rootStack()).toEqual(['/bottomNav']);
      expect(exitApp).not.toHaveBeenCalled();
      exitApp.mockRestore();
    });

    it('closes a page pushed above the shell, which then shows the dashboard with its bar again', async () => {
      await renderShell();
      // The braces and `void` keep the result of `pushPage` from `act`, which would turn
      // asynchronous if it were handed a promise.
      act(() => {
        void pushPage(<Text>Notice details</Text>);
      });
      expect(await screen.findByText('Notice details')).toBeTruthy();
      expect(rootStack()).toHaveLength(2);

      // One press closes the pushed page alone: the root goes from two routes to one, and Home is
      // still selected.
      pressBack();
      await waitFor(() => expect(rootStack()).toEqual(['/bottomNav']));
      expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
      expect(screen.getByText('Kelvarn Valley Academy')).toBeTruthy();

      // Back on the shell, the key belongs to it again.
      pressBack();
      expect(rootStack()).toEqual(['/bottomNav']);
      expect(shownTab()).toBe('Home');
    });
  });
});
