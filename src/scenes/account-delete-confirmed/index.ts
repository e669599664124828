/**
 * Gathers the scene's name, screen and sagas under one import path.
 */
export const SCENE_NAME = 'account-delete-confirmed';

export { default as Screen } from './screen';
export { default as workers } from './workers';
