/**
 * Gives the scene's name, screen and root saga one import path.
 */
export const SCENE_NAME = 'fendle-tasks-update';

export { default as Screen } from './screen';
export { default as workers } from './workers';
