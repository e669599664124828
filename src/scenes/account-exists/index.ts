/**
 * Gathers the scene's name, action, screen and sagas under one import path.
 */
export const SCENE_NAME = 'account-exists';

export { GO_TO_LOGIN, goToLogin } from './actions';
export { default as Screen } from './screen';
export { default as workers } from './workers';
