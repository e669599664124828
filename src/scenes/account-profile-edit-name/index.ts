/**
 * Gathers the scene's name, screen and sagas under one import path.
 */
export const SCENE_NAME = 'account-profile-edit-name';

export { default as Screen } from './screen';
export { default as workers } from './workers';
