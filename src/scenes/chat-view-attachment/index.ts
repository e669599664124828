/**
 * Gathers the scene's name, screen and workers for one import.
 */
export const SCENE_NAME = 'chat-view-attachment';

export { default as Screen } from './screen';
export { default as workers } from './workers';
