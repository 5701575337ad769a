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
import {
  type ComponentType,
  createContext,
  type FC,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import { rootNavigator } from '@/app/route/navigation';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { systemBack } from '@/platform/system_back';

const ICON_SIZE = 24;
const SELECTED_SCALE = 1.18;
const UNSELECTED_SCALE = 0.95;
const SCALE_MS = 400;
// The toolkit's "ease" curve.
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
const useNativeDriver = Platform.OS !== 'web';

export interface ShellTab {
  /** The item's label and the tab's route name. */
  name: string;
  Icon: FC<SvgProps>;
  /** The tab's own page stack, with its first screen. */
  Stack: ComponentType;
}

/** A tab's page stack holding its first screen; the inner pages go above the whole shell. */
export function tabStack(firstScreenName: string, FirstScreen: ComponentType): ComponentType {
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

type NestedState = NavigationState | PartialState<NavigationState> | undefined;

interface ShellPlace {
  navigation: NavigationProp<ParamListBase>;
  shellKey: string;
}

/** The tab navigator's state inside the shell's route of the root stack. */
function tabsOf({ shellKey }: ShellPlace): NestedState {
  // The whole tree: a navigator's own state lacks a child's state until that child changes.
  const shell = rootNavigator.getRootState()?.routes.find((route) => route.key === shellKey);
  return shell?.state as NestedState;
}

/**
 * Switches the tabs of one shell from code, as the teacher dashboard's avatar does. Made when
 * the shell is created and let go with it; until then, and after, it does nothing.
 */
export class TabController {
  private place: ShellPlace | null = null;

  constructor(private readonly tabNames: readonly string[]) {}

  /** The shown tab; 0 while the shell is not shown. */
  get index(): number {
    const tabs = this.place ? tabsOf(this.place) : undefined;
    return tabs?.index ?? 0;
  }

  /** Shows tab `index` (the shell's changes of tab are not animated). */
  animateTo(index: number): void {
    const name = this.tabNames[index];
    const tabs = this.place ? tabsOf(this.place) : undefined;
    if (!this.place || !tabs?.key || name === undefined) return;
    this.place.navigation.dispatch({ ...TabActions.jumpTo(name), target: tabs.key });
  }

  /** Called by the shell. */
  attach(place: ShellPlace): void {
    this.place = place;
  }

  dispose(): void {
    this.place = null;
  }
}

const TabControllerContext = createContext<TabController | null>(null);

/** The controller of the shell around the calling screen; null outside a shell. */
export function useTabController(): TabController | null {
  return useContext(TabControllerContext);
}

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

/**
 * The back key inside the shell: closes the top page of the shown tab's stack, then goes to
 * the first tab, and on its first screen does nothing, so the shell is never closed by it.
 */
function goBackInShell(place: ShellPlace, homeTab: string): void {
  const tabs = tabsOf(place);
  if (!tabs?.key) return;
  const shown = tabs.routes[tabs.index ?? 0];
  const stack = shown?.state as NestedState;
  if (stack?.key && (stack.index ?? 0) > 0) {
    place.navigation.dispatch({ ...StackActions.pop(), target: stack.key });
  } else if (shown && shown.name !== homeTab) {
    place.navigation.dispatch({ ...TabActions.jumpTo(homeTab), target: tabs.key });
  }
}

const Tab = createBottomTabNavigator();

export interface TabShellProps {
  /** In bar order; the first is the home tab the shell opens on. */
  tabs: readonly ShellTab[];
}

/** A portal's shell: its tabs, each with its own page stack, over a bar at the bottom. */
export function TabShell({ tabs }: TabShellProps) {
  const { h, r } = useScreenUtil();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const homeTab = tabs[0]?.name ?? '';
  const [controller] = useState(() => new TabController(tabs.map((tab) => tab.name)));

  useEffect(() => {
    controller.attach({ navigation, shellKey: route.key });
    return () => controller.dispose();
  }, [controller, navigation, route.key]);

  // Only while the shell itself is shown: a page pushed above it is closed by the navigator.
  useFocusEffect(
    useCallback(
      () =>
        systemBack.addHandler(() => {
          goBackInShell({ navigation, shellKey: route.key }, homeTab);
          return true;
        }),
      [navigation, route.key, homeTab],
    ),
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
    <TabControllerContext.Provider value={controller}>
      <Tab.Navigator initialRouteName={homeTab} backBehavior="firstRoute" screenOptions={screenOptions}>
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.Stack}
            options={{ tabBarButton: (props) => <ShellTabButton {...props} tab={tab} /> }}
          />
        ))}
      </Tab.Navigator>
    </TabControllerContext.Provider>
  );
}

const styles = StyleSheet.create({
  scene: { backgroundColor: colors.white },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  item: { alignItems: 'center' },
  label: { fontFamily: fonts.regular },
});
