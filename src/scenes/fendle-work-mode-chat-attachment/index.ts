/**
 * Gives the scene's name, screen and root saga one import path.
 */
export const SCENE_NAME = 'fendle-work-mode-chat-attachment';

export { default as Screen } from './screen';
export { default as workers } from './workers';
