/**
 * Gathers the create scene's route name, screen and sagas for import.
 */
export const SCENE_NAME = 'custom-fendle-create';

export { default as Screen } from './screen';
export { default as workers } from './workers';
