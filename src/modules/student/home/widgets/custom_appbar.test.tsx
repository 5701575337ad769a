/*
 * Checks when the app bar offers a way back and what pressing it does, inside real React
 * Navigation containers. `renderPages` builds a stack of two pages and gives both bars the same
 * `showBackButton`, the second through the route's params. The last test uses tabs instead, where
 * going back is possible but closing the page is not.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { CustomAppBar, customAppBar } from '@/modules/student/home/widgets/custom_appbar';

type Pages = { Dashboard: undefined; Syllabus: { showBackButton?: boolean } };
const Stack = createNativeStackNavigator<Pages>();

function Dashboard({ showBackButton }: { showBackButton?: boolean }) {
  const navigation = useNavigation<{ navigate(name: 'Syllabus', params: object): void }>();
  return (
    <View>
      <CustomAppBar title="Dashboard" showBackButton={showBackButton} />
      <Pressable onPress={() => navigation.navigate('Syllabus', { showBackButton })}>
        <Text>Open syllabus</Text>
      </Pressable>
    </View>
  );
}

function renderPages(showBackButton?: boolean) {
  // The navigator's own headers are off, so a "Back" button found on the screen can only come from
  // the bar under test.
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Dashboard">{() => <Dashboard showBackButton={showBackButton} />}</Stack.Screen>
        <Stack.Screen name="Syllabus">
          {({ route }) =>
            customAppBar('Syllabus', {
              showBackButton: route.params.showBackButton,
              actions: [<Text key="download">Download</Text>],
            })
          }
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('CustomAppBar', () => {
  it('closes the current page with its back icon', () => {
    // Left undefined, the flag falls back to true in `CustomAppBar`, even after passing through
    // `customAppBar` and the route's params.
    renderPages();
    fireEvent.press(screen.getByText('Open syllabus'));
    expect(screen.getByText('Syllabus')).toBeTruthy();
    expect(screen.getByText('Download')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // A string matches the whole text, so the dashboard's "Open syllabus" does not count.
    expect(screen.queryByText('Syllabus')).toBeNull();
    expect(screen.getByText('Dashboard')).toBeTruthy();
  });

  it('does nothing when the first page of the stack is tapped back', () => {
    renderPages();
    // The icon is shown on the first page too; `close` asks `canGoBack()` first, so the press has
    // no effect.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Dashboard')).toBeTruthy();
  });

  it('without its own back icon shows the default arrow only where the page can be closed', () => {
    renderPages(false);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    fireEvent.press(screen.getByText('Open syllabus'));
    // Both arrows sit in a button labelled "Back", so only the test id, which the bar's own icon
    // alone carries, proves that this is the default one.
    expect(screen.queryByTestId('back_icon')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Dashboard')).toBeTruthy();
  });

  it("shows no default arrow on a tab's first page, even once another tab was shown first", () => {
    const Tabs = createBottomTabNavigator();
    const tabs = createNavigationContainerRef<{ Home: undefined; Fees: undefined }>();
    render(
      <NavigationContainer ref={tabs}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Home">{() => <Text>Home page</Text>}</Tabs.Screen>
          <Tabs.Screen name="Fees">
            {() => customAppBar('Invoice History', { showBackButton: false })}
          </Tabs.Screen>
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    act(() => tabs.navigate('Fees'));
    expect(screen.getByText('Invoice History')).toBeTruthy();
    // This is what makes the case hard: the tab history leads back to Home and the index is 1, so
    // neither `canGoBack()` nor the index would hide the arrow. Only the check for a state of type
    // "stack" does.
    expect(tabs.canGoBack()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
