/*
 * Renders the account menu in the app's own navigator, against a test server and fakes of the
 * platform, and checks what is shown and where a tap leads. The setup before a test empties the
 * bloc registry, stores a token and installs a general answer function; the reply to the help
 * request sits in a shared variable that a test replaces before it taps. The student context stays
 * unloaded unless a test asks for it, and then the menu sees an unknown user type. Outcomes are
 * read from the dialer fake, the toast and snackbar queues, the key-value store and the root
 * stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { captureLogs } from '@/core/logger';
import { guardianUserBody, studentUserBody } from '@/models/testing/user_records';
import { AuthView } from '@/modules/shared/auth/screens/auth_view';
import { AppMenuBloc } from '@/modules/student/app_menu/bloc/app_menu_bloc';
import { AppMenuLogoutEvent } from '@/modules/student/app_menu/bloc/app_menu_event';
import { AppMenuLogoutState } from '@/modules/student/app_menu/bloc/app_menu_state';
import { HomeBloc, UserType } from '@/modules/student/home/bloc/home_bloc';
import { HomeInitialEvent } from '@/modules/student/home/bloc/home_event';
import { appInfoFake } from '@/platform/app_info.fake';
import { connectivityFake } from '@/platform/connectivity.fake';
import { dialerFake } from '@/platform/dialer.fake';
import { keyValueStoreControls } from '@/platform/key_value_store.fake';
import { pushFake } from '@/platform/push.fake';
import { snackbarQueue } from '@/shared/functions/show_snackbar';
import { toastQueue } from '@/shared/functions/show_toast';
import { ApiClient } from '@/utils/api_client';
import { clearSession } from '@/utils/session';
import { SharedPreferenceService } from '@/utils/shared_preference_service';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';

import { AppMenuView } from './app_menu_view';

/**
 * Compared as a whole URL, while the user request is matched by its prefix: a help request with a
 * query would fall through to the general empty answer.
 */
const HELP_URL = '/api/v1/get-help';
const helpBody = (phoneNumber: string) => ({
  status: true,
  statusCode: 200,
  data: { phone_number: phoneNumber },
});

let api: TestApi;
/**
 * The answer functions read this variable when a request arrives, so assigning it inside a test
 * works although the function was registered earlier.
 */
let helpAnswer: TestAnswer;

beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

beforeEach(async () => {
  // Blocs live in a registry outside the React tree, so without this a test would start from the
  // state an earlier one left behind.
  resetBlocRegistryForTests();
  keyValueStoreControls.reset();
  connectivityFake.reset();
  dialerFake.reset();
  pushFake.reset();
  appInfoFake.setInstalled({ version: '2.4.1', buildNumber: 41 });
  // Seeded after the store's reset, which would otherwise wipe it. It also gives the logout test
  // something to lose: an empty secure store proves nothing if it was empty before.
  keyValueStoreControls.seed('secure', { token: 'test-token-student-8f3a1c' });
  await new SharedPreferenceService().init();
  await ApiClient.init();
  // Emptied in place, so that the counts taken through helpRequests cover the test's own taps and
  // nothing from the setup.
  api.requests.length = 0;
  helpAnswer = { body: helpBody('+1 555-0100') };
  api.answer((request) => {
    if (request.url.startsWith('/api/v1/auth/user')) return { body: studentUserBody };
    if (request.url === HELP_URL) return helpAnswer;
    return { body: { status: true, data: {} } };
  });
});
// Both queues outlive the rendered tree, so a message left in one would show up in the next test.
// The act covers any re-render that clearing sets off.
afterEach(() =>
  act(() => {
    snackbarQueue.clear();
    toastQueue.clear();
  }),
);

/**
 * Swaps in the given user record, sends HomeBloc its initial event and waits for the expected user
 * type. A type that does not fit the record makes the wait time out. Call it before renderMenu
 * when the first render has to know the user.
 */
async function loadStudentSide(userBody: object = studentUserBody, userType = UserType.student) {
  api.answer((request) => {
    if (request.url.startsWith('/api/v1/auth/user')) return { body: userBody };
    if (request.url === HELP_URL) return helpAnswer;
    return { body: { status: true, data: {} } };
  });
  const home = blocOf(HomeBloc);
  home.add(new HomeInitialEvent());
  await waitFor(() => expect(home.userType).toBe(userType));
}

/**
 * Waits for the navigator because rootStack gives an empty list until it is ready.
 */
