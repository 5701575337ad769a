/*
 * Drives the login screen inside a root navigator against a test HTTP server. A test renders a
 * small stack, types and presses as a user would, then looks at what the server recorded, which
 * route names are on the stack and what the screen or the snackbar queue shows. Blocs, the
 * connectivity and storage fakes and the snackbar queue outlive a single render, so they are put
 * back between tests. The second group begins with a session and old user data in the blocs and
 * follows the logout path until the next user can sign in.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Fragment, StrictMode } from 'react';

import { PAGE_ROUTE, pushNamed, rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { captureLogs } from '@/core/logger';
import { EmployeeModel } from '@/models/employee_model';
import { ParentModel } from '@/models/parent_model';
import {
  employeeUserBody,
  guardianLoginAnswer,
  guardianUserBody,
  studentLoginAnswer,
  teacherLoginAnswer,
} from '@/models/testing/user_records';
import { AuthBloc } from '@/modules/shared/auth/bloc/auth_bloc';
import { AuthLoginEvent } from '@/modules/shared/auth/bloc/auth_event';
import { AuthSuccessStudentState } from '@/modules/shared/auth/bloc/auth_state';
import { AuthView, openLoginAfterLogout } from '@/modules/shared/auth/screens/auth_view';
import { HomeBloc, UserType } from '@/modules/student/home/bloc/home_bloc';
import { THomeBloc } from '@/modules/teacher/t_home/bloc/t_home_bloc';
import { connectivityFake } from '@/platform/connectivity.fake';
import { keyValueStoreControls } from '@/platform/key_value_store.fake';
import { placeholderScreen } from '@/shared/testing/placeholder_page';
import { snackbarColors, snackbarQueue } from '@/shared/functions/show_snackbar';
import { ApiClient } from '@/utils/api_client';
import { SharedPreferenceService } from '@/utils/shared_preference_service';
import { startTestApi, type TestApi } from '@/utils/testing/api_test_server';

// The root stack as the application builds it, with the routes the login screen reaches.
const routes = {
  '/auth': AuthView,
  '/bottomNav': placeholderScreen('BottomNavView'),
  '/tBottomNav': placeholderScreen('TBottomNavView'),
} as const;
/**
 * Limits the start route to a key of `routes`, so a misspelt name fails to compile.
 */
type RouteName = keyof typeof routes;

/** `strict` runs the screens under StrictMode, whose doubled effects must not repeat the start steps. */
async function renderApp(initialRoute: RouteName = '/auth', { strict = false } = {}) {
  // Fragment adds no behaviour of its own, so the same tree serves the plain and the strict runs.
  const Wrapper = strict ? StrictMode : Fragment;
  render(
    <Wrapper>
      <RootNavigator routes={routes} initialRouteName={initialRoute} />
    </Wrapper>,
  );
  // The navigator has no root state until it is mounted; waiting here means later navigation calls
  // and `stack()` work on a real stack.
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
}

/**
 * Route names from bottom to top, for example ['/auth', PAGE_ROUTE] with a page open above the
 * login screen. Before the navigator is ready the root state is undefined, and the result is an
 * empty list instead of an exception.
 */
