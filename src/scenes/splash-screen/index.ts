export { SCENE_NAME } from './constants';

export { default as Screen, default as SplashScreen } from './screen';
export { useInitialNavigation } from './useInitialNavigation';
export { getInitialRoute, type InitialRoute, type InitialRouteInputs } from './getInitialRoute';
export { checkAccessGate, type AccessGate } from './checkAccessGate';
