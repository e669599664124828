/**
 * Gathers what the rest of the app takes from the navigation service: the imperative handle, route
 * names and values, modal and theme settings, the back action, screen-view analytics and the
 * workers. Internals such as the card interpolator stay out.
 */
export const SERVICE_NAME = 'navigation';

export { NAVIGATION_BACK, navigationBack } from './actions';
export { MODAL_OPTIONS } from './modal';
export { navigationStep } from './navigationStep';
export {
  RootNavigation,
  stackReplacingFrom,
  type CurrentRoute,
  type NavigationStateInput,
  type AppParamList,
  type RouteParams,
  type RouteValue,
  type ScreenRoute,
  type StackParamList,
  type StackRouteName,
  type TabParamList,
} from './RootNavigation';
export { ROUTES, type RouteName } from './route-names';
export {
  HOME_SCENE_NAME,
  homeRoute,
  mergeParams,
  type HomeRouteParams,
  type HomeRouteValue,
  type HomeTabName,
} from './routes';
export { NAVIGATION_THEME } from './theme';
export { useNavigationAnalytics } from './useNavigationAnalytics';
export { default as workers } from './workers';
