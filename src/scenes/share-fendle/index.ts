/**
 * Gathers the scene's name, screen and workers for importers.
 */
export const SCENE_NAME = 'share-fendle';

export { default as Screen } from './screen';
export { default as workers } from './workers';
