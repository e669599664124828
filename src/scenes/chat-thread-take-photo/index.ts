/**
 * Gathers the camera scene's name, screen and workers for import.
 */
export const SCENE_NAME = 'chat-thread-take-photo';

export { default as Screen } from './screen';
export { default as workers } from './workers';
