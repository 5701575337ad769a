import {
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import {
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
  TabActions,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, type FC, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, BackHandler, Easing, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import CalendarTabIcon from '@/../assets/svgs/nav_calendar.svg';
import FeesTabIcon from '@/../assets/svgs/nav_fees.svg';
import HomeTabIcon from '@/../assets/svgs/nav_home.svg';
import MenuTabIcon from '@/../assets/svgs/nav_menu.svg';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { HomeView } from '@/modules/student/home/screens/home_view';
import { AppMenuView, CalendarPageView, FeesView } from '@/shared/screens/pending_screens';

const ICON_SIZE = 24;
const SELECTED_SCALE = 1.18;
const UNSELECTED_SCALE = 0.95;
const SCALE_MS = 400;
// The toolkit's "ease" curve.
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
const useNativeDriver = Platform.OS !== 'web';

export const HOME_TAB = 'Home';

interface ShellTab {
  name: string;
  Icon: FC<SvgProps>;
  /** The tab's own page stack, with its first screen. */
  Stack: ComponentType;
}

/** A tab's page stack holding its first screen; the inner pages go above the whole shell. */
function tabStack(firstScreenName: string, FirstScreen: ComponentType): ComponentType {
  const Stack = createNativeStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={firstScreenName} component={FirstScreen} />
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${firstScreenName}Stack`;
  return TabStack;
}

function CalendarTabScreen() {
  return <CalendarPageView showAppBar={false} />;
}

// The icon font of the bar is not shipped, so its three glyphs are drawn as SVG icons.
const shellTabs: readonly ShellTab[] = [
  { name: HOME_TAB, Icon: HomeTabIcon, Stack: tabStack('HomeView', HomeView) },
  { name: 'Calendar', Icon: CalendarTabIcon, Stack: tabStack('CalendarPageView', CalendarTabScreen) },
  { name: 'Fees', Icon: FeesTabIcon, Stack: tabStack('FeesView', FeesView) },
  { name: 'Menu', Icon: MenuTabIcon, Stack: tabStack('AppMenuView', AppMenuView) },
];

/** One bar item: the selected one grows, the one that loses the selection shrinks back. */
function ShellTabItem({ tab, focused }: { tab: ShellTab; focused: boolean }) {
  const { h, sp } = useScreenUtil();
  const [scale] = useState(() => new Animated.Value(UNSELECTED_SCALE));
  useEffect(() => {
    const resize = Animated.timing(scale, {
      toValue: focused ? SELECTED_SCALE : UNSELECTED_SCALE,
      duration: SCALE_MS,
      easing: ease,
      useNativeDriver,
    });
    resize.start();
    return () => resize.stop();
  }, [focused, scale]);

  const tint = focused ? colors.brandRed : colors.text;
  return (
    <Animated.View testID={`tab-item-${tab.name}`} style={[styles.item, { transform: [{ scale }] }]}>
      <tab.Icon testID={`tab-icon-${tab.name}`} width={ICON_SIZE} height={ICON_SIZE} color={tint} />
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        // The label's top sits 15 units below the icon's centre, inside the bar's 45 units of room.
        style={[
          styles.label,
          { fontSize: sp(12), color: tint, marginTop: Math.max(0, h(15) - ICON_SIZE / 2) },
        ]}
      >
        {tab.name}
      </Text>
    </Animated.View>
  );
}

function ShellTabButton({ tab, ...props }: BottomTabBarButtonProps & { tab: ShellTab }) {
  const focused = props['aria-selected'] === true;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="tab"
      accessibilityLabel={tab.name}
      accessibilityState={{ selected: focused }}
      aria-selected={focused}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      style={styles.button}
    >
      <ShellTabItem tab={tab} focused={focused} />
    </Pressable>
  );
}

type NestedState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * The back key inside the shell: closes the top page of the shown tab's stack, then goes to
 * the Home tab, and on Home's first screen does nothing, so the shell is never closed by it.
 */
function goBackInShell(navigation: NavigationProp<ParamListBase>, shellKey: string): void {
  const shell = navigation.getState()?.routes.find((route) => route.key === shellKey);
  const tabs = shell?.state as NestedState;
  if (!tabs?.key) return;
  const shown = tabs.routes[tabs.index ?? 0];
  const stack = shown?.state as NestedState;
  if (stack?.key && (stack.index ?? 0) > 0) {
    navigation.dispatch({ ...StackActions.pop(), target: stack.key });
  } else if (shown && shown.name !== HOME_TAB) {
    navigation.dispatch({ ...TabActions.jumpTo(HOME_TAB), target: tabs.key });
  }
}

const Tab = createBottomTabNavigator();

/** The student's shell: four tabs, each with its own page stack, over a bar at the bottom. */
export function BottomNavView() {
  const { h, r } = useScreenUtil();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();

  // Only while the shell itself is shown: a page pushed above it is closed by the navigator.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goBackInShell(navigation, route.key);
        return true;
      });
      return () => subscription.remove();
    }, [navigation, route.key]),
  );

  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      animation: 'none',
      lazy: true,
      tabBarHideOnKeyboard: true,
      sceneStyle: styles.scene,
      tabBarStyle: {
        height: h(65) + insets.bottom,
        paddingTop: h(10),
        paddingBottom: h(10) + insets.bottom,
        backgroundColor: colors.white,
        borderTopWidth: 0,
        borderRadius: r(10),
        elevation: 0,
        shadowOpacity: 0,
      },
    }),
    [h, r, insets.bottom],
  );

  return (
    <Tab.Navigator initialRouteName={HOME_TAB} backBehavior="firstRoute" screenOptions={screenOptions}>
      {shellTabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.Stack}
          options={{ tabBarButton: (props) => <ShellTabButton {...props} tab={tab} /> }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { backgroundColor: colors.white },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  item: { alignItems: 'center' },
  label: { fontFamily: fonts.regular },
});
