/**
 * Gathers the scene's name, screen and workers under one import.
 */
export const SCENE_NAME = 'chat-thread-settings';

export { default as Screen } from './screen';
export { default as workers } from './workers';
