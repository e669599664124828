/**
 * Gathers the title edit scene's parts for import.
 */
export const SCENE_NAME = 'custom-fendle-title-edit';

export { default as Screen } from './screen';
export { default as workers } from './workers';
