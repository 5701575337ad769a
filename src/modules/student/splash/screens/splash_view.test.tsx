/*
 * Mounts the root navigator with the splash as its first route and drives the start-up check
 * against fakes for storage, network and push. A test that needs a login seeds the stores before
 * rendering. Fake time is then moved over the one-second wait, and the outcome is read from the
 * text on screen and from the route names left in the stack. Stores, blocs and the static
 * preferences handle outlive a render, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { PAGE_ROUTE, rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { resetBlocRegistryForTests } from '@/core/bloc_registry';
import { screenSize } from '@/core/screen_size';
import { connectivityFake } from '@/platform/connectivity.fake';
import { keyValueStoreControls as stores } from '@/platform/key_value_store.fake';
import { pushFake } from '@/platform/push.fake';
import { SharedPreferenceService } from '@/utils/shared_preference_service';

import { SplashView } from './splash_view';

const shells: Record<string, string> = {
  '/onboarding': 'Onboarding page',
  '/bottomNav': 'Student shell',
  '/tBottomNav': 'Teacher shell',
};

/** The root stack as the application builds it, with stand-ins for the pages the splash opens. */
function renderRoot() {
  // Each shell route becomes a component that prints its own text, so finding "Teacher shell" on
  // screen proves that /tBottomNav was mounted.
  const standIns = Object.fromEntries(
    Object.entries(shells).map(([name, text]) => [name, () => <Text>{text}</Text>]),
  );
  render(<RootNavigator routes={{ '/': SplashView, ...standIns }} />);
}

/** Lets the stores settle and the 1 s wait run out. */
async function finishCheck(): Promise<void> {
  await act(async () => {
    // The async variant lets pending promises run as time moves. The bloc sets its 1000 ms timer
    // only after awaiting setup and the permission check, so a synchronous advance would be over
    // before that timer exists.
    await jest.advanceTimersByTimeAsync(1000);
  });
}

function routeNames(): string[] {
  return rootNavigator.getRootState()?.routes.map((route) => route.name) ?? [];
}

beforeAll(() => {
  process.env.EXPO_PUBLIC_API_BASE_URL = 'https://school.example/api/';
});

// Fake timers must be on before a test renders, or the splash would wait on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  resetBlocRegistryForTests();
  stores.reset();
  connectivityFake.reset();
  pushFake.reset();
  SharedPreferenceService._sharedPreferences = undefined;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SplashView', () => {
  it('shows a white page under the loading overlay while the check runs', () => {
    renderRoot();
    // The overlay hides the page from assistive technology; it is there all the same.
    expect(screen.getByTestId('splash-page', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
  });

  it.each([
    ['a student login', { token: 'tok', current_user_id: '1005' }, 'Student shell', '/bottomNav'],
    ['a teacher login', { token: 'tok', current_user_id: '2005' }, 'Teacher shell', '/tBottomNav'],
    ['no login', {}, 'Onboarding page', '/onboarding'],
  ])('with %s replaces itself with the page of the decision', async (_case, session, text, route) => {
    // The token goes to the secure store and the rest to the plain one. With "no login" nothing is
    // seeded, so the token reads as undefined and the check ends logged out.
    const { token, ...plain } = session as { token?: string; current_user_id?: string };
    if (token) stores.seed('secure', { token });
    stores.seed('plain', plain);
    renderRoot();
    await finishCheck();
    expect(screen.getByText(text)).toBeTruthy();
    // Replaced, so the back button never returns to the splash.
    expect(routeNames()).toEqual([route]);
  });

  it('offline shows the no-internet page, whose "Try Again" starts a new check', async () => {
    stores.seed('secure', { token: 'tok' });
    stores.seed('plain', { current_user_id: '2005' });
    connectivityFake.setConnected(false);
    renderRoot();
    await finishCheck();
    expect(screen.getByText('No Internet')).toBeTruthy();
    expect(screen.getByText('Please check your internet connection and try again')).toBeTruthy();
    expect(routeNames()).toEqual([PAGE_ROUTE]);

    // Still offline: the same outcome again.
    fireEvent.press(screen.getByText('Try Again'));
    // The page looks the same after this second check, so the count of 2 is what proves that the
    // button ran it.
    await finishCheck();
    expect(connectivityFake.checkCount()).toBe(2);
    expect(screen.getByText('No Internet')).toBeTruthy();
    expect(routeNames()).toEqual([PAGE_ROUTE]);

    connectivityFake.setConnected(true);
    fireEvent.press(screen.getByText('Try Again'));
    await finishCheck();
    expect(screen.getByText('Teacher shell')).toBeTruthy();
    expect(routeNames()).toEqual(['/tBottomNav']);
  });

  it('records the new screen size when the phone turns, without checking twice', async () => {
    const original = Dimensions.get('window');
    renderRoot();
    expect(screenSize.width).toBe(original.width);
    expect(screenSize.height).toBe(original.height);
    try {
      act(() => {
        Dimensions.set({ window: { ...original, width: 800, height: 360 } });
      });
      expect(screenSize.width).toBe(800);
      expect(screenSize.height).toBe(360);
      await finishCheck();
      expect(connectivityFake.checkCount()).toBe(1);
    } finally {
      // Dimensions is shared by the tests in this file, so the size is put back even when an
      // expectation fails.
      Dimensions.set({ window: original });
    }
  });
});
