/**
 * Gathers the scene's name, screen and workers under one import path.
 */
export const SCENE_NAME = 'fendle-work-mode';

export { default as Screen } from './screen';
export { default as workers } from './workers';
