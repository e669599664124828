import type { RouteParams, TabParamList } from './RootNavigation';
import { ROUTES } from './route-names';

export const HOME_SCENE_NAME = ROUTES.HOME;

export type HomeTabName = Extract<keyof TabParamList, string>;

export type HomeRouteParams = {
  screen: HomeTabName;
  params: RouteParams;
};

export type HomeRouteValue = {
  name: typeof HOME_SCENE_NAME;
  params: HomeRouteParams;
};

export function homeRoute(params: RouteParams = {}, screen: HomeTabName = ROUTES.DASHBOARD): HomeRouteValue {
  return { name: HOME_SCENE_NAME, params: { screen, params } };
}

// A notice may have to reach a tab inside the home route or a plain route; both carry it in `params`
// when they have one, so it lands where the receiving screen reads it.
export function mergeParams<T extends RouteParams>(target: T, extra: RouteParams): T {
  const nested = target.params;
  if (nested !== undefined && typeof nested === 'object' && nested !== null && !Array.isArray(nested)) {
    return { ...target, params: { ...(nested as RouteParams), ...extra } };
  }
  return { ...target, ...extra };
}
