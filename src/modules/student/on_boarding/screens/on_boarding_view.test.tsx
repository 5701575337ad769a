import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { popPage, rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { resetBlocRegistryForTests } from '@/core/bloc_registry';
import { recordScreenSize } from '@/core/screen_size';
import { colors } from '@/core/theme';

import { OnBoardingView } from './on_boarding_view';

/**
 * Takes the place of the real login, so the tests need nothing that a login page would load.
 */
function LoginStandIn() {
  return <Text>Login page</Text>;
}

function renderOnboarding() {
  render(
    <RootNavigator
      routes={{ '/onboarding': OnBoardingView, '/auth': LoginStandIn }}
      initialRouteName="/onboarding"
    />,
  );
}

function barColors(): unknown[] {
  // Reads the bars by their page index, from left to right, so the result can be compared as one
  // array.
  return [0, 1, 2].map(
    (i) => StyleSheet.flatten(screen.getByTestId(`page-indicator-${i}`).props.style).backgroundColor,
  );
}

const INACTIVE = 'rgba(51, 51, 77, 0.2)';

/**
 * The stack from bottom to top; it is empty while the navigator has no state yet.
 */
function routeNames(): string[] {
  return rootNavigator.getRootState()?.routes.map((route) => route.name) ?? [];
}

beforeEach(() => {
  // The bloc keeps its page index, so one left over from an earlier test would open on a later
  // page or be finished already.
  resetBlocRegistryForTests();
  recordScreenSize(400, 900);
});

describe('OnBoardingView', () => {
  it('opens on the first page with its first bar red and the picture sized from the screen', () => {
    renderOnboarding();
    expect(screen.getByText('Enhance Your Journey')).toBeTruthy();
    expect(
      screen.getByText(
        'Get an overview of how you are\nperforming and motivate yourself to\nachieve even Period.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
    expect(barColors()).toEqual([colors.brandRed, INACTIVE, INACTIVE]);
    // The screen is recorded as 400 by 900, so the picture is 900 * 0.4 = 360 high and 400 * 0.8 =
    // 320 wide.
    expect(StyleSheet.flatten(screen.getByTestId('onboarding-picture').props.style)).toMatchObject({
      height: 360,
      width: 320,
    });
    expect(StyleSheet.flatten(screen.getByTestId('onboarding-panel').props.style)).toMatchObject({
      width: 400,
      backgroundColor: 'rgba(237, 28, 36, 0.2)',
    });
  });

  it('walks the pages with "Next", then opens the login on top and shows only a progress ring below it', () => {
    renderOnboarding();
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Keep Parents Informed')).toBeTruthy();
    expect(barColors()).toEqual([INACTIVE, colors.brandRed, INACTIVE]);
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Simplify operations')).toBeTruthy();
    expect(barColors()).toEqual([INACTIVE, INACTIVE, colors.brandRed]);

    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Login page')).toBeTruthy();
    // The onboarding route is still below the login, which shows that it was pushed and didn't
    // replace the page.
    expect(routeNames()).toEqual(['/onboarding', '/auth']);

    // Popping changes navigator state outside a fireEvent call, so act is needed to have the
    // re-render done before the checks.
    act(() => popPage());
    expect(routeNames()).toEqual(['/onboarding']);
    expect(screen.getByTestId('onboarding-progress')).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.queryByText('Skip')).toBeNull();
  });

  it('"Skip" opens the login at once', () => {
    renderOnboarding();
    fireEvent.press(screen.getByText('Skip'));
    expect(screen.getByText('Login page')).toBeTruthy();
    expect(routeNames()).toEqual(['/onboarding', '/auth']);
  });
});
