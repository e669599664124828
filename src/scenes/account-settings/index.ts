/**
 * Exposes the settings scene's name, its screen and its workers.
 */
export const SCENE_NAME = 'account-settings';

export { default as Screen } from './screen';
export { default as workers } from './workers';
