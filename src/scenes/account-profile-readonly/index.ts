/**
 * Gathers the scene's name, screen and sagas for its importers.
 */
export const SCENE_NAME = 'account-profile-readonly';

export { default as Screen } from './screen';
export { default as workers } from './workers';
