/**
 * Gathers the scene's name, screen and workers for import elsewhere.
 */
export const SCENE_NAME = 'pre-fendle-chat';

export { default as Screen } from './screen';
export { default as workers } from './workers';
