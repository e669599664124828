/**
 * Gives the scene's name, its screen and its root saga one place to be imported from.
 */
export const SCENE_NAME = 'join-private-fendle';

export { default as Screen } from './screen';
export { default as workers } from './workers';
