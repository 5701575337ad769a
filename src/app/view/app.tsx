import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { type ComponentType, createContext, useEffect, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  attachPageRoute,
  onNavigationStateChange,
  PAGE_ROUTE,
  pageScreen,
  rootNavigator,
  setRouteNames,
  systemBackClosesTopPage,
  UNKNOWN_ROUTE,
  type RootParamList,
} from '@/app/route/navigation';
import { setPageTable } from '@/app/route/page_names';
import { Pages } from '@/app/route/pages';
import { AppRoutes } from '@/app/route/routes';
import { PageErrorBoundary } from '@/app/view/page_error_boundary';
import { ScreenUtilProvider } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { systemBack } from '@/platform/system_back';
import { SnackbarHost } from '@/shared/functions/show_snackbar';
import { ToastHost } from '@/shared/functions/show_toast';

// Screens open pages by name; this is the one place that names meet the page table.
setPageTable(Pages);

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the whole stack.
 */
const RootStack = createNativeStackNavigator<RootParamList>();

/**
 * Only the background and primary colours are changed; the rest of the theme comes from
 * DefaultTheme.
 */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.white, primary: colors.brandRed },
};

/**
 * Gives a language tag such as 'de-DE'. If Intl is absent or throws, it falls back to 'en', the
 * language that LocalizationContext also starts with.
 */
function deviceLocale(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return 'en';
  }
}

/** The app's string resources; no screen reads a text from them. */
export const LocalizationContext = createContext<AppLocalizations>(AppLocalizations.lookup('en'));

/**
 * The route params carry only an id, because a React element does not belong in navigation state.
 * When no page is stored under that id, the host draws nothing.
 */
function PageHost({ route }: NativeStackScreenProps<RootParamList, typeof PAGE_ROUTE>) {
  const { pageId } = route.params;
  // onNavigationStateChange skips pages without a route key, so without this effect the promise
  // from pushPage would never resolve and the page's entry would stay in the map.
  useEffect(() => attachPageRoute(pageId, route.key), [pageId, route.key]);
  // Inside the host, so a page that fails to draw still has its route known and can be closed.
  return <PageErrorBoundary>{pageScreen(pageId) ?? null}</PageErrorBoundary>;
}

/**
 * The name shown is the one asked for, which routeFor puts in the params: '/nowhere' gives "No
 * route defined for /nowhere".
 */
function UnknownRouteView({ route }: NativeStackScreenProps<RootParamList, typeof UNKNOWN_ROUTE>) {
  return (
    <View style={styles.unknown}>
      <Text style={styles.unknownText}>{`No route defined for ${route.params.name}`}</Text>
    </View>
  );
}

/**
 * The root navigator: the route table's pages, the pushed pages and the unknown-route page,
 * with the snack-bar and toast hosts above it. Tests mount it with stand-in routes.
 */
export function RootNavigator({
  routes,
  initialRouteName = '/',
}: {
  routes: Readonly<Record<string, ComponentType>>;
  initialRouteName?: string;
}) {
  setRouteNames(Object.keys(routes));
  // The bottom of the back's chain: a layout effect, so it is in place before the handlers of
  // the screens, whose effects run later. In a browser it also takes the Back over from the start.
  useLayoutEffect(() => systemBack.addHandler(systemBackClosesTopPage), []);
  return (
    <View style={styles.root}>
      <NavigationContainer
        ref={rootNavigator}
        theme={navigationTheme}
        onStateChange={onNavigationStateChange}
        documentTitle={{ enabled: false }}
      >
        <RootStack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={{ headerShown: false }}
          screenLayout={({ children }) => <PageErrorBoundary>{children}</PageErrorBoundary>}
        >
          {Object.entries(routes).map(([name, screen]) => (
            <RootStack.Screen key={name} name={name} component={screen} />
          ))}
          <RootStack.Screen
            name={PAGE_ROUTE}
            component={PageHost}
            options={({ route }) => ({
              animation: route.params.transition === 'slide' ? 'slide_from_right' : 'default',
            })}
          />
          <RootStack.Screen name={UNKNOWN_ROUTE} component={UnknownRouteView} />
        </RootStack.Navigator>
      </NavigationContainer>
      <SnackbarHost />
      <ToastHost />
    </View>
  );
}

/** The root view: adaptation, the application's navigator, and the message hosts above it. */
export function App() {
  useFonts({ Poppins_300Light, Poppins_400Regular, Poppins_500Medium, Poppins_600SemiBold, Poppins_700Bold });
  const routes = useMemo(() => new AppRoutes().routes, []);
  const localizations = useMemo(() => AppLocalizations.lookup(deviceLocale()), []);

  return (
    <SafeAreaProvider>
      <LocalizationContext.Provider value={localizations}>
        <ScreenUtilProvider>
          <RootNavigator routes={routes} />
        </ScreenUtilProvider>
      </LocalizationContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  unknown: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  // The toolkit's large title style.
  unknownText: {
    fontFamily: fonts.regular,
    fontSize: 22,
    lineHeight: 28,
    color: colors.text,
    textAlign: 'center',
  },
});
