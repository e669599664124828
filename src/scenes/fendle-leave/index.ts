/**
 * Brings the scene's route name, screen and workers together for import.
 */
export const SCENE_NAME = 'fendle-leave';

export { default as Screen } from './screen';
export { default as workers } from './workers';