async function renderMenu() {
  render(<RootNavigator routes={{ '/menu': AppMenuView, '/auth': AuthView }} initialRouteName="/menu" />);
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
}

function rootStack(): string[] {
  return (rootNavigator.getRootState()?.routes ?? []).map((route) => route.name);
}

const helpRequests = () => api.requests.filter((request) => request.url === HELP_URL);
/**
 * Lets real time pass inside act, for checks that something does not happen: without the pause
 * they would pass simply by coming too early.
 */
const settle = (ms = 30) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('AppMenuView', () => {
  it("shows a student's entries in order, the logout in danger red and the installed version", async () => {
    await loadStudentSide();
    await renderMenu();

    expect(await screen.findByText('v2.4.1')).toBeTruthy();
    // The pattern matches texts of at least one character, in tree order. Cutting at "Feedback"
    // drops the header's lines. Were "Feedback" missing, indexOf would give -1 and the slice would
    // hold just the last line, so the comparison would still fail.
    const lines = screen.getAllByText(/./).map((line) => String(line.props.children));
    const entries = lines.slice(lines.indexOf('Feedback'));
    expect(entries).toEqual([
      'Feedback',
      'Help & Support 24/7',
      'Get Help',
      'Instant Support 24/7',
      'Frequently Asked Questions',
      'View Common Questions',
      'Logout',
      'v2.4.1',
    ]);
    expect(StyleSheet.flatten(screen.getByText('Logout').props.style).color).toBe('#F23030');
    expect(StyleSheet.flatten(screen.getByText('Get Help').props.style).color).toBe('#333333');
    expect(screen.getByTestId('account-header')).toBeTruthy();
  });

  it('has no "Feedback" while no student or guardian is known (a teacher, or before the dashboard)', async () => {
    // HomeBloc is not loaded here, so its type is still UserType.unknown, the one value that hides
    // the entry.
    await renderMenu();
    await screen.findByText('v2.4.1');
    expect(screen.queryByText('Feedback')).toBeNull();
    expect(screen.getByText('Get Help')).toBeTruthy();
  });

  it('reads "v" until the platform answers, and stays so when it cannot tell', async () => {
    const logs = captureLogs();
    // An Error makes the read of the version fail: the menu logs it and keeps its empty version,
    // which is why the label remains "v".
    appInfoFake.setInstalled(new Error('no version code'));
    await renderMenu();
    expect(screen.getByText('v')).toBeTruthy();
    await settle();
    expect(screen.getByText('v')).toBeTruthy();
    logs.stop();
    expect(logs.records.filter((record) => record.name === 'AppMenuView')).toHaveLength(1);
  });

  it.each`
    entry                           | title
    ${'Feedback'}                   | ${'Feedback'}
    ${'Frequently Asked Questions'} | ${'FAQ'}
  `(
    'opens the page "$title" above the menu from "$entry"',
    async ({ entry, title }: { entry: string; title: string }) => {
      // A guardian's record, to show that UserType.parent brings the feedback entry as well as
      // UserType.student.
      await loadStudentSide(guardianUserBody, UserType.parent);
      await renderMenu();
      fireEvent.press(screen.getByText(entry));
      expect(await screen.findByRole('header', { name: title })).toBeTruthy();
      // Pushed pages share the route name "__page", so the stack shows that a page was opened and
      // the header title shows which one.
      expect(rootStack()).toEqual(['/menu', '__page']);
    },
  );

  describe('"Get Help"', () => {
    it('hands the help line to the dialer as a "tel:" link of its digits', async () => {
      await renderMenu();
      fireEvent.press(screen.getByText('Get Help'));
      // "+1 555-0100" is stripped to the digits 15550100, and the leading "+" is put back in front
      // of them.
      await waitFor(() => expect(dialerFake.handedUris()).toEqual(['tel:+15550100']));
      expect(toastQueue.current).toBeNull();
    });

    // The flag sets whether the dialer fake can open a link. In the four rows with true the call
    // ends before the dialer is reached; "16263" does give a link, which is handed over and then
    // refused.
    it.each<[string, TestAnswer, boolean, string]>([
      [
        'a refusal with a "message"',
        { body: { status: false, message: 'Help line closed' } },
        true,
        'Help line closed',
      ],
      [
        'a server error',
        { status: 500, body: { message: 'down' } },
        true,
        "The school's server could not do this (error 500). Please try again.",
      ],
      ['a number without digits', { body: helpBody('*#*#') }, true, 'Something went wrong!'],
      ['no number', { body: { status: true, data: {} } }, true, 'Something went wrong!'],
      ['a dialer that cannot open the link', { body: helpBody('16263') }, false, 'Something went wrong!'],
    ])('shows a short toast for %s', async (_case, answer, canDial, message) => {
      helpAnswer = answer;
      dialerFake.setCanOpen(canDial);
      await renderMenu();
      fireEvent.press(screen.getByText('Get Help'));

      await waitFor(() => expect(toastQueue.current?.message).toBe(message));
      expect(toastQueue.current?.duration).toBe(2000);
      expect(dialerFake.handedUris()).toEqual(canDial ? [] : ['tel:16263']);
    });

    it('asks again on every tap', async () => {
      await renderMenu();
      fireEvent.press(screen.getByText('Get Help'));
      fireEvent.press(screen.getByText('Get Help'));
      // The second tap comes while the first request is still out, so two links also mean that
      // overlapping calls are not merged.
      await waitFor(() => expect(dialerFake.handedUris()).toHaveLength(2));
      expect(helpRequests()).toHaveLength(2);
    });
    it.each<[string, TestAnswer]>([
      ['a number', { body: helpBody('+1 555-0100') }],
      ['a refusal', { body: { status: false, message: 'Help line closed' } }],
    ])('does nothing with %s that comes back after a logout', async (_case, answer) => {
      // The answer is held back for 150 ms so that the session can end between request and reply.
      // The 300 ms pause further down outlasts it, so the reply has arrived before the checks.
      helpAnswer = { ...answer, delayMs: 150 };
      await renderMenu();
      fireEvent.press(screen.getByText('Get Help'));
      await waitFor(() => expect(helpRequests()).toHaveLength(1));
      await clearSession();
      await new Promise((resolve) => setTimeout(resolve, 300));

      expect(dialerFake.handedUris()).toEqual([]);
      expect(toastQueue.current).toBeNull();
    });
  });

  describe('"Logout"', () => {
    it('covers the menu for the wait, then confirms, resets the contexts and leaves only the login', async () => {
      await loadStudentSide();
      await renderMenu();
      fireEvent.press(screen.getByText('Logout'));

      // The wait itself is timed in the holder's test.
      expect(screen.getByTestId('loading-layer').props.accessibilityState).toEqual({ busy: true });
      // Checked without a wait, right after the press: the overlay has to be up while the menu is
      // still the sole route.
      expect(rootStack()).toEqual(['/menu']);

      expect(await screen.findByText('Log In to Your Account')).toBeTruthy();
      // The login stands alone in the stack, so going back cannot reach the menu of the ended
      // session.
      await waitFor(() => expect(rootStack()).toEqual(['/auth']));
      expect(snackbarQueue.current?.message).toBe('Logout Successful');
      expect(keyValueStoreControls.snapshot('secure')).toEqual({});
      expect(ApiClient.authorizationHeader()).toBeUndefined();
      const home = blocOf(HomeBloc);
      // The student record loaded at the start had set the type to student, so these values show a
      // reset and not a context that was empty all along.
      expect([home.userType, home.studentId, home.userFullName]).toEqual([UserType.unknown, 0, '']);
    });

    it('still reaches the login when the store cannot be emptied', async () => {
      const logs = captureLogs();
      await renderMenu();
      // Switched on after the menu is up, so the failure hits the logout and not the setup's own
      // use of the store.
      keyValueStoreControls.setFailing('secure', true);
      fireEvent.press(screen.getByText('Logout'));

      expect(await screen.findByText('Log In to Your Account')).toBeTruthy();
      await waitFor(() => expect(rootStack()).toEqual(['/auth']));
      expect(ApiClient.authorizationHeader()).toBeUndefined();
      logs.stop();
      expect(logs.records.some((record) => record.name === 'AppMenuBloc' && record.level === 'error')).toBe(
        true,
      );
    });

    it('is not repeated by a menu opened after an earlier logout of the run', async () => {
      // The logout runs with no menu mounted, so the bloc already holds AppMenuLogoutState when
      // the menu first renders. A listener that also received the current state would open the
      // login here.
      const bloc = blocOf(AppMenuBloc);
      bloc.add(new AppMenuLogoutEvent());
      await waitFor(() => expect(bloc.state).toBeInstanceOf(AppMenuLogoutState));

      await renderMenu();
      await settle(100);
      expect(rootStack()).toEqual(['/menu']);
      expect(screen.queryByTestId('loading-layer')).toBeNull();
      expect(snackbarQueue.current).toBeNull();
    });
  });
});
