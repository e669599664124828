/**
 * Gathers the scene's name, screen and sagas under one import path.
 */
export const SCENE_NAME = 'account-profile-photo';

export { default as Screen } from './screen';
export { default as workers } from './workers';
