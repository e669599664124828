/**
 * Gathers the scene's name, action, screen and workers for import elsewhere.
 */
export const SCENE_NAME = 'session-signing-in';

export { SIGNED_IN, signedIn } from './actions';
export { default as Screen } from './screen';
export { default as workers } from './workers';
