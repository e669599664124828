export const SERVICE_NAME = 'navigation';

export { NAVIGATION_BACK, navigationBack } from './actions';
export { MODAL_OPTIONS } from './modal';
export {
  RootNavigation,
  type CurrentRoute,
  type NavigationStateInput,
  type RouteParams,
  type RouteValue,
} from './RootNavigation';
export { HOME_SCENE_NAME, homeRoute, mergeParams, type HomeRouteParams, type HomeRouteValue } from './routes';
export { NAVIGATION_THEME } from './theme';
export { useNavigationAnalytics } from './useNavigationAnalytics';
export { default as workers } from './workers';