function stack(): string[] {
  return (rootNavigator.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * Finds the fields by their hint texts. The getBy queries throw unless exactly one element
 * matches, so the login screen has to be showing, and just once, when this is called.
 */
function typeCredentials(username: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('User ID'), username);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/**
 * Counts by path, so a request to another endpoint would not pass for a login. It reads `api`,
 * which has a value only once beforeAll has run.
 */
function loginRequests() {
  return api.requests.filter((request) => request.url === '/api/v1/auth/login');
}

/**
 * One server for the whole file: its address stays the same, while beforeEach empties its request
 * list and restores its default answer.
 */
let api: TestApi;

beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

// The registry and the fakes are reset before the preference service and the client are
// initialised, so both start without a former test's session or settings.
beforeEach(async () => {
  resetBlocRegistryForTests();
  connectivityFake.reset();
  keyValueStoreControls.reset();
  await new SharedPreferenceService().init();
  await ApiClient.init();
  // Emptied in place instead of replaced, so the server and the tests go on sharing one array, and
  // length checks count this test's requests alone.
  api.requests.length = 0;
  // A student answer is the default; a test that needs another reply sets it before it presses
  // Login.
  api.answer(() => ({ body: studentLoginAnswer }));
});
// A message left in the shared queue would still be current in the next test. `act` covers the
// renders that clearing it can cause.
afterEach(() => act(() => snackbarQueue.clear()));

describe('AuthView', () => {
  it('draws the form with the password hidden and "Remember Me" ticked', async () => {
    await renderApp();
    expect(screen.getByText('Log In to Your Account')).toBeTruthy();
    expect(screen.getByText('Enter your valid user id and password\nto continue.').props.numberOfLines).toBe(
      2,
    );
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Remember Me' })).toBeChecked();

    // The button's name follows the state: "Show password" while the text is hidden and "Hide
    // password" while it is visible. Each press therefore has to look it up anew under the name it
    // has at that moment.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('eye_off')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });

  it.each`
    username   | password    | messages
    ${''}      | ${''}       | ${['Please enter username', 'Please enter password']}
    ${'10234'} | ${''}       | ${['Please enter password']}
    ${''}      | ${'secret'} | ${['Please enter username']}
  `('with user id "$username" and password "$password" shows $messages and sends nothing', async (row) => {
    // The table form of `it.each` passes loosely typed rows; the cast gives the columns their
    // types.
    const { username, password, messages } = row as {
      username: string;
      password: string;
      messages: string[];
    };
    await renderApp();
    typeCredentials(username, password);
    fireEvent.press(screen.getByText('Login'));

    messages.forEach((message) => expect(screen.getByText(message)).toBeTruthy());
    // Narrows the two possible messages to those on screen. For "10234" with an empty password the
    // result must be exactly ['Please enter password'], so a message too many fails as well as a
    // missing one.
    const shown = ['Please enter username', 'Please enter password'].filter((m) => screen.queryByText(m));
    expect(shown).toEqual(messages);
    // A request would reach the server a little later than the press. Without this pause the count
    // of zero could pass before a wrongly sent login had arrived.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(loginRequests()).toHaveLength(0);
    expect(stack()).toEqual(['/auth']);
  });

  // Targets are functions because the table is built before anything is rendered; calling them
  // inside the test finds the current element.
  it.each<[string, () => ReturnType<typeof screen.getByRole>, number, number, object]>([
    ['the eye', () => screen.getByRole('button', { name: 'Show password' }), 20, 20, { top: 12, left: 12 }],
    [
      '"Remember Me"',
      () => screen.getByRole('checkbox', { name: 'Remember Me' }),
      114,
      18,
      { top: 13, left: 0 },
    ],
    [
      '"Forgot Password?"',
      () => screen.getByText('Forgot Password?').parent!.parent!,
      107,
      18,
      { top: 13, left: 0 },
    ],
  ])('%s answers a touch within 44 x 44 around its centre', async (_case, target, width, height, slop) => {
    await renderApp();
    // No real layout happens under test, so the event supplies the drawn size. The expected slop
    // is half of what is missing to 44: (44 - 20) / 2 = 12 for the eye, (44 - 18) / 2 = 13 above
    // the texts, and 0 at their left because 114 and 107 are already wider than 44.
    fireEvent(target(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    // The element is looked up again because the layout event renders it with new props.
    expect(target().props.hitSlop).toMatchObject(slop);
  });

  it('takes the user id and password as typed and hands the return key on, then logs in', async () => {
    await renderApp();
    const userId = screen.getByPlaceholderText('User ID');
    const password = screen.getByPlaceholderText('Password');
    for (const field of [userId, password]) {
      expect(field.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
    }
    expect([userId.props.returnKeyType, password.props.returnKeyType]).toEqual(['next', 'go']);
    fireEvent.changeText(userId, '1001');
    fireEvent.changeText(password, 'student123');
    // The return key of the password field runs the same `login` function as the button,
    // validation included.
    fireEvent(password, 'submitEditing');
    await waitFor(() => expect(api.requests).toHaveLength(1));
  });

  it('sends the texts as typed, blanks included, with the state of "Remember Me"', async () => {
    await renderApp();
    // Three blanks have length 3, so the validators, which reject only length 0, let them through.
    typeCredentials(' 10234 ', '   ');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember Me' }));
    expect(screen.getByRole('checkbox', { name: 'Remember Me' })).not.toBeChecked();
    fireEvent.press(screen.getByText('Login'));

    expect(screen.queryByText('Please enter username')).toBeNull();
    expect(screen.queryByText('Please enter password')).toBeNull();
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    // Compares the complete set of keys, so it also shows that the screen sends no IP address. One
    // press has turned the box from its initial true to false.
    expect(JSON.parse(loginRequests()[0]?.body ?? '')).toEqual({
      user_username: ' 10234 ',
      password: '   ',
      remember_me: false,
    });
  });

  it.each`
    who           | answer                 | route
    ${'student'}  | ${studentLoginAnswer}  | ${'/bottomNav'}
    ${'guardian'} | ${guardianLoginAnswer} | ${'/bottomNav'}
    ${'teacher'}  | ${teacherLoginAnswer}  | ${'/tBottomNav'}
  `('a $who who signs in replaces the whole stack with $route', async ({ answer, route }) => {
    // The delay holds the answer back, which leaves time to see the overlay before the route
    // changes.
    api.answer(() => ({ body: answer, delayMs: 100 }));
    await renderApp();
    typeCredentials('10234', 'secret');
    fireEvent.press(screen.getByText('Login'));

    // The overlay covers the screen while the request runs.
    expect(screen.getByTestId('loading-layer')).toBeBusy();
    // Comparing the whole list shows that the login screen is gone and not merely covered, so the
    // back key cannot lead to it from the portal.
    await waitFor(() => expect(stack()).toEqual([route]));
    expect(screen.queryByText('Log In to Your Account')).toBeNull();
  });

  it.each`
    case                   | status | body                                                 | message
    ${'refused (401)'}     | ${401} | ${{ status: false, message: 'Invalid credentials' }} | ${'Invalid credentials'}
    ${'"status" false'}    | ${200} | ${{ status: false, message: 'Account is inactive' }} | ${'Account is inactive'}
    ${'broken (500 HTML)'} | ${500} | ${'<html>Internal Server Error</html>'}              | ${'An error occurred while trying to login.'}
  `('a $case answer shows "$message" for 2 s, keeps the fields and lifts the overlay', async (row) => {
    const { status, body, message } = row as { status: number; body: unknown; message: string };
    // The first two rows carry a JSON message, which is shown as it came; the HTML row has none,
    // so the fixed text appears.
    api.answer(() => ({ status, body }));
    // Capturing starts before the screen is rendered and ends after the check, so the listener's
    // log line falls inside it.
    const logs = captureLogs();
    await renderApp();
    typeCredentials('10234', 'wrong-password');
    fireEvent.press(screen.getByText('Login'));

    expect(await screen.findByText(message)).toBeTruthy();
    expect(snackbarQueue.current).toMatchObject({ duration: 2000, backgroundColor: snackbarColors.failure });
    expect(logs.records).toContainEqual(
      expect.objectContaining({ name: 'AuthView', message: 'AuthFailureState' }),
    );
    logs.stop();
    // A failure leaves the same screen mounted, so the text controllers still hold what was typed
    // and the user can correct it.
    expect(screen.getByPlaceholderText('User ID').props.value).toBe('10234');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('wrong-password');
    await waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
    expect(stack()).toEqual(['/auth']);
  });

  it('warns for 5 s when there is no network at start, and stays usable', async () => {
    // Has to come before the render, because the screen asks for the connection in its first
    // effect.
    connectivityFake.setConnected(false);
    await renderApp('/auth', { strict: true });
    expect(await screen.findByText('No Internet Connection')).toBeTruthy();
    expect(snackbarQueue.current).toMatchObject({ duration: 5000, backgroundColor: snackbarColors.failure });
    // Checked once, although StrictMode runs the start effect twice.
    expect(connectivityFake.checkCount()).toBe(1);

    expect(screen.queryByTestId('loading-layer')).toBeNull();
    typeCredentials('10234', 'secret');
    expect(screen.getByPlaceholderText('User ID').props.value).toBe('10234');
  });

  it('opens "Forgot Something?" above itself with the default transition', async () => {
    await renderApp();
    fireEvent.press(screen.getByText('Forgot Password?'));
    expect(await screen.findByText('Forgot Something?')).toBeTruthy();
    // The page is pushed under the general PAGE_ROUTE name, so the stack shows that something was
    // opened and the heading found above shows which page it is.
    expect(stack()).toEqual(['/auth', PAGE_ROUTE]);
    expect(rootNavigator.getCurrentRoute()?.params).toMatchObject({ transition: 'default' });
  });
  it('signs nobody in with an answer that comes after the screen was left', async () => {
    api.answer(() => ({ body: studentLoginAnswer, delayMs: 200 }));
    // Rendered without `renderApp`, since the login screen needs a route beneath it for the back
    // key to return to.
    render(
      <RootNavigator
        routes={{ '/onboarding': placeholderScreen('OnBoardingView'), ...routes }}
        initialRouteName="/onboarding"
      />,
    );
    await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
    act(() => pushNamed('/auth'));
    await screen.findByText('Log In to Your Account');
    typeCredentials('10234', 'secret');
    fireEvent.press(screen.getByText('Login'));
    // Waits until the server has the request, so that the screen is left between sending and
    // answer and not before the login has begun.
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    // The back key, while the answer is still on its way.
    act(() => rootNavigator.goBack());
    // The answer takes 200 ms, so after 400 ms it has had time to arrive and to do whatever it
    // would do.
    await new Promise((resolve) => setTimeout(resolve, 400));

    expect(stack()).toEqual(['/onboarding']);
    // A login that went through would leave an authorization header and stored credentials;
    // neither may exist once the screen has abandoned it.
    expect(ApiClient.authorizationHeader()).toBeUndefined();
    expect(keyValueStoreControls.snapshot('secure')).toEqual({});
  });
});

describe('AuthView after a logout', () => {
  /** A guardian signed in, with the teacher context still filled from an earlier teacher. */
  async function signInGuardianWithOldTeacherContext() {
    // Signs in through the bloc alone. With no login screen mounted nobody listens for the success
    // state, so the stack stays where it is, and the bloc keeps that state for the logout tests to
    // meet. The reply is the default student answer; the guardian's data is filled in by hand
    // below.
    const authBloc = blocOf(AuthBloc);
    authBloc.add(new AuthLoginEvent('30078', 'secret', true));
    await waitFor(() => expect(authBloc.state).toBeInstanceOf(AuthSuccessStudentState));

    const home = blocOf(HomeBloc);
    home.parentModel = ParentModel.fromJson(guardianUserBody);
    home.studentModel = ParentModel.fromJson(guardianUserBody);
    // Each field gets a value different from its reset value, so one that the logout forgets shows
    // up in the comparison.
    Object.assign(home, {
      currentUserId: 30078,
      studentId: 10311,
      classId: 6,
      studentName: 'Tahmid Hasan',
      studentPhoto: 'https://school.example/storage/students/10311.jpg',
      userFullName: 'Mahmud Hasan',
      initials: 'MH',
      userType: UserType.parent,
      sessionId: 14,
    });
    // Filled although a guardian is signed in: a logout has to clear both portals' data, whichever
    // of them was used last.
    const tHome = blocOf(THomeBloc);
    Object.assign(tHome, {
      employeeModel: EmployeeModel.fromJson(employeeUserBody),
      employeePermissionModel: { data: { permissions: { attendance: 1 } } },
      calendarModel: { data: { calendar: [{ title: 'Sports Day' }] } },
      classList: [{ id: 9 }],
      shiftList: [{ id: 1 }],
      fullName: 'Farhana Akter',
      userId: 20045,
      photoOrInitials: 'FA',
    });
  }

  it('confirms once, resets both contexts with their records, and leaves only a new login screen', async () => {
    await renderApp('/bottomNav', { strict: true });
    await signInGuardianWithOldTeacherContext();
    // Notes the current message at every change of the queue. Looking at the queue only at the end
    // would miss a second confirmation that had already come and gone.
    const shown: string[] = [];
    const unsubscribe = snackbarQueue.subscribe(() => {
      if (snackbarQueue.current) shown.push(snackbarQueue.current.message);
    });

    // `void` drops the promise, so `act` gets a plain synchronous callback and does not wait for
    // the pushed page.
    act(() => void openLoginAfterLogout());

    expect(await screen.findByText('Logout Successful')).toBeTruthy();
    // The logout call passes no duration, so 500 is what showSnackbar uses by default.
    expect(snackbarQueue.current).toMatchObject({ duration: 500, backgroundColor: snackbarColors.success });
    // The after-logout page is first pushed above "/bottomNav" and then resets the stack itself,
    // so both it and the old portal have to disappear.
    await waitFor(() => expect(stack()).toEqual(['/auth']));
    expect(screen.getByText('Log In to Your Account')).toBeTruthy();
    expect(rootNavigator.canGoBack()).toBe(false);

    // The blocs are fetched again instead of kept from the sign-in, so the check holds whether a
    // reset clears the old object or puts a new one in its place.
    expect(blocOf(HomeBloc)).toMatchObject({
      currentUserId: 0,
      studentId: 0,
      classId: 0,
      studentName: '',
      studentPhoto: '',
      userFullName: '',
      initials: '',
      userType: UserType.unknown,
      sessionId: 0,
    });
    expect(blocOf(THomeBloc)).toMatchObject({ classList: [], shiftList: [], fullName: '', userId: 0 });
    expect(blocOf(THomeBloc).photoOrInitials).toBe('');
    // The last user's records go as well.
    expect(blocOf(HomeBloc).studentModel).toEqual({});
    expect(blocOf(HomeBloc).parentModel).toEqual({});
    expect(blocOf(THomeBloc).employeeModel).toEqual({});
    expect(blocOf(THomeBloc).employeePermissionModel).toEqual({});
    expect(blocOf(THomeBloc).calendarModel).toEqual({});

    // The success state of the earlier login is still current: meeting it opens no portal.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The logout leaves AuthBloc's state as it was. The new screen stays open because its listener
    // reacts to states emitted from then on, not to the one it finds.
    expect(blocOf(AuthBloc).state).toBeInstanceOf(AuthSuccessStudentState);
    expect(stack()).toEqual(['/auth']);
    // StrictMode runs the start effect twice; a count of one shows that the screen's `started` ref
    // stops the second run.
    expect(shown.filter((message) => message === 'Logout Successful')).toHaveLength(1);
    expect(snackbarQueue.pending).toBe(0);
    unsubscribe();
  });

  it('leaves a login screen on which the next user can sign in', async () => {
    await renderApp('/bottomNav');
    await signInGuardianWithOldTeacherContext();
    act(() => void openLoginAfterLogout());
    await waitFor(() => expect(stack()).toEqual(['/auth']));

    // Set after the logout, because the helper's own sign-in needs the default student answer.
    api.answer(() => ({ body: teacherLoginAnswer }));
    typeCredentials('20045', 'secret');
    fireEvent.press(screen.getByText('Login'));
    // Reaching the teacher portal shows that the bloc, still holding the earlier student success,
    // accepts a new login and takes the role from the new answer.
    await waitFor(() => expect(stack()).toEqual(['/tBottomNav']));
  });
});
