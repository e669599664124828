import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type RouteProp,
} from '@react-navigation/native';

import type { RouteName } from './route-names';

export type RouteParams = Record<string, unknown>;

// The route table declares both lists (src/scenes/routes.ts); they reach this layer through the
// navigation library's global lists, so the navigation service does not import the scenes.
export type StackParamList = {
  [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name];
};
export type TabParamList = {
  [Name in keyof ReactNavigation.HomeParamList]: ReactNavigation.HomeParamList[Name];
};
export type AppParamList = {
  [Name in keyof (StackParamList & TabParamList)]: (StackParamList & TabParamList)[Name];
};
export type StackRouteName = Extract<keyof StackParamList, RouteName>;

/** A route by name with the parameters its screen takes; a union over every route when not narrowed. */
export type RouteValue<Name extends RouteName = RouteName> = {
  [N in Name]: { name: N; params?: AppParamList[N] };
}[Name];

/** What a screen's `useRoute` gives: `useRoute<ScreenRoute<typeof ROUTES.SESSION_LOGIN>>()`. */
export type ScreenRoute<Name extends RouteName> = RouteProp<AppParamList, Name>;

export interface NavigationStateInput {
  index: number;
  routes: RouteValue<StackRouteName>[];
}

export interface CurrentRoute {
  name: RouteName;
  params?: object;
}

const navigationRef = createNavigationContainerRef<StackParamList>();

// Name of the route last reported as a screen view.
const routeNameRef: { current: string | undefined } = { current: undefined };

// Workers and listeners may run before the container mounts (start-up, links during the loading
// view); such calls are dropped rather than queued, because the splash screen decides the first route.
// A tab's name reaches its tab while the home route is shown.
function navigate<Name extends RouteName>(name: Name, params?: AppParamList[Name]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params as object | undefined, { pop: true }));
}

function reset(state: NavigationStateInput): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset(state));
}

function replace<Name extends StackRouteName>(name: Name, params?: StackParamList[Name]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params as object | undefined));
}

function getCurrentRoute(): CurrentRoute | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  // The focused route may be a tab of the home route, which the stack's list does not name.
  return route ? { name: route.name as RouteName, params: route.params } : undefined;
}

interface StackStateLike {
  routes: readonly { name: string }[];
}

/**
 * The stack with `from` and everything above it swapped for `to`, or null when `from` is not on it.
 * The routes below keep their keys, so their screens stay as they were.
 */
export function stackReplacingFrom<Route extends { name: string }>(
  state: { routes: readonly Route[] },
  from: string,
  to: Route,
): { index: number; routes: Route[] } | null {
  const at = state.routes.findIndex((route) => route.name === from);
  if (at < 0) return null;
  const routes = [...state.routes.slice(0, at), to];
  return { index: routes.length - 1, routes };
}

/**
 * Closes `from` together with whatever lies over it (a confirmation, say) and shows `to` in its place.
 * Does nothing, and says so, when `from` is not on the stack.
 */
function replaceFrom<Name extends StackRouteName>(
  from: StackRouteName,
  name: Name,
  params?: StackParamList[Name],
): boolean {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState() as StackStateLike | undefined;
  if (!state) return false;
  const next = stackReplacingFrom<{ name: string; params?: object }>(state, from, {
    name,
    params: params as object | undefined,
  });
  if (!next) return false;
  navigationRef.dispatch(CommonActions.reset(next as Parameters<typeof CommonActions.reset>[0]));
  return true;
}

function goBack(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

export const RootNavigation = {
  navigationRef,
  routeNameRef,
  navigate,
  reset,
  replace,
  replaceFrom,
  getCurrentRoute,
  goBack,
};
