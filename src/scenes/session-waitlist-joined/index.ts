/**
 * Gathers the scene's name, actions, screen and workers for importers.
 */
export const SCENE_NAME = 'session-waitlist-joined';

export { ALLOW_ACCESS, BACK_PRESSED, allowAccess, backPressed } from './actions';
export { default as Screen } from './screen';
export { default as workers } from './workers';
