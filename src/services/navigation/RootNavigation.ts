import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';

export type RouteParams = Record<string, unknown>;

export interface RouteValue {
  name: string;
  params?: RouteParams;
}

export interface NavigationStateInput {
  index: number;
  routes: RouteValue[];
}

export interface CurrentRoute {
  name: string;
  params?: object;
}

const navigationRef = createNavigationContainerRef<ParamListBase>();

// Name of the route last reported as a screen view.
const routeNameRef: { current: string | undefined } = { current: undefined };

// Workers and listeners may run before the container mounts (start-up, links during the loading
// view); such calls are dropped rather than queued, because the splash screen decides the first route.
function navigate(name: string, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

function reset(state: NavigationStateInput): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset(state));
}

function replace(name: string, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

function getCurrentRoute(): CurrentRoute | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : undefined;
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
  getCurrentRoute,
  goBack,
};
