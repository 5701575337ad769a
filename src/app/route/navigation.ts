import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { ReactElement } from 'react';

/** The names the root stack knows besides the route table. */
export const PAGE_ROUTE = '__page';
export const UNKNOWN_ROUTE = '__unknown';

export type PageTransition = 'slide' | 'default';

export type RootParamList = {
  [PAGE_ROUTE]: { pageId: string; transition: PageTransition };
  [UNKNOWN_ROUTE]: { name: string };
} & Record<string, object | undefined>;

/** The root navigator, reachable from code outside the view tree. */
export const rootNavigator = createNavigationContainerRef<RootParamList>();

interface PendingPage {
  screen: ReactElement;
  routeKey?: string;
  closed: () => void;
}

const pages = new Map<string, PendingPage>();
let nextPageId = 1;
let knownRouteNames: ReadonlySet<string> = new Set();

/** The route table's names, set once by the application object. */
export function setRouteNames(names: Iterable<string>): void {
  knownRouteNames = new Set(names);
}

/** The screen of a pushed page, looked up by the page host. */
export function pageScreen(pageId: string): ReactElement | undefined {
  return pages.get(pageId)?.screen;
}

/** Called by the page host once its route exists. */
export function attachPageRoute(pageId: string, routeKey: string): void {
  const page = pages.get(pageId);
  if (page) page.routeKey = routeKey;
}

/**
 * Pushes a screen as a page onto the root navigator, above any tab bar, and
 * resolves when that page is closed.
 */
export function pushPage(screen: ReactElement, transition: PageTransition = 'slide'): Promise<void> {
  return showPage(screen, transition, 'push');
}

function showPage(screen: ReactElement, transition: PageTransition, how: 'push' | 'replace'): Promise<void> {
  return new Promise<void>((resolve) => {
    if (!rootNavigator.isReady()) {
      resolve();
      return;
    }
    const pageId = String(nextPageId++);
    pages.set(pageId, { screen, closed: resolve });
    const params = { pageId, transition };
    rootNavigator.dispatch(
      how === 'push' ? StackActions.push(PAGE_ROUTE, params) : StackActions.replace(PAGE_ROUTE, params),
    );
  });
}

function routeFor(name: string): { name: string; params?: object } {
  return knownRouteNames.has(name) ? { name } : { name: UNKNOWN_ROUTE, params: { name } };
}

/** Pushes a named route; a name outside the table opens the "No route defined" page. */
export function pushNamed(name: string): void {
  if (!rootNavigator.isReady()) return;
  const route = routeFor(name);
  rootNavigator.dispatch(StackActions.push(route.name, route.params));
}

/** Replaces the current page with a named route. */
export function replaceWithNamed(name: string): void {
  if (!rootNavigator.isReady()) return;
  const route = routeFor(name);
  rootNavigator.dispatch(StackActions.replace(route.name, route.params));
}

/** Clears the whole stack and opens a named route. */
export function resetToNamed(name: string): void {
  if (!rootNavigator.isReady()) return;
  rootNavigator.dispatch(CommonActions.reset({ index: 0, routes: [routeFor(name)] }));
}

/** Replaces the current page with a screen, as the account-recovery steps do. */
export function replaceWithPage(screen: ReactElement, transition: PageTransition = 'slide'): Promise<void> {
  return showPage(screen, transition, 'replace');
}

/** Closes the top page of the root navigator. */
export function popPage(): void {
  systemBackClosesTopPage();
}

/**
 * The system back, after the handlers above it (dialogs, the shells): closes the top page.
 * False when there is none to close, so that the back leaves the app.
 */
export function systemBackClosesTopPage(): boolean {
  if (!rootNavigator.isReady() || !rootNavigator.canGoBack()) return false;
  rootNavigator.goBack();
  return true;
}

function routeKeys(
  state: NavigationState | PartialState<NavigationState> | undefined,
  into: Set<string>,
): void {
  state?.routes.forEach((route) => {
    if (route.key) into.add(route.key);
    routeKeys(route.state as NavigationState | undefined, into);
  });
}

/** Completes the pushes whose pages have left the navigation state. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const present = new Set<string>();
  routeKeys(state, present);
  pages.forEach((page, pageId) => {
    if (page.routeKey && !present.has(page.routeKey)) {
      pages.delete(pageId);
      page.closed();
    }
  });
}
